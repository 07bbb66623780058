// node --test: the store rules fail a copy of the native projects that breaks one, and pass the real ones.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { allowedCordovaPlugins, staleNativeParts, storeRuleProblems } from './store-rules.mjs';
import { requiredReasonProblems, usedCategories } from './required-reason-apis.mjs';
import { cordovaPackageFlagProblems, withWarningsSilenced } from './cordova-package-flags.mjs';

/** A copy of the files the rules read, changed by `change`. */
function copyWith(change) {
  // The sources below are relative paths, so the tests must run from the repository's root; each
  // call gets a folder of its own, and no case sees another's change.
  const root = mkdtempSync(join(tmpdir(), 'store-rules-'));
  // A file that a new rule reads belongs in this list too: left out, it reads as empty or absent
  // in every copy, and cases that broke something else would report it as well.
  for (const file of ['android/variables.gradle', 'android/app/build.gradle', 'android/app/src/main/res', 'ios/App/App.xcodeproj/project.pbxproj', 'ios/App/App/PrivacyInfo.xcprivacy', 'ios/App/App/Info.plist', 'ios/App/App/AppDelegate.swift', 'ios/App/App/App.entitlements', 'ios/App/App/AppRelease.entitlements', 'android/app/src/main/AndroidManifest.xml', 'src/app/links/social-sharing.app-launcher.ts', 'docs/phone-builds.md', 'package.json', 'src/environments/deployment.ts']) {
    // `recursive` is there for the one folder in the list, Android's `res`; cpSync makes the
    // parent folders of the single files itself.
    cpSync(file, join(root, file), { recursive: true });
  }
  change(root);
  return root;
}
/**
 * A string `from` replaces its first occurrence only, and so does a pattern without the g flag.
 * One that matches nothing leaves the file as it was without a word; the case then fails because
 * its expected problem never appears. `to` may use `$1` for a captured group.
 */
const edit = (root, file, from, to) => writeFileSync(join(root, file), readFileSync(join(root, file), 'utf8').replace(from, to));

test('the projects as they are meet every store rule', () => {
  // Runs on the working folder itself, so installed plugins are held against the table in
  // docs/phone-builds.md here, which the copies below cannot show.
  assert.deepEqual(storeRuleProblems('.'), []);
});

// Each row is a label, one change to a fresh copy, and a pattern for the problem it must cause.
// With a target SDK of 35, for example, 35 >= 36 is false and the line reads "android
// targetSdkVersion is 35, the stores ask for 36 or higher". A deleted entitlements file reads as
// empty text, so its environment is undefined and differs from "development".
for (const [label, change, expected] of [
  ['a target SDK of 35', (root) => edit(root, 'android/variables.gradle', /targetSdkVersion = \d+/, 'targetSdkVersion = 35'), /targetSdkVersion is 35/],
  ['a compile SDK of 35', (root) => edit(root, 'android/variables.gradle', /compileSdkVersion = \d+/, 'compileSdkVersion = 35'), /compileSdkVersion is 35/],
  ['no privacy manifest', (root) => rmSync(join(root, 'ios/App/App/PrivacyInfo.xcprivacy')), /PrivacyInfo.xcprivacy is missing/],
  ['a manifest that declares tracking', (root) => edit(root, 'ios/App/App/PrivacyInfo.xcprivacy', /(<key>NSPrivacyTracking<\/key>\s*)<false\/>/, '$1<true/>'), /no tracking/],
  ['a manifest that is no property list', (root) => writeFileSync(join(root, 'ios/App/App/PrivacyInfo.xcprivacy'), '{}'), /not a property list/],
  ['the fb scheme not declared for iOS', (root) => edit(root, 'ios/App/App/Info.plist', '<string>fb</string>', ''), /declare the fb scheme/],
  ['WhatsApp not named for Android', (root) => edit(root, 'android/app/src/main/AndroidManifest.xml', '<package android:name="com.whatsapp" />', ''), /name com.whatsapp/],
  ['no predictive back', (root) => edit(root, 'android/app/src/main/AndroidManifest.xml', 'android:enableOnBackInvokedCallback="true"', ''), /predictive back/],
  ['an iOS 16 deployment target', (root) => edit(root, 'ios/App/App.xcodeproj/project.pbxproj', 'IPHONEOS_DEPLOYMENT_TARGET = 17.0;', 'IPHONEOS_DEPLOYMENT_TARGET = 16.0;'), /deployment target 16.0/],
  ['a Podfile, as on CocoaPods', (root) => writeFileSync(join(root, 'ios/App/Podfile'), "platform :ios, '17.0'\n"), /Podfile exists/],
  ['no push entitlement in release', (root) => edit(root, 'ios/App/App.xcodeproj/project.pbxproj', /\s*CODE_SIGN_ENTITLEMENTS = App\/AppRelease.entitlements;/, ''), /Release build has no push entitlement/],
  ['the push sandbox in release', (root) => edit(root, 'ios/App/App/AppRelease.entitlements', 'production', 'development'), /Release build has no push entitlement for production/],
  ['an entitlements file without push', (root) => rmSync(join(root, 'ios/App/App/App.entitlements')), /Debug build has no push entitlement/],
  [
    'a theme that opts out of edge to edge',
    (root) => {
      // The name must start with `values`, or the rule passes the folder by. Without `recursive`,
      // mkdirSync throws if the project ever gains a values-v35 folder of its own; this case then
      // needs another name.
      mkdirSync(join(root, 'android/app/src/main/res/values-v35'));
      writeFileSync(join(root, 'android/app/src/main/res/values-v35/styles.xml'), '<resources><style name="AppTheme.NoActionBar"><item name="android:windowOptOutEdgeToEdgeEnforcement">true</item></style></resources>');
    },
    /values-v35\/styles.xml opts a theme out of edge to edge/,
  ],
  ['push configured without its Firebase files', (root) => edit(root, 'src/environments/deployment.ts', 'pushConfigured: false', 'pushConfigured: true'), /push is configured but android\/app\/google-services.json is missing/],
  ['an Android build number of its own', (root) => edit(root, 'android/app/build.gradle', /versionCode \d+/, 'versionCode 7'), /versionCode is not \d+/],
  ['the advertising-id permission left in', (root) => edit(root, 'android/app/src/main/AndroidManifest.xml', /\s*<uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove" \/>/, ''), /advertising-id permission/],
  ['no answer on encryption', (root) => edit(root, 'ios/App/App/Info.plist', /\s*<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/, ''), /ITSAppUsesNonExemptEncryption/],
  ['armv7 required', (root) => edit(root, 'ios/App/App/Info.plist', '<key>UISupportedInterfaceOrientations</key>', '<key>UIRequiredDeviceCapabilities</key><array><string>armv7</string></array><key>UISupportedInterfaceOrientations</key>'), /requires armv7/],
  ['an address handler in the app delegate', (root) => edit(root, 'ios/App/App/AppDelegate.swift', /\n}\s*$/, '\n    func application(_ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]) -> Bool { true }\n}\n'), /AppDelegate.swift handles opened addresses/],
  ['a build number off its base', (root) => edit(root, 'package.json', '"resubmission": 0', '"resubmission": 1'), /versionCode is not 1000001/],
  ['an iOS version of its own', (root) => edit(root, 'ios/App/App.xcodeproj/project.pbxproj', /MARKETING_VERSION = [^;]+;/, 'MARKETING_VERSION = 9.9;'), /MARKETING_VERSION 9.9 is not/],
]) {
  test(`fails a copy with ${label}`, () => {
    // The copy is made inside the test, so a change that throws fails its own case and not the
    // loading of the whole file.
    const root = copyWith(change);
    // The Cordova rule reads node_modules, which the copy lacks: only what was broken shows.
    const problems = storeRuleProblems(root);
    // One match is enough, as a single change can break several rules: a manifest of "{}" is no
    // property list, lacks three keys and declares no tracking answer, which makes five lines.
    assert.ok(problems.some((problem) => expected.test(problem)), problems.join('\n'));
    // Holds the side effects to known subjects, matched without regard to case. A new rule whose
    // message has none of these words fails here as soon as a copy breaks it, so its wording has
    // to be added.
    assert.ok(problems.every((problem) => /targetSdk|compileSdk|PrivacyInfo|deployment target|Podfile|scheme|<queries>|predictive back|push entitlement|edge to edge|version|push is configured|advertising|encryption|armv7|AppDelegate/i.test(problem)), problems.join('\n'));
  });
}

test('only rows that say "yes" under "Allowed" allow a Cordova plugin', () => {
  // Splitting a row at "|" leaves an empty cell first, so the plugin is cell 2 and "Allowed" cell
  // 6. "yes, for now" counts because only the leading word is tested. The heading and dash rows
  // drop out for want of a name in backticks, and the last row because its section starts at
  // another "## ".
  const readme = [
    '## Native parts',
    '| Bridge | Plugin | Version | Last release | Capacitor major | Allowed |',
    '|---|---|---|---|---|---|',
    '| Store | `cordova-sqlite-storage` | 7.0.0 | 2022-12 | Cordova | yes, for now |',
    '| Sharing | `cordova-plugin-x-socialsharing` | 6.0.4 | 2022-09 | Cordova | no |',
    '## Tests',
    '| x | `cordova-plugin-elsewhere` | 1 | 2020 | Cordova | yes |',
  ].join('\n');
  assert.deepEqual([...allowedCordovaPlugins(readme)], ['cordova-sqlite-storage']);
});

/** A project with one Cordova plugin whose iOS source is `source`, and the app's privacy manifest as it is. */
function projectWithPlugin(source, pluginXmlFlags = '') {
  const root = mkdtempSync(join(tmpdir(), 'store-rules-plugin-'));
  writeFileSync(join(root, 'package.json'), JSON.stringify({ dependencies: { 'cordova-plugin-disk': '1.0.0' } }));
  mkdirSync(join(root, 'node_modules/cordova-plugin-disk/src/ios'), { recursive: true });
  // The iOS `src` is relative to the plugin's folder and must match the file written below: a path
  // that does not exist is dropped, and no API would be found. `src` also has to stay the first
  // attribute, since the rule's pattern looks for it right after the tag name; the flags therefore
  // follow it and bring their own leading space.
  writeFileSync(
    join(root, 'node_modules/cordova-plugin-disk/plugin.xml'),
    `<plugin><platform name="android"><source-file src="src/android/Disk.java" /></platform><platform name="ios"><source-file src="src/ios/Disk.m"${pluginXmlFlags} /></platform></plugin>`,
  );
  writeFileSync(join(root, 'node_modules/cordova-plugin-disk/src/ios/Disk.m'), source);
  // The real manifest is used, so the results below depend on the categories the app declares at
  // present.
  cpSync('ios/App/App/PrivacyInfo.xcprivacy', join(root, 'ios/App/App/PrivacyInfo.xcprivacy'));
  return root;
}

test('a required-reason API in a plugin\'s iOS code needs its category in the privacy manifest', () => {
  // `statfs` falls under disk space and `stat` under file timestamps, so this one source needs two
  // categories.
  const timestampsAndDisk = 'struct statfs info; if (statfs(path, &info) == 0 && stat(path, &s) == 0) {}';
  assert.deepEqual(requiredReasonProblems(projectWithPlugin(timestampsAndDisk)), []);
  const root = projectWithPlugin(timestampsAndDisk);
  // The lazy match ends at the first closing `dict`, which takes out the disk space entry alone;
  // file timestamps stay declared and give no line.
  edit(root, 'ios/App/App/PrivacyInfo.xcprivacy', /<dict>\s*<key>NSPrivacyAccessedAPIType<\/key>\s*<string>NSPrivacyAccessedAPICategoryDiskSpace<\/string>[\s\S]*?<\/dict>/, '');
  // Exactly one line, although `statfs` occurs twice in the source: a category is reported once
  // for each plugin.
  assert.deepEqual(requiredReasonProblems(root), [
    'ios/App/App/PrivacyInfo.xcprivacy does not declare NSPrivacyAccessedAPICategoryDiskSpace, which cordova-plugin-disk uses (node_modules/cordova-plugin-disk/src/ios/Disk.m)',
  ]);
  // Expects boot time to be undeclared in the app's manifest. Once the app declares it, the list
  // is empty and this needs another category.
  assert.match(requiredReasonProblems(projectWithPlugin('uint64_t t = mach_absolute_time();'))[0], /SystemBootTime, which cordova-plugin-disk uses/);
});

// "fstatfs" also contains "fstat", "stat" and "statfs", but a symbol counts only with no word
// character on either side, so the call gives disk space and not file timestamps. The same test
// turns down "my_statfs_wrapper" for its underscores and "systemUptimeLabel" for the letter after
// the symbol.
for (const [label, source, expected] of [
  ['a call', 'fstatfs(fd, &info);', ['NSPrivacyAccessedAPICategoryDiskSpace']],
  ['a function pointer', '{ "fstat", (sqlite3_syscall_ptr)fstat, 0 }', ['NSPrivacyAccessedAPICategoryFileTimestamp']],
  ['Swift defaults', 'UserDefaults.standard.set(1, forKey: "k")', ['NSPrivacyAccessedAPICategoryUserDefaults']],
  ['a comment only', '/* statfs would tell */ // mach_absolute_time', []],
  ['a longer name', 'my_statfs_wrapper(); systemUptimeLabel = 1;', []],
]) {
  test(`required-reason symbols: ${label}`, () => assert.deepEqual([...usedCategories(source)], expected));
}

test('the iOS package that cap sync makes of a Cordova plugin built with -w gets -w back, and the rule fails one without it', () => {
  const root = projectWithPlugin('int x;', ' compiler-flags="-w -DX=1"');
  const generated = join(root, 'ios/capacitor-cordova-ios-plugins/sources/CordovaPluginDisk/Package.swift');
  // Joining ".." to the file's path gives its folder, which must exist before the package is
  // written.
  mkdirSync(join(generated, '..'), { recursive: true });
  // Carries the define that stands for -DX=1 but not -w, so the missing flag is the only
  // difference to report.
  const made = '        .target(\n            name: "CordovaPluginDisk",\n            path: ".",\n            cSettings: [\n                .define("X", to: "1")\n            ]\n        )\n';
  writeFileSync(generated, made);
  assert.deepEqual(cordovaPackageFlagProblems(root), ['the iOS package of cordova-plugin-disk drops the plugin\'s -w (run npx cap sync, whose hook adds it)']);
  writeFileSync(generated, withWarningsSilenced(made));
  assert.deepEqual(cordovaPackageFlagProblems(root), []);
  // The flag goes in as the first setting at the same indent of 16 spaces, and the define already
  // there has to survive.
  assert.match(readFileSync(generated, 'utf8'), /cSettings: \[\n {16}\.unsafeFlags\(\["-w"\]\),\n {16}\.define\("X", to: "1"\)/);
  // A package without settings gets a list of its own; done twice, once.
  const bare = '        .target(\n            name: "P",\n            path: "."\n        )\n';
  // The expected text includes the comma now needed after the path, as another argument follows
  // it.
  assert.equal(withWarningsSilenced(withWarningsSilenced(bare)), '        .target(\n            name: "P",\n            path: ".",\n            cSettings: [\n                .unsafeFlags(["-w"])\n            ]\n        )\n');
});

test('a native part released more than 24 months before the day counts as stale, by the dates of docs/phone-builds.md', () => {
  // Reads the real table, so a new release date or version entered there means changing the days
  // and results below.
  const readme = readFileSync('docs/phone-builds.md', 'utf8');
  // The limit keeps the time of day: 24 months back is 2025-01-27 at 12:00, and a release on
  // 2025-01-28 at 00:00 is not before it.
  assert.deepEqual(staleNativeParts(readme, new Date('2027-01-27T12:00:00Z')), []);
  // Two days later the limit is 2025-01-29 at 12:00, which the release of 2025-01-28 does precede.
  assert.deepEqual(staleNativeParts(readme, new Date('2027-01-29T12:00:00Z')), [{ plugin: 'cordova-sqlite-storage', version: '7.0.0', released: '2025-01-28' }]);
  // The names come in the order of the table's rows, not by age.
  assert.deepEqual(
    staleNativeParts(readme, new Date('2027-12-27T12:00:00Z')).map(({ plugin }) => plugin),
    ['@capacitor-community/fcm', 'cordova-sqlite-storage'],
  );
});
