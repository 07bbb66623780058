/** What stays reachable beside a dialog: live regions, which must go on being heard, and the toolkit's own overlays (an alert the dialog raises). */
const STAYS = '[aria-live], ion-alert, ion-toast, script, style, link';

/**
 * Makes the whole page but `kept` inert, out of reach of Tab and of screen
 * readers, for as long as a dialog is open, parts that come while it is open
 * (the menu, loaded at idle) included. Returns what undoes it.
 */
export function makeRestInert(kept: Element): () => void {
  const made: HTMLElement[] = [];
  const makeInert = (element: Node) => {
    if (!(element instanceof HTMLElement) || element.inert || element.contains(kept) || element.matches(STAYS)) return;
    element.inert = true;
    made.push(element);
  };
  const later = new MutationObserver((changes) => changes.forEach((change) => change.addedNodes.forEach(makeInert)));
  for (let node = kept; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) makeInert(sibling);
    later.observe(node.parentElement, { childList: true });
  }
  return () => {
    later.disconnect();
    made.forEach((element) => (element.inert = false));
  };
}
