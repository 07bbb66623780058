/**
 * Direction overrides and isolates, and the zero-width characters: in a name
 * they can make a tile read backwards, or hide and join text unseen.
 */
const BIDI_CONTROLS = /[\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

/** Call it on decoded text: a control written as a character reference ("&#x202E;") is one only after decoding. */
export function stripBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
