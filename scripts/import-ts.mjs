// Imports one of the app's TypeScript modules into a build or test script:
// esbuild strips its types and bundles what it imports, in memory, so the
// scripts share the app's own definitions instead of keeping copies.
import { buildSync } from 'esbuild';

export async function importTs(file) {
  const { outputFiles } = buildSync({ entryPoints: [file], bundle: true, format: 'esm', platform: 'neutral', write: false, logLevel: 'error' });
  return import(`data:text/javascript;base64,${Buffer.from(outputFiles[0].text).toString('base64')}`);
}
