#!/usr/bin/env node
// package.json's version is the app's version, and its "nativeBuild" (base and
// resubmission) sets the build number: this writes both into the Android and
// iOS projects (run by `cap sync` through its "capacitor:sync:before" hook),
// and the store rules fail projects that say otherwise.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const GRADLE = 'android/app/build.gradle';
const XCODE = 'ios/App/App.xcodeproj/project.pbxproj';

/** The highest build number Google Play takes. */
const HIGHEST_BUILD = 2_100_000_000;

/**
 * The version's name and its build number: the deployment's base, plus
 * (major × 10000 + minor × 100 + patch) × 100, plus the resubmission of that
 * version (0–99). With base 0, 1.2.3 is build 1020300 and its second upload
 * 1020301. The base lifts every number above those the stores already hold
 * for the app; a resubmission of one version takes the next counter, as
 * neither store takes a build number twice.
 */
export function nativeVersion(version, { base = 0, resubmission = 0 } = {}) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version)?.slice(1).map(Number);
  if (!parts || parts[1] > 99 || parts[2] > 99) throw new Error(`package.json version ${version} is not major.minor.patch with minor and patch below 100`);
  if (!Number.isInteger(base) || base < 0) throw new Error(`package.json nativeBuild.base ${base} is not a whole number of 0 or more`);
  if (!Number.isInteger(resubmission) || resubmission < 0 || resubmission > 99) throw new Error(`package.json nativeBuild.resubmission ${resubmission} is not 0 to 99`);
  const [major, minor, patch] = parts;
  const code = base + (major * 10000 + minor * 100 + patch) * 100 + resubmission;
  if (code > HIGHEST_BUILD) throw new Error(`build ${code} is above the ${HIGHEST_BUILD} that Google Play takes`);
  return { name: version, code };
}

const read = (root, file) => (existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : '');
const packageJson = (root) => JSON.parse(read(root, 'package.json') || '{}');
/** The version and its build number as package.json sets them. */
const packageVersion = (root) => nativeVersion(packageJson(root).version ?? '', packageJson(root).nativeBuild);

/** Every place a native project states a version other than package.json's, as a line each. */
export function versionProblems(root = '.') {
  const { name, code } = packageVersion(root);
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
  const { name, code } = packageVersion(root);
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
