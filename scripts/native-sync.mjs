// `cap sync` writes into the native projects, and what it writes is committed:
// the projects in the repository must be the ones that build. This runs an
// action (the sync) and names the tracked native files it changed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The tracked files under android/ and ios/ with a hash of what they hold now; none outside a git checkout. */
function trackedNativeFiles(root) {
  const { status, stdout } = spawnSync('git', ['ls-files', '--', 'android', 'ios'], { cwd: root, encoding: 'utf8' });
  if (status !== 0) return new Map();
  const hash = (file) => (existsSync(join(root, file)) ? createHash('sha1').update(readFileSync(join(root, file))).digest('hex') : 'gone');
  return new Map(stdout.split('\n').filter(Boolean).map((file) => [file, hash(file)]));
}

/** Runs `action` and returns the tracked native files whose content it changed. */
export function nativeFilesChangedBy(action, root = '.') {
  const before = trackedNativeFiles(root);
  action();
  const after = trackedNativeFiles(root);
  return [...before].filter(([file, hash]) => after.get(file) !== hash).map(([file]) => file);
}
