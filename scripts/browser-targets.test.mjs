// node --test: built code that uses what an engine of .browserslistrc lacks fails; code they all run passes.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { builtCodeProblems } from './browser-targets.mjs';

/**
 * Each call makes a fresh folder, so one test's code can't affect another's result; the file sits
 * a level down, where only the `**` in the checker's pattern reaches it.
 */
function builtFolder(code) {
  const dir = mkdtempSync(join(tmpdir(), 'built-'));
  mkdirSync(join(dir, 'chunks'));
  writeFileSync(join(dir, 'chunks', 'main.js'), code);
  return dir;
}

test('code that every engine of the list runs passes', () => {
  // An empty list means es-check exited with 0; any other status gives at least one line.
  assert.deepEqual(builtCodeProblems(builtFolder('export const pick = (list) => list.at(-1) ?? structuredClone({ a: 1 });')), []);
});

test('a built-in that iOS 17 lacks fails, named with the engines that lack it', () => {
  const problems = builtCodeProblems(builtFolder('export const later = Promise.try(() => 1);'));
  // Feature and engine must stand in the same problem line; a failure prints all lines found.
  assert.ok(problems.some((problem) => /PromiseTry \(.*safari_ios 17\.0 requires/.test(problem)), problems.join('\n'));
});
