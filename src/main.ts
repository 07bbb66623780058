// The program's entry, kept tiny: on a phone the host page paints Home's
// warning tile from its early reply, and the app's code is evaluated only
// after that paint (or a short wait at most), so that evaluating it does not
// hold the warning back. The browser has fetched and compiled the code
// meanwhile (scripts/preload-hints.mjs).

/** However late the reply, the app starts after this long. */
const LONGEST_WAIT_MS = 300;

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
const hostPage = window as {
  vexaEarlyReplies?: Record<string, Promise<unknown> | undefined>;
  vexaStart?: { failed(reason: string): void };
};
const earlyFeed = hostPage.vexaEarlyReplies?.['blacklist.get'];
const painting = document.getElementById('prepaint') && earlyFeed;
const painted = painting
  ? Promise.race([earlyFeed.then(frame, frame), new Promise<void>((resolve) => setTimeout(resolve, LONGEST_WAIT_MS))])
  : Promise.resolve();

// Code that does not load is the host page's to recover from (scripts/early-recovery.js).
painted.then(() => import('./app/boot')).catch((error: unknown) => hostPage.vexaStart?.failed(String(error)));
