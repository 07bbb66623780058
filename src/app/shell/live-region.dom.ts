import type { LiveRegion } from './live-region';
import { dutchParts } from '../text/dutch-parts';

export class DomLiveRegion implements LiveRegion {
  say(text: string, dutchNames: readonly string[] = []): void {
    const region = document.getElementById('status-said');
    if (!region) return;
    // The content's names as Dutch, in the app's words of whatever language.
    const parts = dutchParts(text, dutchNames);
    const marked = [...region.querySelectorAll('span[lang="nl"]')].map((name) => name.textContent);
    // The same words with the same names marked: a live region speaks on any change, so none is made.
    if (region.textContent === text && marked.join('\n') === parts.filter((part) => part.dutch).map((part) => part.text).join('\n')) return;
    region.replaceChildren(
      ...parts.map((part) => {
        if (!part.dutch) return document.createTextNode(part.text);
        const name = document.createElement('span');
        name.lang = 'nl';
        name.textContent = part.text;
        return name;
      }),
    );
  }
}
