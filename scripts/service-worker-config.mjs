#!/usr/bin/env node
// Writes ngsw-config.json: the web app's shell, fonts and artwork are cached
// at install, and the content service's pictures at run time, bounded.
import { readFileSync, writeFileSync } from 'node:fs';
import { deploymentEndpoints } from './deployment-hosts.mjs';

const { imageEndpoint } = deploymentEndpoints();
const config = {
  $schema: './node_modules/@angular/service-worker/config/schema.json',
  index: '/index.html',
  assetGroups: [
    {
      name: 'shell',
      installMode: 'prefetch',
      resources: { files: ['/index.html', '/manifest.webmanifest', '/*.css', '/*.js'] },
    },
    {
      name: 'artwork',
      installMode: 'prefetch',
      updateMode: 'prefetch',
      resources: { files: ['/assets/**', '/media/**', '/*.woff2', '/*.woff', '/*.ttf'] },
    },
  ],
  dataGroups: [
    {
      name: 'content-pictures',
      urls: [`${imageEndpoint}**`],
      cacheConfig: { strategy: 'performance', maxSize: 300, maxAge: '30d' },
    },
  ],
};
const target = 'ngsw-config.json';
const text = JSON.stringify(config, null, 2) + '\n';
let current = '';
try {
  current = readFileSync(target, 'utf8');
} catch {
  // first run
}
if (current !== text) writeFileSync(target, text);
