/**
 * What a text can hold without showing it: direction overrides and isolates,
 * the zero-width characters, and the control characters (C0 but tab and line
 * ends, DEL, C1). In a name they can make a tile read backwards, hide and join
 * text unseen, or leave a name that shows nothing.
 */
// eslint-disable-next-line no-control-regex -- matching control characters is this expression's purpose
const UNSEEN_CONTROLS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

/** Call it on decoded text: a control written as a character reference ("&#x202E;") is one only after decoding. */
export function stripUnseenControls(text: string): string {
  return text.replace(UNSEEN_CONTROLS, '');
}
