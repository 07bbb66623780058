#!/usr/bin/env node
// Serves a built app the way a web host does: compressed, with unknown paths
// falling back to index.html so that deep links reach the router.
// node scripts/static-server.mjs --dir www --port 4300
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

const { values } = parseArgs({
  options: {
    dir: { type: 'string', default: 'www' },
    port: { type: 'string', default: '4300' },
    host: { type: 'string', default: '127.0.0.1' },
  },
});
const root = resolve(values.dir);
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.webmanifest']);

/** The request target's path as a file name, or undefined for a target that cannot be read ("http://[/x", "/%E0%A4%A"). */
function decodedPath(target) {
  try {
    return decodeURIComponent(new URL(target, 'http://local').pathname);
  } catch {
    return undefined;
  }
}

const READ_METHODS = new Set(['GET', 'HEAD']);

async function resolveFile(path, pathname) {
  const candidate = normalize(join(root, path));
  if (candidate.startsWith(root + sep)) {
    const info = await stat(candidate).catch(() => undefined);
    if (info?.isFile()) return candidate;
  }
  // Only addresses without a file extension are app routes.
  return extname(pathname) ? undefined : join(root, 'index.html');
}

createServer(async (req, res) => {
  // A static site is only read: anything else is refused, never answered with the page.
  if (!READ_METHODS.has(req.method ?? '')) {
    res.writeHead(405, { Allow: 'GET, HEAD' });
    return res.end();
  }
  const path = decodedPath(req.url ?? '/');
  if (path === undefined) {
    res.statusCode = 400;
    return res.end();
  }
  const file = await resolveFile(path, path);
  if (!file) {
    res.statusCode = 404;
    return res.end();
  }
  const ext = extname(file);
  let body = await readFile(file);
  res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream');
  res.setHeader('Cache-Control', ext === '.html' ? 'no-cache' : 'public, max-age=31536000');
  if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    body = gzipSync(body);
    res.setHeader('Content-Encoding', 'gzip');
  }
  res.end(req.method === 'HEAD' ? undefined : body);
}).listen(Number(values.port), values.host, () => {
  console.log(`serving ${values.dir} on http://localhost:${values.port}`);
});
