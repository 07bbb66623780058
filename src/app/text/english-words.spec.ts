/*
 * Checks that englishGloss translates a value only when it knows each word in it: "Blauw met
 * stippen" gives undefined because of its last word.
 */
import { englishGloss } from './english-words';

describe('englishGloss', () => {
  it.each([
    ['Blauw', 'blue'],
    ['Roze/wit', 'pink/white'],
    ['<b>Rode</b> pil met gele stippen', undefined],
    ['Rode pil met gele', 'red pill with yellow'],
    ['XTC', 'ecstasy'],
    ['lichtblauw en grijs', 'light blue and grey'],
    ['MDMA', undefined],
    ['Blauw met stippen', undefined],
    ['', undefined],
  ])('%j in English is %j', (dutch, english) => {
    expect(englishGloss(dutch)).toBe(english);
  });
});
