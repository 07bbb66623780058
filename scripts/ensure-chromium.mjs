// The browser tests run on the system's chromium (the engine walk on its
// WebKit and Firefox too). On a fresh Debian machine run as root this installs
// Debian's packages; anywhere else it says how.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The system's chromium: CHROME_PATH when set, else the first on PATH; undefined when there is none. */
export function chromiumPath() {
  if (process.env.CHROME_PATH) return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : undefined;
  for (const name of NAMES) {
    const which = spawnSync('which', [name], { encoding: 'utf8' });
    if (which.status === 0) return which.stdout.trim();
  }
  return undefined;
}

/**
 * Installs Debian's `packages` (what the tests need of the system) where this
 * runs as root on Debian; anywhere else it says what to install and stops.
 */
export function installDebianPackages(packages, missing) {
  const root = process.getuid?.() === 0;
  if (!root || !existsSync('/etc/debian_version')) {
    console.error(`${missing} Install it (on Debian: sudo apt-get update && sudo apt-get install -y ${packages.join(' ')}).`);
    process.exit(1);
  }
  console.log(`${missing} Installing Debian's ${packages.join(', ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env });
}

export function ensureChromium() {
  if (chromiumPath()) return;
  installDebianPackages(['chromium'], 'No chromium found for the browser tests (or set CHROME_PATH).');
}
