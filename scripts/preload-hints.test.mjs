// node --test: the built page hints the files of the screen at its address, under its own security policy.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { test } from 'node:test';
import assert from 'node:assert/strict';

/** A build as the bundler writes one: Home, a screen with a shared chunk, one whose loader has a name and data. */
function build() {
  const dir = mkdtempSync(join(tmpdir(), 'vexa-hints-'));
  // The list reaches chunk-deeper.js only through chunk-shared.js, and the tips route names its
  // loader as a variable declared ahead of the routes, beside data with braces of its own. The
  // policy already holds one hash, which has to survive.
  const files = {
    'index.html': `<html><head><base href="/"><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'sha256-x='"><script src="main-A.js" type="module"></script></head></html>`,
    'main-A.js': [
      'var Xo=()=>import(`./chunk-tips.js`).then(e=>e.TipsPage);',
      'var routes=[{path:``,redirectTo:`home`,pathMatch:`full`},',
      '{path:`home`,title:`Startpagina`,loadComponent:()=>import(`./chunk-home.js`).then(e=>e.HomePage)},',
      '{path:`blacklist`,title:`Zwarte lijst`,loadComponent:()=>import(`./chunk-list.js`).then(e=>e.BlacklistPage)},',
      '{path:`tips`,data:{colour:`green`},loadComponent:Xo}];',
    ].join(''),
    'chunk-home.js': 'import{a}from"./main-A.js";',
    'chunk-list.js': 'import{a}from"./main-A.js";import"./chunk-shared.js";',
    'chunk-shared.js': 'import"./chunk-deeper.js";',
    'chunk-deeper.js': '',
    'chunk-tips.js': 'import"./chunk-shared.js";',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // The path is relative, so the tests must run from the project root. The script rewrites
  // index.html in place, which is why the page is read back only after a zero exit.
  const run = spawnSync(process.execPath, ['scripts/preload-hints.mjs', dir], { encoding: 'utf8' });
  assert.equal(run.status, 0, run.stderr);
  return readFileSync(join(dir, 'index.html'), 'utf8');
}

/** The files the page hints when opened at `path`. */
function hinted(page, path) {
  // Only a tag without attributes matches, so the main file's tag is passed over.
  const script = /<script>(.*?)<\/script>/.exec(page)[1];
  // Created out here, not in the new context, because strict deepEqual also compares prototypes.
  const links = [];
  const document = { createElement: () => ({}), head: { appendChild: (link) => links.push(link.href) } };
  // Besides the language's own objects the script sees just these two globals; reaching for
  // another throws and fails the test. The href is recorded at the append, so it has to be set
  // before.
  runInNewContext(script, { document, location: { pathname: path } });
  return links;
}

test('each address hints its screen and what that imports, never the main file or another screen', () => {
  const page = build();
  assert.deepEqual(hinted(page, '/blacklist'), ['chunk-list.js', 'chunk-shared.js', 'chunk-deeper.js']);
  assert.deepEqual(hinted(page, '/tips'), ['chunk-tips.js', 'chunk-shared.js', 'chunk-deeper.js']);
  // The empty path redirects to home, whose chunk imports nothing but the main file, so one hint
  // remains.
  assert.deepEqual(hinted(page, '/'), ['chunk-home.js']);
  assert.deepEqual(hinted(page, '/onbekend'), []);
});

test('the page\'s security policy allows its scripts by their hashes: the hints first, then the start of the main file', () => {
  const page = build();
  const [hints, start] = [...page.matchAll(/<script>(.*?)<\/script>/g)].map(([, script]) => script);
  const hash = (script) => createHash('sha256').update(script).digest('base64').replace(/[+/]/g, '\\$&');
  assert.match(page, new RegExp(`script-src 'self' 'sha256-${hash(hints)}' 'sha256-${hash(start)}' 'sha256-x='`));
  // Fetched only when the starter runs it: with the files local a preload would land in the warning's first frame.
  assert.ok(!page.includes('href="main-A.js"'));
});

/** Runs the page's starter of the main file with `feed` as the early reply; what it added, and its frames and timers. */
function runStarter(page, feed) {
  const start = [...page.matchAll(/<script>(.*?)<\/script>/g)][1][1];
  const added = [];
  const frames = [];
  const timers = [];
  const document = { createElement: () => ({}), body: { appendChild: (script) => added.push(script) } };
  const window = { vexaEarlyReplies: feed && { 'blacklist.get': feed } };
  runInNewContext(start, { window, document, requestAnimationFrame: (frame) => frames.push(frame), setTimeout: (run, ms) => timers.push({ run, ms }) });
  return { added, frames, timers };
}

test('the main file is preloaded, and started once the early reply of the feed has had its frame', async () => {
  const page = build();
  assert.doesNotMatch(page, /<script src="main-A.js"/);
  let answer;
  const { added, frames, timers } = runStarter(page, new Promise((resolve) => (answer = resolve)));
  await Promise.resolve();
  assert.deepEqual(frames, []);
  answer([]);
  await new Promise((resolve) => setImmediate(resolve));
  frames[0]();
  timers.find(({ ms }) => ms === undefined).run();
  assert.deepEqual(added, [{ type: 'module', src: 'main-A.js' }]);
  // Once only, when the quarter of a second is up too.
  timers.find(({ ms }) => ms === 250).run();
  assert.equal(added.length, 1);
});

test('a slow early reply holds the main file a quarter of a second at most; without one it waits for a frame', () => {
  const page = build();
  const slow = runStarter(page, new Promise(() => undefined));
  slow.timers.find(({ ms }) => ms === 250).run();
  assert.deepEqual(slow.added, [{ type: 'module', src: 'main-A.js' }]);
  const none = runStarter(page, undefined);
  none.frames[0]();
  none.timers.find(({ ms }) => ms === undefined).run();
  assert.deepEqual(none.added, [{ type: 'module', src: 'main-A.js' }]);
});
