// node --test: a script for the host page never carries the framework into the page's head.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundled } from './import-ts.mjs';

test('bundling a host page script that takes in Angular fails, naming the file', async () => {
  const core = fileURLToPath(new URL('../node_modules/@angular/core/fesm2022/core.mjs', import.meta.url));
  const file = join(mkdtempSync(join(tmpdir(), 'vexa-host-script-')), 'look.ts');
  writeFileSync(file, `import { signal } from ${JSON.stringify(core)};\nexport const look = signal('light');\n(globalThis as any).look = look;\n`);
  // `bundled` throws only after esbuild has finished, on finding a framework path among the
  // metafile's inputs.
  await assert.rejects(bundled(file), /look\.ts: bundles .*node_modules\/@angular\/core/);
});
