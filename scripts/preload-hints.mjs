#!/usr/bin/env node
// After `ng build`: the builder writes preload hints for at most 10 initial
// files, the smallest ones, so the browser finds the large framework chunk
// only once main.js has arrived. This adds a hint for every file that main.js
// imports statically (directly or not), then writes the service worker's
// manifest again, since it holds a hash of index.html, leaving the video
// player's library out of what the worker fetches at install.
//   node scripts/preload-hints.mjs [dir]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'www';
const indexFile = join(dir, 'index.html');
let page = readFileSync(indexFile, 'utf8');
const main = /<script src="(main-[\w-]+\.js)" type="module">/.exec(page)?.[1];
if (!main) throw new Error(`${indexFile}: no main script`);

const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?"\.\/([\w-]+\.js)"/g;
const initial = new Set();
const walk = (file) => {
  for (const [, imported] of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) {
    if (!initial.has(imported)) {
      initial.add(imported);
      walk(imported);
    }
  }
};
walk(main);

const missing = [...initial].filter((file) => !page.includes(`href="${file}"`));
const hints = missing.map((file) => `<link rel="modulepreload" href="${file}" fetchpriority="low">`).join('');
page = page.replace(/(<script src="main-)/, `${hints}$1`);
writeFileSync(indexFile, page);
console.log(`preload hints: ${initial.size} initial files, ${missing.length} hints added`);

if (existsSync(join(dir, 'ngsw.json'))) {
  const config = JSON.parse(readFileSync('ngsw-config.json', 'utf8'));
  const shell = config.assetGroups.find((group) => group.name === 'shell');
  // hls.js, by one of its event names: the chunk only the video player imports.
  const videoLibrary = readdirSync(dir).filter((file) => file.endsWith('.js') && /["'`]hlsManifestLoading["'`]/.test(readFileSync(join(dir, file), 'utf8')));
  if (videoLibrary.length !== 1) throw new Error(`${dir}: expected one file of hls.js, found ${videoLibrary.length}`);
  shell.resources.files.push(...videoLibrary.map((file) => `!/${file}`));
  // The generator reads its configuration relative to the project.
  const built = 'src/generated/ngsw-config.json';
  writeFileSync(built, JSON.stringify(config, null, 2));
  const result = spawnSync(process.execPath, ['node_modules/@angular/service-worker/ngsw-config.js', dir, built, '/'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
