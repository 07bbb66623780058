#!/usr/bin/env node
// package.json's version is the app's version: this writes it into the Android
// and iOS projects (run by `cap sync` through its "capacitor:sync:before" hook),
// and the store rules fail projects that say otherwise.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const GRADLE = 'android/app/build.gradle';
const XCODE = 'ios/App/App.xcodeproj/project.pbxproj';

/**
 * The version's name and its build number: major × 10000 + minor × 100 +
 * patch (1.2.3 is 10203), so that every release numbers higher than the one
 * before, as both stores require, while minor and patch stay below 100.
 */
export function nativeVersion(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version)?.slice(1).map(Number);
  if (!parts || parts[1] > 99 || parts[2] > 99) throw new Error(`package.json version ${version} is not major.minor.patch with minor and patch below 100`);
  const [major, minor, patch] = parts;
  return { name: version, code: major * 10000 + minor * 100 + patch };
}

const read = (root, file) => (existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : '');
const packageVersion = (root) => JSON.parse(read(root, 'package.json') || '{}').version ?? '';

/** Every place a native project states a version other than package.json's, as a line each. */
export function versionProblems(root = '.') {
  const { name, code } = nativeVersion(packageVersion(root));
  const problems = [];
  const gradle = read(root, GRADLE);
  if (gradle.match(/versionName "([^"]*)"/)?.[1] !== name) problems.push(`${GRADLE} versionName is not ${name} (run npx cap sync)`);
  if (Number(gradle.match(/versionCode (\d+)/)?.[1]) !== code) problems.push(`${GRADLE} versionCode is not ${code} (run npx cap sync)`);
  const xcode = read(root, XCODE);
  for (const [, marketing] of xcode.matchAll(/MARKETING_VERSION = ([^;]+);/g)) {
    if (marketing !== name) problems.push(`${XCODE} MARKETING_VERSION ${marketing} is not ${name} (run npx cap sync)`);
  }
  for (const [, build] of xcode.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)) {
    if (Number(build) !== code) problems.push(`${XCODE} CURRENT_PROJECT_VERSION ${build} is not ${code} (run npx cap sync)`);
  }
  return problems;
}

/** Writes package.json's version into both native projects. */
export function writeNativeVersions(root = '.') {
  const { name, code } = nativeVersion(packageVersion(root));
  const gradle = read(root, GRADLE)
    .replace(/versionName "[^"]*"/, `versionName "${name}"`)
    .replace(/versionCode \d+/, `versionCode ${code}`);
  writeFileSync(join(root, GRADLE), gradle);
  const xcode = read(root, XCODE)
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${name};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${code};`);
  writeFileSync(join(root, XCODE), xcode);
  return { name, code };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { name, code } = writeNativeVersions();
  console.log(`native version: ${name} (build ${code})`);
}
