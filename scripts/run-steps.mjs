// Node scripts run in turn, as the build, the browser tests and npm start
// chain them: the first that fails ends the process with its exit code.
import { spawnSync } from 'node:child_process';

/** What every build and the dev server need first: the type faces and the files that name the deployment's hosts. */
export const PREPARE = [['scripts/galano-faces.mjs'], ['scripts/deployment-files.mjs']];

export function runSteps(steps) {
  const env = { ...process.env, NG_CLI_ANALYTICS: 'false' };
  for (const args of steps) {
    const { status } = spawnSync(process.execPath, args, { stdio: 'inherit', env });
    if (status !== 0) process.exit(status ?? 1);
  }
}
