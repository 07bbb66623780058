/** A run of a text, and whether it is a Dutch name from the content (a pill's) inside the app's own words. */
export interface TextPart {
  text: string;
  dutch: boolean;
}

/**
 * `text` in runs, each of `names` found in it marked Dutch, so that a screen reader in an English app still
 * says "Blauwe Kroon" as Dutch. Longer names are found first; the runs joined give `text` back.
 */
export function dutchParts(text: string, names: readonly string[]): TextPart[] {
  const wanted = [...new Set(names.filter((name) => name.trim() !== ''))].sort((a, b) => b.length - a.length);
  const parts: TextPart[] = [];
  let rest = text;
  while (rest !== '') {
    const found = wanted
      .map((name) => ({ name, at: rest.indexOf(name) }))
      .filter(({ at }) => at >= 0)
      .sort((a, b) => a.at - b.at || b.name.length - a.name.length)[0];
    if (!found) {
      parts.push({ text: rest, dutch: false });
      break;
    }
    if (found.at > 0) parts.push({ text: rest.slice(0, found.at), dutch: false });
    parts.push({ text: found.name, dutch: true });
    rest = rest.slice(found.at + found.name.length);
  }
  return parts;
}
