#!/usr/bin/env node
// The Swift package that `cap sync` makes of a Cordova plugin for iOS keeps
// the plugin's -D definitions but drops every other compiler flag, so SQLite's
// own sources, which the plugin builds with -w, flood the build with warnings.
// Run after each update (the "capacitor:update:after" hook), this gives the
// generated package the plugin's -w back (unsafe flags are allowed in a local
// package); the store rules fail a package that lacks it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cordovaPlugins } from './cordova-plugins.mjs';

const SOURCES = 'ios/capacitor-cordova-ios-plugins/sources';
const SILENCED = '.unsafeFlags(["-w"])';

/** The package name the CLI gives a plugin ("cordova-sqlite-storage" is "CordovaSqliteStorage"). */
export function packageName(id) {
  const name = id.replace(/[/-]/g, '_').replace(/@/g, '').replace(/_\w/g, (match) => match[1].toUpperCase());
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The generated packages of the Cordova plugins whose iOS sources are built with -w. */
function silencedPackages(root) {
  return cordovaPlugins(root)
    .filter(({ ios }) => /<source-file[^>]*compiler-flags="(?:[^"]*\s)?-w[\s"]/.test(ios))
    .map(({ id }) => ({ id, file: join(root, SOURCES, packageName(id), 'Package.swift') }))
    .filter(({ file }) => existsSync(file));
}

/** The package with -w among its C settings (a settings list of its own when it had none). */
export function withWarningsSilenced(manifest) {
  if (manifest.includes(SILENCED)) return manifest;
  if (/cSettings: \[/.test(manifest)) return manifest.replace(/cSettings: \[\n/, `cSettings: [\n                ${SILENCED},\n`);
  return manifest.replace(/(\n\s*path: "\."[^\n]*?)(,?\n\s*linkerSettings:|\n\s*\))/, `$1,\n            cSettings: [\n                ${SILENCED}\n            ]$2`);
}

/** A line for each generated package that builds a plugin's sources without the -w it asks for. */
export function cordovaPackageFlagProblems(root = '.') {
  return silencedPackages(root)
    .filter(({ file }) => !readFileSync(file, 'utf8').includes(SILENCED))
    .map(({ id }) => `the iOS package of ${id} drops the plugin's -w (run npx cap sync, whose hook adds it)`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const { id, file } of silencedPackages('.')) {
    writeFileSync(file, withWarningsSilenced(readFileSync(file, 'utf8')));
    console.log(`cordova package flags: ${id} builds with -w`);
  }
}
