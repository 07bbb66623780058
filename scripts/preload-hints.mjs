#!/usr/bin/env node
// After `ng build`: a script in the page that hints the files of the screen at
// the page's address (a push opens /vexa straight away), which the router
// would otherwise find one level of imports at a time, and the starter of the
// main file. The main file is fetched and run once the page has had the
// warning's first frame (or a quarter of a second on): a module script holds
// DOMContentLoaded, and WebKit paints nothing before that, so the host page's
// own view of the warning would wait for the app's code. It is not preloaded
// either: with the files local, as on phones, it would arrive during the
// warning's first frame, and WebKit handles a preloaded module as it comes (a
// frame 16 ms longer). Then it writes the service worker's manifest again,
// since it holds a hash of index.html, leaving the video player's library out
// of what the worker fetches at install.
//   node scripts/preload-hints.mjs [dir]
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'www';
const indexFile = join(dir, 'index.html');
let page = readFileSync(indexFile, 'utf8');
const main = /<script src="(main-[\w-]+\.js)" type="module">/.exec(page)?.[1];
if (!main) throw new Error(`${indexFile}: no main script`);

const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?"\.\/([\w-]+\.js)"/g;
/** Every file that `file` imports statically, directly or not, added to `found`. */
const walk = (file, found = new Set()) => {
  for (const [, imported] of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) {
    if (!found.has(imported)) {
      found.add(imported);
      walk(imported, found);
    }
  }
  return found;
};

// The route table as the bundler writes it (a route's data is an object of its own): a screen's loader inline, or a
// name given to it before.
const mainCode = readFileSync(join(dir, main), 'utf8');
const LOADER = /([\w$]+)=\(\)=>import\(`\.\/([\w-]+\.js)`\)/g;
const loaders = new Map([...mainCode.matchAll(LOADER)].map(([, name, file]) => [name, file]));
const ROUTE = /\{path:`([\w-]*)`(?:[^{}]|\{[^{}]*\})*?loadComponent:(?:\(\)=>import\(`\.\/([\w-]+\.js)`\)|([\w$]+)[,}])/g;
const screens = {};
for (const [, path, file, loader] of mainCode.matchAll(ROUTE)) {
  const screen = file ?? loaders.get(loader);
  if (!screen) continue;
  screens[path] = [screen, ...walk(screen)].filter((needed) => needed !== main);
}
if (!screens.home) throw new Error(`${main}: no route table found`);
// The address "/" shows Home.
screens[''] = screens.home;
const screenHints = `(function(screens){var files=screens[location.pathname.slice(1)];if(files)files.forEach(function(file){var link=document.createElement('link');link.rel='modulepreload';link.href=file;link.fetchPriority='low';document.head.appendChild(link)})})(${JSON.stringify(screens)})`;
// Once the early reply of the feed is on screen (its paint's frame), or at the latest a quarter of a second
// on (a slow reply, a page out of view that draws no frame): the app's evaluation would hold that paint.
const mainStart = `(function(){var started=false;function start(){if(started)return;started=true;var script=document.createElement('script');script.type='module';script.src=${JSON.stringify(main)};document.body.appendChild(script)}function afterFrame(){requestAnimationFrame(function(){setTimeout(start)})}var feed=window.vexaEarlyReplies&&window.vexaEarlyReplies['blacklist.get'];if(feed)feed.then(afterFrame,afterFrame);else afterFrame();setTimeout(start,250)})()`;
const hashOf = (code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
if (!/script-src 'self'/.test(page)) throw new Error(`${indexFile}: no script-src for the screen's hints`);
page = page
  .replace(/script-src 'self'/, `script-src 'self' ${hashOf(screenHints)} ${hashOf(mainStart)}`)
  .replace(`<script src="${main}" type="module"></script>`, `<script>${screenHints}</script><script>${mainStart}</script>`);
writeFileSync(indexFile, page);
console.log(`preload hints: the files of ${Object.keys(screens).length} addresses`);

if (existsSync(join(dir, 'ngsw.json'))) {
  const config = JSON.parse(readFileSync('src/generated/ngsw-config.json', 'utf8'));
  const shell = config.assetGroups.find((group) => group.name === 'shell');
  // hls.js, by one of its event names: the chunk only the video player imports.
  const videoLibrary = readdirSync(dir).filter((file) => file.endsWith('.js') && /["'`]hlsManifestLoading["'`]/.test(readFileSync(join(dir, file), 'utf8')));
  if (videoLibrary.length !== 1) throw new Error(`${dir}: expected one file of hls.js, found ${videoLibrary.length}`);
  shell.resources.files.push(...videoLibrary.map((file) => `!/${file}`));
  // The generator reads its configuration relative to the project.
  const built = 'src/generated/ngsw-config.built.json';
  writeFileSync(built, JSON.stringify(config, null, 2));
  const result = spawnSync(process.execPath, ['node_modules/@angular/service-worker/ngsw-config.js', dir, built, '/'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
