/*
 * Checks the text functions under the subtitle tracks on playlists written out here, so nothing is
 * fetched: choosing renditions from a master playlist, listing a media playlist's segments, and
 * joining their texts.
 */
import { joinedWebVtt, segments, subtitleRenditions } from './hls-subtitles';

const BASE = 'https://video.example/video/vexa-uitleg.m3u8';

describe('HLS subtitles', () => {
  it('reads the subtitle renditions of a master playlist, and only those', () => {
    // The audio line has a URI too, so only its TYPE keeps it out. The comma in "English, too"
    // must not end the quoted name, and its absolute address must not take on `BASE`.
    const master = [
      '#EXTM3U',
      '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="geluid",NAME="Geluid",URI="geluid.m3u8"',
      '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="ondertitels",NAME="Nederlands",LANGUAGE="nl",DEFAULT=YES,AUTOSELECT=YES,URI="vexa-uitleg/ondertitels-nl.m3u8"',
      '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="ondertitels",NAME="English, too",LANGUAGE="en",URI="https://elders.example/en.m3u8"',
      '#EXT-X-STREAM-INF:BANDWIDTH=400000,SUBTITLES="ondertitels"',
      'vexa-uitleg/media.m3u8',
    ].join('\n');
    expect(subtitleRenditions(master, BASE)).toEqual([
      { label: 'Nederlands', language: 'nl', isDefault: true, url: 'https://video.example/video/vexa-uitleg/ondertitels-nl.m3u8' },
      { label: 'English, too', language: 'en', isDefault: false, url: 'https://elders.example/en.m3u8' },
    ]);
    expect(subtitleRenditions('#EXTM3U\n#EXTINF:2.0,\nseg0.ts', BASE)).toEqual([]);
  });

  it('reads the segments of a media playlist and joins WebVTT parts under one header', () => {
    const playlist = '#EXTM3U\n#EXT-X-TARGETDURATION:4\n#EXTINF:4.0,\ndeel-1.vtt\n\n#EXTINF:4.0,\ndeel-2.vtt\n#EXT-X-ENDLIST\n';
    expect(segments(playlist, 'https://video.example/video/vexa-uitleg/ondertitels-nl.m3u8')).toEqual([
      'https://video.example/video/vexa-uitleg/deel-1.vtt',
      'https://video.example/video/vexa-uitleg/deel-2.vtt',
    ]);
    // The second part opens with a byte order mark and a header with text after it; both go, and
    // the cues are parted by one blank line.
    expect(joinedWebVtt(['WEBVTT\n\n00:00.000 --> 00:02.000\nEen', '\uFEFFWEBVTT - deel 2\n\n00:02.000 --> 00:04.000\nTwee\n'])).toBe(
      'WEBVTT\n\n00:00.000 --> 00:02.000\nEen\n\n00:02.000 --> 00:04.000\nTwee\n',
    );
  });
});
