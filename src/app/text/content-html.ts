import { stripUnseenControls } from './unseen-controls';
import { appLog } from '../core/app-log';

/** Fragments above this size are cut at a tag boundary before it: parsing and laying out more could freeze the app. */
export const MAX_FRAGMENT_CHARS = 500_000;
/** Names longer than this are cut with "…" wherever they are shown: a name is a label, not a text. */
export const MAX_NAME_CHARS = 300;
/** Of a longer name only this much is decoded, so that a huge one costs no more than a short one. */
export const NAME_READ_CHARS = MAX_NAME_CHARS * 20;
/** Fragments nested deeper than this are shown as their text, for the same reason. */
export const MAX_FRAGMENT_DEPTH = 100;

/** What content markup may use: text structure, lists, links, emphasis, pictures and plain tables. */
const ALLOWED_ELEMENTS = new Set([
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'code', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'img', 'li', 'mark', 'ol', 'p', 'pre', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]);
const ALLOWED_ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
};
/** Left out with everything inside them; any other element not allowed gives way to its children. */
const DROPPED_ELEMENTS = new Set([
  'audio', 'base', 'button', 'canvas', 'datalist', 'embed', 'fieldset', 'form', 'frame', 'frameset', 'iframe',
  'input', 'label', 'link', 'math', 'meta', 'noscript', 'object', 'optgroup', 'option', 'output', 'script',
  'select', 'source', 'style', 'svg', 'template', 'textarea', 'track', 'video',
]);
const VOID_ELEMENTS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);

/** The deepest nesting of elements, read from the tags alone in one pass, without building a document. */
export function nestingDepth(html: string): number {
  let depth = 0;
  let deepest = 0;
  for (const [, closing, name, selfClosing] of html.matchAll(/<(\/?)([a-zA-Z][\w-]*)[^>]*?(\/?)>/g)) {
    const tag = name.toLowerCase();
    if (closing) depth = Math.max(0, depth - 1);
    else if (!selfClosing && !VOID_ELEMENTS.has(tag)) deepest = Math.max(deepest, ++depth);
  }
  return deepest;
}

/**
 * The text of a fragment, without parsing it as markup: scripts and styles
 * dropped with what is in them, other tags dropped, character references
 * decoded, then direction controls dropped.
 */
export function fragmentText(html: string): string {
  const text = html.includes('<') ? html.replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ').replace(/<[^>]*>/g, ' ') : html;
  // Without a character reference there is nothing to decode: most fields, and a long list's worth of elements saved.
  let decoded = text;
  if (text.includes('&')) {
    const decoder = document.createElement('textarea');
    decoder.innerHTML = text;
    decoded = decoder.value;
  }
  return stripUnseenControls(decoded).replace(/\s+/g, ' ').trim();
}

/** Of a name, what is read: its first `NAME_READ_CHARS`, without a tag cut in two at the end (it would show as text). */
function namePart(html: string): string {
  return html.length > NAME_READ_CHARS ? html.slice(0, NAME_READ_CHARS).replace(/<[^>]*$/, '') : html;
}

/**
 * A long name as the card's text shows it in full: what is read of it, ended
 * with "…" when there is more. Laying out a name of half a million letters
 * (one unbroken word) would freeze a phone.
 */
export function fullName(html: string): string {
  const part = namePart(html);
  return part === html ? html : `${part}…`;
}

/** Letters and digits between single spaces: what most names are, and their own text. */
const PLAIN_NAME = /^[A-Za-z0-9]+(?: [A-Za-z0-9]+)*$/;

/** A pill's name as text, cut to `MAX_NAME_CHARS` with "…" when it is longer (`cut`). */
export function shortName(html: string): { text: string; cut: boolean } {
  // A long list's worth of names is read for its search: the usual one needs none of the passes below.
  if (html.length <= MAX_NAME_CHARS && PLAIN_NAME.test(html)) return { text: html, cut: false };
  const read = namePart(html);
  const text = fragmentText(read);
  if (text.length <= MAX_NAME_CHARS && read === html) return { text, cut: false };
  return { text: `${text.slice(0, MAX_NAME_CHARS - 1).trimEnd()}…`, cut: true };
}

/** A pill's name as it is shown wherever it labels something: its text, cut to `MAX_NAME_CHARS` with "…". */
export const nameText = (html: string): string => shortName(html).text;

export const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Plain text as paragraphs of about `size` characters, so that only those on screen need laying out. */
function textParagraphs(text: string, size = 2000): string {
  const paragraphs: string[] = [];
  for (let start = 0; start < text.length; ) {
    let end = Math.min(start + size, text.length);
    const space = end < text.length ? text.lastIndexOf(' ', end) : -1;
    if (space > start) end = space;
    paragraphs.push(`<p class="fragment-text">${escapeHtml(text.slice(start, end).trim())}</p>`);
    start = end;
  }
  return paragraphs.join('');
}

/** A start tag, its quoted attribute values read whole (a ">" inside one does not end it). */
const START_TAG = /<[a-z](?:[^>"']|"[^"]*"|'[^']*')*>/gi;
/** An inline event handler inside a start tag: " onerror=", "/onload =". */
const INLINE_HANDLER = /([\s/"'])on([a-z]+\s*=)/gi;

/**
 * Inline handlers renamed before parsing: a parsed document, inert as it is,
 * still has the page's security policy report each one (script-src-attr).
 * The allow-list drops them either way; this only keeps the reports away.
 */
function withoutInlineHandlers(html: string): string {
  return html.replace(START_TAG, (tag) => tag.replace(INLINE_HANDLER, '$1data-dropped-on$2'));
}

/** The start of a fragment too large to show whole, cut where a tag begins, so that its links and structure stay. */
function cutAtTag(html: string): string {
  const tagStart = html.lastIndexOf('<', MAX_FRAGMENT_CHARS);
  return html.slice(0, tagStart > 0 ? tagStart : MAX_FRAGMENT_CHARS);
}

/**
 * Content markup reduced to the allow-list, as markup text. A fragment too
 * large is cut to its start; one too deep becomes its escaped plain text;
 * both with a warning.
 */
export function allowListedHtml(html: string): string {
  if (html.length > MAX_FRAGMENT_CHARS) {
    appLog.warn(`content fragment cut to its first ${MAX_FRAGMENT_CHARS} characters (${html.length} characters)`);
    html = cutAtTag(html);
  }
  if (nestingDepth(html) > MAX_FRAGMENT_DEPTH) {
    appLog.warn(`content fragment shown as plain text (${html.length} characters)`);
    return textParagraphs(fragmentText(html));
  }
  // A parsed document of its own is inert: nothing in it loads or runs.
  const body = new DOMParser().parseFromString(withoutInlineHandlers(html), 'text/html').body;
  cleanChildren(body);
  return body.innerHTML;
}

function cleanChildren(parent: Element): void {
  for (const child of Array.from(parent.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      // Decoded by the parser by now, so a control written as a reference goes too.
      child.textContent = stripUnseenControls(child.textContent ?? '');
      continue;
    }
    if (child.nodeType !== Node.ELEMENT_NODE) {
      child.remove();
      continue;
    }
    const element = child as Element;
    const tag = element.localName;
    if (DROPPED_ELEMENTS.has(tag)) {
      element.remove();
      continue;
    }
    cleanChildren(element);
    if (!ALLOWED_ELEMENTS.has(tag)) {
      element.replaceWith(...Array.from(element.childNodes));
      continue;
    }
    const allowed = ALLOWED_ATTRIBUTES[tag] ?? [];
    for (const { name, value } of Array.from(element.attributes)) {
      if (!allowed.includes(name)) element.removeAttribute(name);
      // Read aloud and shown as tooltips: no direction controls there either.
      else if (name === 'alt' || name === 'title') element.setAttribute(name, stripUnseenControls(value));
    }
  }
}
