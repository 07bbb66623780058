// node --test: the browser tests' arguments that name files, which alone skip the engine walk.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { namedTestFiles } from './test-files.mjs';

// Each row pairs arguments with the files expected back. With `-g offline --project phone
// --workers 2 -x`, three options swallow the word after them and `-x` stands alone, leaving none.
// After `--` even a name that starts with a dash counts.
test('only file arguments count as named test files, not options or their values', () => {
  for (const [args, files] of [
    [[], []],
    [['--reporter=line'], []],
    [['--reporter', 'line'], []],
    [['-g', 'offline', '--project', 'phone', '--workers', '2', '-x'], []],
    [['--update-snapshots', '--headed'], []],
    [['e2e/home.spec.ts'], ['e2e/home.spec.ts']],
    [['--reporter', 'line', 'e2e/home.spec.ts:12', 'offline'], ['e2e/home.spec.ts:12', 'offline']],
    [['--', '-odd-name.spec.ts'], ['-odd-name.spec.ts']],
  ]) {
    assert.deepEqual(namedTestFiles(args), files, args.join(' '));
  }
});
