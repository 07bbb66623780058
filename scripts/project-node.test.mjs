/*
 * Checks the range reader on a fixed range, on the one package.json holds and on a form it
 * rejects; the version table below follows `engines`, so the two change together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { engines, satisfies } from './project-node.mjs';

test('reads the engines range as npm does', () => {
  assert.equal(satisfies('22.22.3', '^22.22.3 || >=26'), true);
  // Patch 2 is below 3 and major 22 below 26, so neither alternative holds.
  assert.equal(satisfies('22.22.2', '^22.22.3 || >=26'), false);
});

test("the project's own range: Node 24.15 and 26 on", () => {
  const RANGE = engines();
  for (const [version, meets] of [
    ['20.20.2', false],
    ['22.22.3', false],
    ['v22.24.0', false],
    ['23.11.0', false],
    ['24.14.9', false],
    ['24.15.0', true],
    ['25.0.0', false],
    ['26.0.0', true],
    ['30.1.2', true],
  ]) assert.equal(satisfies(version, RANGE), meets, version);
});

test('refuses a range it cannot read rather than guess', () => {
  assert.throws(() => satisfies('22.22.3', '~22.22'), /does not read/);
});
