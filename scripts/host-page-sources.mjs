// What the host page (src/generated/index.html, scripts/deployment-files.mjs)
// is made from: the page itself, its early scripts (src/host-page/), and the
// app's sources they and Home's tiles import. npm start watches them.
import { watch } from 'node:fs';

const SOURCES = [['src', (file) => !file.startsWith('generated')]];

/** Calls `write` once a short while after the last change of a source; `close()` ends the watch. */
export function watchHostPageSources(write) {
  let timer;
  const changed = () => {
    clearTimeout(timer);
    timer = setTimeout(write, 300);
  };
  const watchers = SOURCES.map(([dir, counts]) => watch(dir, { recursive: true }, (_, file) => file && counts(file) && changed()));
  return {
    close() {
      clearTimeout(timer);
      watchers.forEach((watcher) => watcher.close());
    },
  };
}
