// The Node the project runs on. A machine whose own Node is older than
// package.json's `engines` asks (Debian's is 20) gets Node 24 once, into
// .tools/node, from the npm registry's "node" package, which carries the binary.
// Runs on any Node from 18 on: it is what an older one starts.
//   node scripts/project-node.mjs             prints the folder to put first on PATH (nothing when the running Node will do)
//   node scripts/project-node.mjs --require   fails with one line that says how to run the npm script under it, on an older Node
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TOOLS = join(ROOT, '.tools', 'node');
const BIN = join(TOOLS, 'node_modules', '.bin');
const FETCHED = 'node@24';

const numbers = (version) => version.replace(/^v/, '').split('.').map(Number);

/** Whether `version` ("22.22.3") meets a range of `engines`' forms: "^22.22.3 || ^24.15.0 || >=26". */
export function satisfies(version, range) {
  const [major, minor, patch] = numbers(version);
  const atLeast = (wanted) => {
    const [a = 0, b = 0, c = 0] = numbers(wanted);
    return major !== a ? major > a : minor !== b ? minor > b : patch >= c;
  };
  return range.split('||').some((part) => {
    const comparator = part.trim();
    if (comparator.startsWith('^')) return numbers(comparator.slice(1))[0] === major && atLeast(comparator.slice(1));
    if (comparator.startsWith('>=')) return atLeast(comparator.slice(2));
    throw new Error(`engines: a range this script does not read: "${comparator}"`);
  });
}

export const engines = () => JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).engines.node;

const NODE = join(BIN, process.platform === 'win32' ? 'node.cmd' : 'node');

/**
 * Undefined when the running Node meets `engines`; else makes sure one that does is in BIN (fetching it when
 * missing) and gives the one line that says so.
 */
function projectNode() {
  const range = engines();
  if (satisfies(process.versions.node, range)) return undefined;
  const why = `this machine's Node ${process.versions.node} is older than the project's (${range})`;
  const kept = existsSync(NODE) && spawnSync(NODE, ['--version'], { encoding: 'utf8' }).stdout.trim();
  if (kept && satisfies(kept, range)) return `Running under Node ${kept.replace(/^v/, '')} from .tools/node: ${why}`;
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const install = ['install', '--prefix', TOOLS, '--no-audit', '--no-fund', '--no-save', '--loglevel=error', FETCHED];
  const { status } = spawnSync(npm, install, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (status !== 0) throw new Error(`npm install ${FETCHED} failed`);
  return `Fetched ${FETCHED} into .tools/node once and running under it: ${why}`;
}

/**
 * Runs the calling script again under the project's Node, when the running one is older, and exits with its
 * code (a signal to this process goes on to it); otherwise resolves and the script goes on.
 */
export async function rerunUnderProjectNode(scriptUrl) {
  const says = projectNode();
  if (!says) return;
  console.error(says);
  const env = { ...process.env, PATH: `${BIN}${delimiter}${process.env.PATH ?? ''}` };
  const child = spawn(NODE, [fileURLToPath(scriptUrl), ...process.argv.slice(2)], { stdio: 'inherit', env });
  // An editor's stop button or a process manager signals this process alone: the script must end too.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => child.kill(signal));
  const [status, signal] = await once(child, 'exit');
  process.exit(status ?? (signal ? 1 : 0));
}

/** The one line for an npm script run on an older Node: how to run it under the project's. */
function requireProjectNode() {
  const range = engines();
  if (satisfies(process.versions.node, range)) return;
  const script = process.env.npm_lifecycle_event ?? '<script>';
  console.error(
    `npm run ${script} needs Node ${range}, not ${process.versions.node}: run PATH="$(node scripts/project-node.mjs):$PATH" npm run ${script} (it fetches Node 24 once), or npm start / npm test, which do so themselves`,
  );
  process.exit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv[2] === '--require') requireProjectNode();
  const says = projectNode();
  if (says) console.error(says);
  console.log(says ? BIN : '');
}
