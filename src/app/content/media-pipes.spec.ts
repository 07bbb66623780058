/*
 * Pins down the exact addresses of pictures and videos, which are joined from a configured base
 * and a name or key, so that a changed separator or size part shows up here.
 */
import { environment } from '../../environments/environment';
import { imageAddress } from './image-address';
import { VideoPipe } from './video.pipe';

describe('imageAddress', () => {
  const base = environment.imageEndpoint;

  // A third size is dropped: 99 never reaches the address.
  it.each([
    [[], `${base}news.jpg`],
    [[720], `${base}news.jpg&w=720`],
    [[720, 405], `${base}news.jpg&w=720&h=405`],
    [[720, 405, 99], `${base}news.jpg&w=720&h=405`],
  ])('with sizes %j gives %s', (sizes, expected) => {
    expect(imageAddress('news.jpg', sizes)).toBe(expected);
  });

  it('escapes nothing and adds no "?"', () => {
    expect(imageAddress('a b/c.jpg?x=1', [10])).toBe(`${base}a b/c.jpg?x=1&w=10`);
  });
});

describe('videoURL', () => {
  it('is the video base, the key and ".m3u8" with nothing between', () => {
    expect(new VideoPipe().transform('abc123')).toBe(`${environment.videoEndpoint}abc123.m3u8`);
  });
});
