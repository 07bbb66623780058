// node --test: a plugin's Gradle file that the Android build would refuse fails check:native, with its line.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { appCompileSdk, pluginGradleProblems, syncedAndroidPlugins } from './plugin-gradle-rules.mjs';

const PUBLISHED_FCM = `android {
    namespace = "com.getcapacitor.community.fcm.fcm"
    compileSdk = project.hasProperty('compileSdkVersion') ? rootProject.ext.compileSdkVersion : 36
    buildTypes {
        release {
            minifyEnabled false
            proguardFiles getDefaultProguardFile('proguard-android.txt'), 'proguard-rules.pro'
        }
    }
}`;

test('the push plugin as published, and a plugin of an older compile SDK, are refused with file and line', () => {
  assert.deepEqual(pluginGradleProblems(PUBLISHED_FCM, 'fcm/build.gradle', 37), [
    "fcm/build.gradle:7: getDefaultProguardFile('proguard-android.txt'), which AGP 9 refuses (proguard-android-optimize.txt)",
  ]);
  assert.deepEqual(pluginGradleProblems('android {\n    compileSdkVersion 34\n}', 'old/build.gradle', 37), ["old/build.gradle:2: compile SDK 34, below the app's 37"]);
  // An SDK equal to the app's passes, since only a lower one counts.
  assert.deepEqual(pluginGradleProblems("android {\n    compileSdk = 37\n    proguardFiles getDefaultProguardFile('proguard-android-optimize.txt')\n}", 'new/build.gradle', 37), []);
});

test("every plugin the app builds for Android, as installed and patched, passes", () => {
  const compileSdk = appCompileSdk(readFileSync('android/variables.gradle', 'utf8'));
  const plugins = syncedAndroidPlugins(readFileSync('android/capacitor.settings.gradle', 'utf8'));
  // Were no plugin read from the settings, the list of problems would be empty and the test would
  // pass having checked nothing; one known name rules that out.
  assert.ok(plugins.some(([name]) => name === 'capacitor-community-fcm'));
  // Each folder starts at node_modules/, without the settings file's ../, so the tests must run
  // from the project's root.
  const problems = plugins.flatMap(([, dir]) => pluginGradleProblems(readFileSync(`${dir}/build.gradle`, 'utf8'), `${dir}/build.gradle`, compileSdk));
  assert.deepEqual(problems, []);
});
