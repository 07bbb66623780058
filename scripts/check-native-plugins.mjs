#!/usr/bin/env node
// npm run check:native: runs `cap sync`, then fails when the sync changed a
// tracked native file (what it writes belongs in a commit), when a native
// plugin that the platform adapters use is not installed or not synced into
// the Android and iOS projects, when the native projects break a store rule
// (scripts/store-rules.mjs), or when the built code uses what an engine of
// the browser list lacks (scripts/browser-targets.mjs), or when a plugin's
// Gradle file has what the Android build refuses (scripts/plugin-gradle-rules.mjs);
// it warns of a native part released more than 24 months ago.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { builtCodeProblems } from './browser-targets.mjs';
import { nativeFilesChangedBy } from './native-sync.mjs';
import { STALE_MONTHS, staleNativeParts, storeRuleProblems } from './store-rules.mjs';
import { appCompileSdk, pluginGradleProblems, syncedAndroidPlugins } from './plugin-gradle-rules.mjs';

const changed = nativeFilesChangedBy(() => {
  const { status } = spawnSync(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', 'sync'], { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
});

/** The app's code: its adapters (every file but the tests and the fakes) are what may import a native plugin. */
const APP_DIR = 'src/app';
/** Cordova plugins are reached through globals, not imports: the global, the package, its native feature. */
const CORDOVA_PLUGINS = [
  ['sqlitePlugin', 'cordova-sqlite-storage', 'SQLitePlugin'],
];
/** What `npx cap sync` writes: Capacitor plugins by path, Cordova plugins by feature. */
const SYNCED = {
  android: { capacitor: 'android/capacitor.settings.gradle', cordova: 'android/app/src/main/res/xml/config.xml' },
  ios: { capacitor: 'ios/App/CapApp-SPM/Package.swift', cordova: 'ios/App/App/config.xml' },
};
const NATIVE_PACKAGE = /^(@capacitor\/(?!core$|cli$)[\w-]+|@capacitor-firebase\/[\w-]+|@capacitor-community\/[\w-]+|capacitor-[\w-]+)$/;

const used = new Set();
const features = new Map();
for (const file of readdirSync(APP_DIR, { recursive: true })) {
  if (!String(file).endsWith('.ts') || String(file).endsWith('.spec.ts') || String(file).includes('fake')) continue;
  const source = readFileSync(join(APP_DIR, String(file)), 'utf8');
  // Imported at start (from '...') or when first used (import('...')).
  for (const [, name] of source.matchAll(/(?:from |import\()'([^']+)'/g)) if (NATIVE_PACKAGE.test(name)) used.add(name);
  for (const [global, name, feature] of CORDOVA_PLUGINS) {
    if (source.includes(global)) {
      used.add(name);
      features.set(name, feature);
    }
  }
}

const dependencies = JSON.parse(readFileSync('package.json', 'utf8')).dependencies ?? {};
const problems = [];
for (const name of used) {
  if (!dependencies[name]) problems.push(`${name} is used but not a dependency in package.json`);
  else if (!existsSync(join('node_modules', name, 'package.json'))) problems.push(`${name} is not installed`);
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
for (const [platform, files] of Object.entries(SYNCED)) {
  const capacitor = read(files.capacitor);
  const cordova = read(files.cordova);
  for (const name of used) {
    const synced = features.has(name)
      ? cordova.includes(`<feature name="${features.get(name)}"`)
      : capacitor.includes(`node_modules/${name}`);
    if (!synced) problems.push(`${name} is not synced into ${platform} (run npx cap sync)`);
  }
}

problems.push(...changed.map((file) => `${file} was changed by cap sync: commit what it writes`));
problems.push(...storeRuleProblems());
// What the Android build would refuse in a plugin's own Gradle file.
const compileSdk = appCompileSdk(read('android/variables.gradle'));
for (const [, dir] of syncedAndroidPlugins(read('android/capacitor.settings.gradle'))) {
  problems.push(...pluginGradleProblems(read(`${dir}/build.gradle`), `${dir}/build.gradle`, compileSdk));
}
problems.push(...builtCodeProblems('www'));

// A warning only: the day a release turns old is no fault of the change under test.
for (const { plugin, version, released } of staleNativeParts(readFileSync('docs/phone-builds.md', 'utf8'), new Date())) {
  console.warn(`native plugins: warning: ${plugin} ${version} was last released on ${released}, over ${STALE_MONTHS} months ago`);
}

if (problems.length) {
  console.error(problems.map((p) => `native plugins: ${p}`).join('\n'));
  process.exit(1);
}
console.log(`native plugins: all ${used.size} used plugins installed and synced (${[...used].sort().join(', ')})`);
