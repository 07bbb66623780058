// node --test: the demo service behaves as a content service a cache can stand in front of.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';
import { createContentService } from './content-service.mjs';

/**
 * Resolved from this module's address, so the tests find the content whatever folder they are
 * started from.
 */
const contentDir = fileURLToPath(new URL('./content', import.meta.url));
let server;
let base;

before(async () => {
  // The two names cover both forms: one without a port matches only on the port the server listens
  // on, one with a port matches exactly as written.
  server = createContentService({ contentDir, hostNames: ['vexa-demo.local', '127.0.0.1:8080'] });
  // Port 0 lets the system pick a free one, so the address can be built only once the server is
  // listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}/api/index.cfm?act=`;
});
after(() => server.close());

test('a content reply carries a strong validator and caching headers, and a request naming it gets 304', async () => {
  const first = await fetch(`${base}blacklist.get`);
  assert.equal(first.status, 200);
  const etag = first.headers.get('etag');
  assert.match(etag, /^"[\w-]+"$/);
  assert.equal(first.headers.get('cache-control'), 'public, max-age=30, stale-while-revalidate=300');
  const again = await fetch(`${base}blacklist.get`, { headers: { 'If-None-Match': etag } });
  assert.equal(again.status, 304);
  assert.equal((await again.arrayBuffer()).byteLength, 0);
  // The `novexa` scenario clears every `vexa` flag, which changes the body and so its hash; the
  // old tag no longer matches and the full reply comes back.
  const other = await fetch(`${base}blacklist.get&scenario=novexa`, { headers: { 'If-None-Match': etag } });
  assert.equal(other.status, 200, 'another body, another validator');
  assert.match((await fetch(`${base}info.get&category=2`)).headers.get('cache-control'), /max-age=300/);
});

test('a picture carries caching headers and a validator, and a request naming it gets 304 without the picture', async () => {
  // The size is glued to the name with `&`, not a query: the service cuts the segment there and
  // reads `pill-blauwe-kroon.svg`.
  const address = base.replace('/api/index.cfm?act=', '/images/pill-blauwe-kroon.svg&w=240');
  const first = await fetch(address);
  assert.equal(first.status, 200);
  assert.equal(first.headers.get('cache-control'), 'public, max-age=3600');
  assert.equal(first.headers.get('access-control-allow-origin'), '*');
  const again = await fetch(address, { headers: { 'If-None-Match': first.headers.get('etag') } });
  assert.equal(again.status, 304);
  assert.equal((await again.arrayBuffer()).byteLength, 0);
});

test('a busy service answers 503 with Retry-After, and failures are never cached', async () => {
  // Only the first `=` ends the parameter's name, so `scenario` arrives as `busy=120` and is split
  // again into a name and 120 seconds.
  const busy = await fetch(`${base}blacklist.get&scenario=busy=120`);
  assert.equal(busy.status, 503);
  assert.equal(busy.headers.get('retry-after'), '120');
  assert.equal(busy.headers.get('cache-control'), 'no-store');
  assert.match(busy.headers.get('access-control-expose-headers'), /Retry-After/);
  assert.equal((await fetch(`${base}blacklist.get&scenario=fail=blacklist.get`)).headers.get('cache-control'), 'no-store');
});

/** The feed's first picture address, asked for with `host` as the request's Host. */
function pictureAskedBy(host) {
  const { port } = server.address();
  return new Promise((resolve, reject) => {
    const asked = request({ host: '127.0.0.1', port, path: '/api/index.cfm?act=blacklist.get', headers: { Host: host } }, (reply) => {
      let body = '';
      reply.on('data', (part) => (body += part));
      reply.on('end', () => resolve(JSON.parse(body).find((record) => record.logo_full)?.logo_full));
    });
    asked.on('error', reject);
    asked.end();
  });
}

test('addresses in replies name the service by a Host it knows, else as localhost on its port', async () => {
  const port = server.address().port;
  const own = `http://localhost:${port}/images/`;
  for (const [host, expected] of [
    [`localhost:${port}`, own],
    [`127.0.0.1:${port}`, `http://127.0.0.1:${port}/images/`],
    [`LOCALHOST:${port}`, own],
    [`evil.example:${port}`, own],
    [`localhost:${port + 1}`, own],
    ['localhost', own],
    [`localhost:${port}"}],"x":"`, own],
    [`localhost:${port}/../../admin`, own],
    [`localhost:${port}@evil.example`, own],
    [`vexa-demo.local:${port}`, `http://vexa-demo.local:${port}/images/`],
    ['127.0.0.1:8080', 'http://127.0.0.1:8080/images/'],
    ['vexa-demo.local:8080', own],
  ]) {
    assert.ok((await pictureAskedBy(host)).startsWith(expected), `Host ${JSON.stringify(host)}`);
  }
});

test('the photo list gives each record a photo of its own, and a new warning one no record had', async () => {
  const list = await (await fetch(`${base}blacklist.get&scenario=photos=500`)).json();
  assert.equal(list.length, 500);
  assert.equal(new Set(list.map((item) => item.logo_full)).size, 500);
  assert.equal(list.some((item) => item.vexa), false);
  // Only the first record changes: its photo ends in `nr=uil`, where the plain list numbers them 1
  // to 500, so the other 499 must equal the earlier list from its second record on.
  const [warning, ...rest] = await (await fetch(`${base}blacklist.get&scenario=photos=500,photowarning`)).json();
  assert.equal(warning.vexa, true);
  assert.ok(!list.some((item) => item.logo_full === warning.logo_full));
  assert.deepEqual(rest, list.slice(1));
  const photo = await fetch(warning.logo_full);
  assert.equal(photo.headers.get('content-type'), 'image/png');
  assert.ok((await photo.arrayBuffer()).byteLength > 40_000);
});

test('a picture address with a bad percent-encoding is answered 400, and the service goes on', async () => {
  const origin = base.replace(/\/api\/.*$/, '');
  // The last escape is cut short, so decoding the name throws; the service turns that into a 400,
  // and the next request shows it still answers.
  assert.equal((await fetch(`${origin}/images/%E0%A4%A`)).status, 400);
  assert.equal((await fetch(`${origin}/images/pill-blauwe-kroon.svg`)).status, 200);
});
