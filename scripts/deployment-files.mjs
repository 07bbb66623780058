#!/usr/bin/env node
// Writes the files of the web build that name this deployment's hosts, from
// src/environments/deployment.ts: the host page the build takes
// (src/generated/index.html: src/index.html with its Content-Security-Policy,
// its inlined early start, Home's tiles from the app's table and the menu
// icon) and the service worker's configuration
// (src/generated/ngsw-config.json) with the worker that loads it (src/generated/app-worker.js). Run before every build; a file is rewritten only when it changes.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { deploymentEndpoints } from './deployment-hosts.mjs';
import { bundled, importTs } from './import-ts.mjs';

const { apiBaseUrl, imageEndpoint, videoEndpoint, analyticsConfigured } = deploymentEndpoints();
// The host page's early start: its recovery from a broken cache, its requests
// (with this deployment's content service) and its choice of face in the head,
// its paint after #prepaint. Comment lines stay in the
// sources: every byte of the page comes before the first paint.
const inlined = (file) =>
  readFileSync(file, 'utf8')
    .replace('__API_BASE_URL__', apiBaseUrl)
    .split('\n')
    .filter((line) => !/^\s*(\/\/|\/\*\*|\*)/.test(line))
    .map((line) => line.trim())
    .join('\n')
    .trim();
// The brand face's files as this build ships them: the page uses kept bytes only when they match.
const { checksum } = await importTs('src/app/core/checksum.ts');
const faceChecksums = Object.fromEntries(
  [400, 600, 700].map((weight) => {
    const file = `poppins-latin-${weight}-normal.woff2`;
    return [`assets/fonts/${file}`, checksum(readFileSync(`node_modules/@fontsource/poppins/files/${file}`))];
  }),
);
const earlyScripts = {
  'early-recovery': inlined('src/host-page/early-recovery.js'),
  'early-requests': (await bundled('src/host-page/early-requests.ts')).replace('__API_BASE_URL__', () => apiBaseUrl),
  'early-face': inlined('src/host-page/early-face.js')
    .replace('__FACE_CHECKSUMS__', () => JSON.stringify(faceChecksums))
    .replace('__CHECKSUM__', () => checksum.toString()),
  'early-paint': await bundled('src/host-page/early-paint.ts'),
  'early-look': await bundled('src/host-page/early-look.ts'),
};
const origin = (address) => new URL(address).origin;
const hosts = (...addresses) => [...new Set(addresses.map(origin))].join(' ');
const hash = (code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

// After inlining the critical styles the builder loads the stylesheet as "print" and
// switches it to all media with this script of its own, written into the page.
const STYLESHEET_SWITCH =
  "document.querySelectorAll('link[data-beasties-media]').forEach(function(l){l.media=l.getAttribute('data-beasties-media');l.removeAttribute('data-beasties-media')})";
// Firebase's web analytics loads Google's tag script and reports to Google's hosts; only a deployment that configures it needs them.
const ANALYTICS_SCRIPT = analyticsConfigured ? ' https://www.googletagmanager.com' : '';
const ANALYTICS_HOSTS = analyticsConfigured
  ? ' https://*.googleapis.com https://*.google-analytics.com https://*.analytics.google.com https://www.googletagmanager.com'
  : '';

const policy = [
  "default-src 'self'",
  `script-src 'self' ${[...Object.values(earlyScripts), STYLESHEET_SWITCH].map(hash).join(' ')}${ANALYTICS_SCRIPT}`,
  // The toolkit sets styles from script and in style elements of its own.
  "style-src 'self' 'unsafe-inline'",
  // blob: the pictures kept on the device for offline use.
  `img-src 'self' data: blob: ${hosts(imageEndpoint, apiBaseUrl)}`,
  // blob: the subtitle tracks read from a playlist; data: hls.js's empty track it fills with the cues itself.
  `media-src 'self' data: blob: ${hosts(videoEndpoint)}`,
  `connect-src 'self' ${hosts(apiBaseUrl, imageEndpoint, videoEndpoint)}${ANALYTICS_HOSTS}`,
  "font-src 'self' data:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "frame-src 'none'",
  "form-action 'none'",
  "base-uri 'self'",
].join('; ');

const { hostPageTilesMarkup, hostPageWarningTileMarkup } = await importTs('src/app/text/home-tiles.ts');
// Inline, as the page header's picture would build an SVG document of its own before the first paint.
const menuIcon = readFileSync('src/assets/images/icon_menu.svg', 'utf8').trim().replace('<svg ', '<svg aria-hidden="true" ');
const indented = (markup, spaces) => markup.replace(/^/gm, ' '.repeat(spaces));

// The policy comes first in the head: it governs only what follows it.
const slots = {
  '        <!-- warning-tile: made from src/app/text/home-tiles.ts -->': indented(hostPageWarningTileMarkup(), 8),
  '        <!-- area-tiles: made from src/app/text/home-tiles.ts -->': indented(hostPageTilesMarkup(), 8),
  '        <!-- menu-icon: src/assets/images/icon_menu.svg inline -->': indented(menuIcon, 8),
  '<meta charset="utf-8" />': `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
  ...Object.fromEntries(Object.entries(earlyScripts).map(([id, code]) => [`<script id="${id}"></script>`, `<script id="${id}">${code}</script>`])),
  // The dark look's rules, there from the first frame, where the stylesheet may come later.
  '<style id="dark-look"></style>': `<style id="dark-look">${readFileSync('src/theme/dark-look.css', 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/\s+/g, ' ').trim()}</style>`,
};
let page = readFileSync('src/index.html', 'utf8');
for (const [slot, filled] of Object.entries(slots)) {
  if (!page.includes(slot)) throw new Error(`src/index.html has no ${slot}`);
  page = page.replace(slot, () => filled);
}
mkdirSync('src/generated', { recursive: true });
writeIfChanged('src/generated/index.html', page);

const serviceWorker = {
  $schema: './node_modules/@angular/service-worker/config/schema.json',
  index: '/index.html',
  assetGroups: [
    // The app's code comes at install, so that a repeat start and every screen work from the
    // cache; the video player's library (hls.js, a third of the code) when a video is first
    // played, kept from then on. scripts/preload-hints.mjs names its file, known only after the build.
    {
      name: 'shell',
      installMode: 'prefetch',
      resources: { files: ['/index.html', '/manifest.webmanifest', '/*.css', '/*.js'] },
    },
    {
      name: 'video-player',
      installMode: 'lazy',
      updateMode: 'prefetch',
      resources: { files: ['/*.js'] },
    },
    {
      name: 'artwork',
      installMode: 'prefetch',
      updateMode: 'prefetch',
      resources: { files: ['/assets/**', '/media/**', '/*.woff2', '/*.woff', '/*.ttf'] },
    },
  ],
  // Content pictures seen once show again offline; bounded, oldest first out.
  dataGroups: [
    {
      name: 'content-pictures',
      urls: [`${imageEndpoint}**`],
      cacheConfig: { strategy: 'performance', maxSize: 300, maxAge: '30d' },
    },
  ],
};
writeIfChanged('src/generated/ngsw-config.json', JSON.stringify(serviceWorker, null, 2) + '\n');
writeIfChanged('src/generated/app-worker.js', readFileSync('src/host-page/app-worker.js', 'utf8').replace('__IMAGE_ENDPOINT__', imageEndpoint));

function writeIfChanged(file, text) {
  let current = '';
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    // first run
  }
  if (current !== text) writeFileSync(file, text);
}
