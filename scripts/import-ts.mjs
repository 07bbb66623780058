// The app's TypeScript in build and test scripts, through esbuild in memory:
// a module imported into a script, or a script bundled for the host page, so
// that both share the app's own definitions instead of keeping copies.
import { buildSync } from 'esbuild';

/** A script for the host page, with what it imports of the app, as one function run at once; small, and no source map. */
export function bundled(file) {
  const { outputFiles } = buildSync({
    entryPoints: [file],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    minifyWhitespace: true,
    minifySyntax: true,
    legalComments: 'none',
    write: false,
    logLevel: 'error',
  });
  return outputFiles[0].text.trim();
}

export async function importTs(file) {
  const { outputFiles } = buildSync({ entryPoints: [file], bundle: true, format: 'esm', platform: 'neutral', write: false, logLevel: 'error' });
  return import(`data:text/javascript;base64,${Buffer.from(outputFiles[0].text).toString('base64')}`);
}
