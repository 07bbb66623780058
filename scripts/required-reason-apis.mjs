// Apple's required-reason APIs in the native code the iOS app builds: every
// category one of them falls in must be declared with a reason in the app's
// privacy manifest, or in the manifest the code ships itself; an upload that
// misses one is rejected (ITMS-91053). The code read is the iOS sources of the
// Capacitor plugins the app's Swift package names and of the Cordova plugins
// (their plugin.xml), as `cap sync` builds them.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { cordovaPlugins } from './cordova-plugins.mjs';

/** Apple's list (the symbols that can be told from source), by category. */
export const REQUIRED_REASON_APIS = {
  NSPrivacyAccessedAPICategoryFileTimestamp: ['creationDate', 'modificationDate', 'fileModificationDate', 'contentModificationDateKey', 'creationDateKey', 'getattrlist', 'getattrlistbulk', 'fgetattrlist', 'getattrlistat', 'stat', 'fstat', 'fstatat', 'lstat'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['systemUptime', 'mach_absolute_time'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['volumeAvailableCapacityKey', 'volumeAvailableCapacityForImportantUsageKey', 'volumeAvailableCapacityForOpportunisticUsageKey', 'volumeTotalCapacityKey', 'systemFreeSize', 'systemSize', 'statfs', 'statvfs', 'fstatfs', 'fstatvfs'],
  NSPrivacyAccessedAPICategoryActiveKeyboards: ['activeInputModes'],
  NSPrivacyAccessedAPICategoryUserDefaults: ['UserDefaults', 'NSUserDefaults'],
};
const APP_MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';
const PACKAGE = 'ios/App/CapApp-SPM/Package.swift';
const SOURCE = /\.(swift|m|mm|c|cc|cpp|h)$/;

/** The categories a privacy manifest declares with at least one reason. */
export function declaredCategories(manifest) {
  const declared = new Set();
  for (const [, category, reasons] of manifest.matchAll(/<string>(NSPrivacyAccessedAPICategory\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g)) {
    if (/<string>[^<]+<\/string>/.test(reasons)) declared.add(category);
  }
  return declared;
}

/** The categories whose symbols a source text uses: a symbol counts as a whole word, not in a comment. */
export function usedCategories(source) {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const used = new Set();
  for (const [category, symbols] of Object.entries(REQUIRED_REASON_APIS)) {
    if (symbols.some((symbol) => new RegExp(`(?<![\\w$])${symbol}(?![\\w$])`).test(code))) used.add(category);
  }
  return used;
}

/** Every iOS source file under `dir`: Android's folder and nested packages aside. */
function sourcesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => SOURCE.test(file) && !file.split('/').some((part) => part === 'node_modules' || part === 'android'))
    .map((file) => join(dir, file))
    .filter((file) => statSync(file).isFile());
}

/** The native code each plugin builds into the iOS app, with the manifest it ships, if any. */
function iosPlugins(root) {
  const plugins = [];
  const swiftPackage = existsSync(join(root, PACKAGE)) ? readFileSync(join(root, PACKAGE), 'utf8') : '';
  for (const [, path] of swiftPackage.matchAll(/\.package\(name: "[^"]+", path: "\.\.\/\.\.\/\.\.\/(node_modules\/[^"]+)"\)/g)) {
    const dir = join(root, path);
    plugins.push({ name: path.slice('node_modules/'.length), files: sourcesUnder(dir), manifests: manifestsUnder(dir) });
  }
  for (const { id, ios } of cordovaPlugins(root)) {
    const files = [...ios.matchAll(/<(?:source|header)-file src="([^"]+)"/g)].map(([, src]) => pluginFile(root, id, src)).filter(Boolean);
    plugins.push({ name: id, files, manifests: [] });
  }
  return plugins;
}

/** A plugin's file: beside the plugin, or hoisted to the top node_modules as npm installs it. */
function pluginFile(root, name, src) {
  const beside = join(root, 'node_modules', name, src);
  if (existsSync(beside)) return beside;
  const hoisted = src.startsWith('node_modules/') ? join(root, src) : '';
  return hoisted && existsSync(hoisted) ? hoisted : undefined;
}

function manifestsUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('PrivacyInfo.xcprivacy'))
    .map((file) => readFileSync(join(dir, file), 'utf8'));
}

/** A line for each category the iOS app's native code uses and no manifest declares. */
export function requiredReasonProblems(root = '.') {
  const appManifest = existsSync(join(root, APP_MANIFEST)) ? readFileSync(join(root, APP_MANIFEST), 'utf8') : '';
  const declared = declaredCategories(appManifest);
  const problems = [];
  for (const plugin of iosPlugins(root)) {
    const own = new Set(plugin.manifests.flatMap((manifest) => [...declaredCategories(manifest)]));
    for (const file of plugin.files) {
      for (const category of usedCategories(readFileSync(file, 'utf8'))) {
        if (declared.has(category) || own.has(category)) continue;
        problems.push(`${APP_MANIFEST} does not declare ${category}, which ${plugin.name} uses (${relative(root, file)})`);
        own.add(category);
      }
    }
  }
  return problems;
}
