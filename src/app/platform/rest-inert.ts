/**
 * Makes the whole page but `kept` inert, out of reach of Tab and of screen
 * readers, for as long as a dialog is open; live regions stay, so that a
 * warning is still heard. Returns what undoes it.
 */
export function makeRestInert(kept: Element): () => void {
  const made: HTMLElement[] = [];
  for (let node = kept; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      if (sibling.matches('[aria-live], script, style, link')) continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return () => made.forEach((element) => (element.inert = false));
}
