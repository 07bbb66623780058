// The app stores' rules that the native projects must meet, read from their
// files (nothing here can build them): Android's target and compile SDK, iOS's
// deployment target, its dependencies through Swift Package Manager, the iOS
// privacy manifest (with every required-reason API its native code uses),
// the push entitlement, the encryption answer, edge to edge, predictive back
// and no advertising id on Android, the apps the app looks for (declared, or
// the systems hide them), one version and build number for all, the Cordova
// plugins that the table of native parts in docs/phone-builds.md allows, and their flags.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { versionProblems } from './native-version.mjs';
import { requiredReasonProblems } from './required-reason-apis.mjs';
import { cordovaPlugins } from './cordova-plugins.mjs';
import { cordovaPackageFlagProblems } from './cordova-package-flags.mjs';

/** Google Play takes new apps and updates only at this target API level or higher. */
export const ANDROID_SDK = 36;
/** The oldest iOS whose web view runs the built code (see .browserslistrc). */
export const IOS_TARGET = 17;
/** The push entitlement each build of the App target signs with: the sandbox while developing, the real service in release. */
const APS_ENVIRONMENTS = { Debug: 'development', Release: 'production' };
const ANDROID_RES = 'android/app/src/main/res';
const MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';
const MANIFEST_KEYS = ['NSPrivacyTracking', 'NSPrivacyCollectedDataTypes', 'NSPrivacyAccessedAPITypes'];
/** Where the sharing bridge names the apps it looks for: `{ ios: 'scheme://', android: 'package' }`. */
const SHARE_PROBES = 'src/app/links/social-sharing.app-launcher.ts';

/** Every rule the projects under `root` break, as a line each; none when all hold. */
export function storeRuleProblems(root = '.') {
  const read = (file) => (existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : '');
  const problems = [];

  const gradle = read('android/variables.gradle');
  for (const name of ['compileSdkVersion', 'targetSdkVersion']) {
    const level = Number(gradle.match(new RegExp(`${name}\\s*=\\s*(\\d+)`))?.[1]);
    if (!(level >= ANDROID_SDK)) problems.push(`android ${name} is ${level || 'missing'}, the stores ask for ${ANDROID_SDK} or higher`);
  }

  // iOS dependencies come as Swift packages: CocoaPods' trunk takes no new versions since December 2026.
  if (existsSync(join(root, 'ios/App/Podfile'))) problems.push('ios/App/Podfile exists: the iOS project resolves its dependencies through Swift Package Manager (ios/App/CapApp-SPM)');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  for (const [, target] of project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)) {
    if (Number(target) < IOS_TARGET) problems.push(`ios deployment target ${target} is below ${IOS_TARGET}`);
  }

  const manifest = read(MANIFEST);
  if (!manifest) problems.push(`${MANIFEST} is missing`);
  else {
    if (!/^<\?xml[^>]*\?>\s*<!DOCTYPE plist[^>]*>\s*<plist version="1.0">[\s\S]*<\/plist>\s*$/.test(manifest)) {
      problems.push(`${MANIFEST} is not a property list`);
    }
    for (const key of MANIFEST_KEYS) if (!manifest.includes(`<key>${key}</key>`)) problems.push(`${MANIFEST} lacks ${key}`);
    if (!/<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(manifest)) problems.push(`${MANIFEST} must declare no tracking`);
    if (!project.includes('PrivacyInfo.xcprivacy in Resources')) problems.push(`${MANIFEST} is not among the app's resources`);
    if (read('package.json')) problems.push(...requiredReasonProblems(root));
  }

  // The App target's build settings are the ones that name its Info.plist.
  for (const [, name, settings] of project.matchAll(/\/\* (Debug|Release) \*\/ = \{\s*isa = XCBuildConfiguration;[^}]*?buildSettings = \{([^}]*INFOPLIST_FILE[^}]*)\}/g)) {
    const file = settings.match(/CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/)?.[1];
    const entitlements = file ? read(join('ios/App', file)) : '';
    const environment = entitlements.match(/<key>aps-environment<\/key>\s*<string>([^<]*)<\/string>/)?.[1];
    if (environment !== APS_ENVIRONMENTS[name]) {
      problems.push(`ios ${name} build has no push entitlement for ${APS_ENVIRONMENTS[name]} (aps-environment in CODE_SIGN_ENTITLEMENTS): push cannot register`);
    }
  }

  // Android 15 still honours an opt-out of edge to edge; Android 16 does not: one layout for both.
  for (const folder of existsSync(join(root, ANDROID_RES)) ? readdirSync(join(root, ANDROID_RES)) : []) {
    if (!folder.startsWith('values')) continue;
    for (const file of readdirSync(join(root, ANDROID_RES, folder))) {
      if (read(join(ANDROID_RES, folder, file)).includes('windowOptOutEdgeToEdgeEnforcement')) {
        problems.push(`android ${folder}/${file} opts a theme out of edge to edge`);
      }
    }
  }

  if (read('package.json')) problems.push(...versionProblems(root));

  // A deployment that turns push on must build its Firebase files into both apps (the files are its own, never committed).
  if (/pushConfigured:\s*true/.test(read('src/environments/deployment.ts'))) {
    for (const file of ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist']) {
      if (!existsSync(join(root, file))) problems.push(`push is configured but ${file} is missing`);
    }
  }

  const plist = read('ios/App/App/Info.plist');
  // Only HTTPS: without the key, App Store Connect asks about encryption on every upload.
  if (!/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist)) problems.push('ios Info.plist does not say ITSAppUsesNonExemptEncryption false');
  if (/<key>UIRequiredDeviceCapabilities<\/key>\s*<array>[\s\S]*?armv7[\s\S]*?<\/array>/.test(plist)) problems.push('ios Info.plist requires armv7, which no supported iPhone is');
  // Under scenes, UIKit hands opened addresses to the scene delegate only: handlers here would never run.
  if (/open url: URL|continue userActivity/.test(read('ios/App/App/AppDelegate.swift'))) problems.push('ios AppDelegate.swift handles opened addresses, which reach SceneDelegate under scenes');
  problems.push(...cordovaPackageFlagProblems(root));
  const schemes = plist.match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
  const androidManifest = read('android/app/src/main/AndroidManifest.xml');
  // Predictive back: the system's back gesture reaches the app's back handling (Android 13+).
  if (!androidManifest.includes('android:enableOnBackInvokedCallback="true"')) problems.push('android manifest does not opt in to predictive back (enableOnBackInvokedCallback)');
  // Firebase merges the advertising-id permission in; only removing it lets Play's declaration say "no".
  if (!androidManifest.includes('<uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove" />')) {
    problems.push('android manifest does not remove the advertising-id permission (com.google.android.gms.permission.AD_ID, tools:node="remove")');
  }
  const queries = androidManifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  for (const [, scheme, pkg] of read(SHARE_PROBES).matchAll(/\{ ios: '([\w.-]+):\/\/', android: '([\w.]+)' \}/g)) {
    if (!schemes.includes(`<string>${scheme}</string>`)) problems.push(`ios Info.plist does not declare the ${scheme} scheme under LSApplicationQueriesSchemes`);
    if (!queries.includes(`<package android:name="${pkg}" />`)) problems.push(`android manifest does not name ${pkg} under <queries>`);
  }

  const allowed = allowedCordovaPlugins(read('docs/phone-builds.md'));
  for (const { id } of cordovaPlugins(root)) {
    if (!allowed.has(id)) problems.push(`Cordova plugin ${id} is not allowed by the table of native parts in docs/phone-builds.md`);
  }
  return problems;
}

/** The rows of the "Native parts" table of docs/phone-builds.md: the plugin a row names first, and its cells by column. */
function nativePartRows(readme) {
  const section = readme.split(/^## /m).find((part) => part.startsWith('Native parts')) ?? '';
  return section
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .map((row) => row.split('|').map((cell) => cell.trim()))
    .map((cells) => ({ plugin: cells[2]?.match(/^`([^`]+)`/)?.[1], version: cells[3], released: cells[4], allowed: cells[6] ?? '' }))
    .filter((row) => row.plugin);
}

/** The Cordova plugins whose row in the "Native parts" table of docs/phone-builds.md says "yes" under "Allowed". */
export function allowedCordovaPlugins(readme) {
  return new Set(nativePartRows(readme).filter((row) => /^yes\b/i.test(row.allowed)).map((row) => row.plugin));
}

/** Months after its last release that a native part counts as unmaintained. */
export const STALE_MONTHS = 24;

/** The parts of the "Native parts" table of docs/phone-builds.md whose "Last release" (YYYY-MM-DD) is over 24 months before `today`. */
export function staleNativeParts(readme, today) {
  const limit = new Date(today);
  limit.setUTCMonth(limit.getUTCMonth() - STALE_MONTHS);
  return nativePartRows(readme)
    .filter(({ released }) => /^\d{4}-\d{2}-\d{2}$/.test(released ?? '') && new Date(`${released}T00:00:00Z`) < limit)
    .map(({ plugin, version, released }) => ({ plugin, version, released }));
}
