// The app's TypeScript in build and test scripts, through esbuild in memory:
// a module imported into a script, or a script bundled for the host page, so
// that both share the app's own definitions instead of keeping copies.
import { build, buildSync } from 'esbuild';

// The host page's scripts log as the app does, but carry no deployment record:
// the log's one use of it (a production build leaves developer notes out) is fixed here.
const productionLog = {
  name: 'production-log',
  setup(build) {
    build.onResolve({ filter: /\/environments\/environment$/ }, () => ({ path: 'environment', namespace: 'production-log' }));
    build.onLoad({ filter: /.*/, namespace: 'production-log' }, () => ({ contents: 'export const environment = { production: true };' }));
  },
};

/** A script for the host page, with what it imports of the app, as one function run at once; small, and no source map. */
export async function bundled(file) {
  const { outputFiles, metafile } = await build({
    entryPoints: [file],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    minify: true,
    plugins: [productionLog],
    legalComments: 'none',
    write: false,
    metafile: true,
    logLevel: 'error',
  });
  // Every byte of these comes before the first paint: a module of the app that takes in the framework would
  // carry all of it into the page's head (370 kB once, through one signal).
  const framework = Object.keys(metafile.inputs).find((input) => input.includes('node_modules/@angular/'));
  if (framework) throw new Error(`${file}: bundles ${framework}; the host page's scripts take none of the framework`);
  return outputFiles[0].text.trim();
}

export async function importTs(file) {
  const { outputFiles } = buildSync({ entryPoints: [file], bundle: true, format: 'esm', platform: 'neutral', write: false, logLevel: 'error' });
  return import(`data:text/javascript;base64,${Buffer.from(outputFiles[0].text).toString('base64')}`);
}
