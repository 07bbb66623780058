/*
 * Measures how long WebKit takes to show the "Blauwe Kroon" warning under small changes to the
 * page's HTML. Each measured variant is a temporary copy of `www` with a watcher script put into
 * its `index.html`, served on a port of its own. The watcher leaves its time on `window`, where
 * the driver polls for it. Paths are relative, so it must run from the folder that holds `www` and
 * `server`.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { webkitDriver } from './engine-drivers.mjs';
import { median, serve } from './bench-blacklist.mjs';
/**
 * Runs in the page, not in Node: `variant` pastes its source text into the HTML, so it may use
 * nothing from this module.
 */
function watchWarning() {
  const mark = () => {
    const shown = [...document.querySelectorAll('.warning')].some((e) => e.textContent.includes('Blauwe Kroon') && e.checkVisibility() && e.getBoundingClientRect().height > 0);
    if (shown) window.__warningPainted = performance.now(); else requestAnimationFrame(mark);
  };
  requestAnimationFrame(mark);
}
function variant(change) {
  const copy = mkdtempSync(join(tmpdir(), 'vexa-exp-'));
  cpSync('www', copy, { recursive: true });
  const index = join(copy, 'index.html');
  // The script goes right after the first matching tag, so watching starts before the page's own
  // styles and scripts.
  let html = readFileSync(index, 'utf8').replace(/<head>|<html[^>]*>/, (s) => `${s}<script>(${watchWarning})()</script>`);
  writeFileSync(index, change(html));
  return copy;
}
const variants = {
  app: (h) => h,
  nonBlockingCss: (h) => h.replace(/<link rel="stylesheet" href="(styles-[\w-]+\.css)"[^>]*>/, '<link rel="stylesheet" href="$1" media="print">'),
  noPreloads: (h) => h.replace(/<link rel="modulepreload"[^>]*>/g, ''),
  noInlineScripts: (h) => h,
};
const demo = spawn(process.execPath, ['server/demo-service.mjs', '--port', '3100'], { stdio: 'ignore' });
const dirs = Object.entries(variants).slice(0, 3).map(([name, change], i) => [name, variant(change), 4510 + i]);
const servers = dirs.map(([, dir, port]) => serve(dir, port));
await sleep(1000);
console.log(readFileSync(join(dirs[0][1], 'index.html'), 'utf8').length, 'bytes of html; css link:', /<link rel="stylesheet"[^>]*>/.exec(readFileSync('www/index.html', 'utf8'))?.[0]);
const results = Object.fromEntries(dirs.map(([name]) => [name, []]));
for (let run = 0; run < 5; run++) {
  // Variants take turns within a run, so a machine that slows down midway affects them all alike.
  for (const [name, , port] of dirs) {
    const driver = await webkitDriver({ width: 390, height: 844 });
    try {
      await driver.open(`http://localhost:${port}/`);
      let at = null;
      // Up to 100 polls with 100 ms between them; `at` stays null if the warning never shows.
      for (let t = 0; t < 100 && at === null; t++) { at = await driver.evaluate('return window.__warningPainted ?? null'); if (at === null) await sleep(100); }
      results[name].push(at);
    } finally { await driver.quit(); }
  }
}
for (const [name, values] of Object.entries(results)) console.log(name, Math.round(median(values)), values.map(Math.round).join(' '));
servers.forEach((s) => s.kill()); demo.kill(); process.exit(0);
