// Which of Playwright's arguments name test files (or folders, or file:line),
// as opposed to options and their values: the engine walk is skipped only when
// some are named.

/** Playwright's options that take the next argument as their value (those whose value is optional take it only as `--name=value`). */
const WITH_VALUE = new Set([
  '--add-reporter', '--browser', '-c', '--config', '-g', '--grep', '-G', '--grep-invert', '--global-timeout',
  '-j', '--workers', '--last-failed-file', '--max-failures', '--output', '--project', '--repeat-each',
  '--reporter', '--retries', '--run-agents', '--shard', '--test-list', '--test-list-invert', '--timeout',
  '--trace', '--tsconfig', '--ui-host', '--ui-port', '--update-source-method',
]);

/** The arguments of `args` that name test files. */
export function namedTestFiles(args) {
  const files = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--') files.push(...args.slice(i + 1));
    if (arg === '--') break;
    if (!arg.startsWith('-')) files.push(arg);
    else if (WITH_VALUE.has(arg)) i++;
  }
  return files;
}
