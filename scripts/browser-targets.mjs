// The built code must run in every engine of .browserslistrc (the phones'
// oldest web views among them): es-check reads the list and names each
// language feature or built-in that one of them lacks.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const ES_CHECK = fileURLToPath(new URL('../node_modules/es-check/lib/cli/index.js', import.meta.url));

/** What the JavaScript files under `dir` use beyond the browser list, as lines; none when all run. */
export function builtCodeProblems(dir, root = '.') {
  const { status, stdout, stderr } = spawnSync(process.execPath, [ES_CHECK, 'checkBrowser', `${dir}/**/*.js`, '--module', '--checkFeatures'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (status === 0) return [];
  const found = `${stdout}\n${stderr}`.match(/Unsupported features detected: [^\n]*|erroring file: [^\n]*/g) ?? [`es-check failed (${status})`];
  return [...new Set(found)].map((line) => `${dir}: ${line}`);
}
