// What the Android build refuses in a plugin's own Gradle file, read before
// any build: the Android Gradle Plugin 9 the app builds with, and the app's
// compile SDK. A plugin built for Capacitor 8 names AGP 8 and SDK 36 in its
// files; most of that is overridden by the app's project, these are not.

/** Each problem of the Gradle file `text` (shown as `file`), as "file:line: what"; `compileSdk` is the app's. */
export function pluginGradleProblems(text, file, compileSdk) {
  const problems = [];
  text.split('\n').forEach((line, index) => {
    const at = `${file}:${index + 1}`;
    // AGP 9 stops the build at configuration: the file turned off R8's optimisations.
    if (/getDefaultProguardFile\(\s*['"]proguard-android\.txt['"]\s*\)/.test(line)) {
      problems.push(`${at}: getDefaultProguardFile('proguard-android.txt'), which AGP 9 refuses (proguard-android-optimize.txt)`);
    }
    // A compile SDK of its own, not the app's (the app's variables.gradle sets compileSdkVersion for every plugin).
    const own = /^\s*compileSdk(?:Version)?\s*=?\s*(\d+)\s*$/.exec(line);
    if (own && Number(own[1]) < compileSdk) problems.push(`${at}: compile SDK ${own[1]}, below the app's ${compileSdk}`);
  });
  return problems;
}

/** The Android projects of the plugins the app builds, from what `cap sync` wrote: [name, folder]. */
export function syncedAndroidPlugins(settings) {
  return [...settings.matchAll(/project\(':([\w-]+)'\)\.projectDir = new File\('\.\.\/(node_modules\/[^']+)'\)/g)].map(([, name, dir]) => [name, dir]);
}

/** The app's compile SDK, from android/variables.gradle. */
export function appCompileSdk(variables) {
  return Number(/compileSdkVersion\s*=\s*(\d+)/.exec(variables)?.[1]);
}
