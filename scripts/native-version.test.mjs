// node --test: the build numbers both stores get from package.json's version and "nativeBuild".
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { nativeVersion } from './native-version.mjs';

for (const [version, build, code] of [
  ['1.0.0', undefined, 1_000_000],
  ['1.2.3', { base: 0, resubmission: 1 }, 1_020_301],
  // An app whose store listing already holds build 4,200,000: the base lifts the next release above it.
  ['1.0.1', { base: 4_200_000, resubmission: 0 }, 5_200_100],
  ['20.99.99', { base: 0, resubmission: 99 }, 20_999_999],
]) {
  test(`${version} with ${JSON.stringify(build)} is build ${code}`, () => assert.deepEqual(nativeVersion(version, build), { name: version, code }));
}

test('each release and each resubmission numbers higher than the one before', () => {
  const codes = [['1.0.0', 0], ['1.0.0', 1], ['1.0.1', 0], ['1.1.0', 0], ['2.0.0', 0]].map(([version, resubmission]) => nativeVersion(version, { resubmission }).code);
  assert.deepEqual(codes, [...codes].sort((a, b) => a - b));
  assert.equal(new Set(codes).size, codes.length);
});

for (const [version, build, message] of [
  ['1.100.0', {}, /minor and patch below 100/],
  ['1.0', {}, /not major.minor.patch/],
  ['1.0.0', { resubmission: 100 }, /resubmission 100 is not 0 to 99/],
  ['1.0.0', { base: -1 }, /base -1/],
  ['2100.0.1', {}, /above the 2100000000 that Google Play takes/],
]) {
  test(`refuses ${version} with ${JSON.stringify(build)}`, () => assert.throws(() => nativeVersion(version, build), message));
}
