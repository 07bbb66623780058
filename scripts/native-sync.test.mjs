// node --test: a tracked native file that an action changes is named; untracked files and other folders are not.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { nativeFilesChangedBy } from './native-sync.mjs';

test('names the tracked native files the sync changed, and only those', () => {
  const root = mkdtempSync(join(tmpdir(), 'native-sync-'));
  for (const folder of ['android', 'ios', 'src']) mkdirSync(join(root, folder));
  for (const file of ['android/a.gradle', 'ios/b.plist', 'src/c.ts']) writeFileSync(join(root, file), 'before');
  const git = (...args) => spawnSync('git', args, { cwd: root, encoding: 'utf8' });
  git('init', '-q');
  // Staging is enough, with no commit: `git ls-files` reads the index. src/c.ts is staged too, so
  // only its folder can keep it out of the result.
  git('add', '.');
  const changed = nativeFilesChangedBy(() => {
    writeFileSync(join(root, 'android/a.gradle'), 'after');
    writeFileSync(join(root, 'src/c.ts'), 'after');
    // Created after `git add`, so neither listing holds it.
    writeFileSync(join(root, 'ios/new.json'), 'untracked');
  }, root);
  assert.deepEqual(changed, ['android/a.gradle']);
  // a.gradle still differs from its staged content here, yet nothing is named: the comparison is
  // between hashes taken just before and after the action, not with git's index.
  assert.deepEqual(nativeFilesChangedBy(() => undefined, root), []);
});
