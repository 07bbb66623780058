// node --test: the demo service behaves as a content service a cache can stand in front of.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { createContentService } from './content-service.mjs';

/**
 * The content folder is resolved against this module, so the tests find it whatever directory node
 * is started in.
 */
const contentDir = fileURLToPath(new URL('./content', import.meta.url));
let server;
let base;

before(async () => {
  server = createContentService({ contentDir });
  // Port 0 lets the system pick a free port. The address is known only once listen has called
  // back, so the base URL must be built after this wait.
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
  // The earlier validator is sent along with a scenario that changes the body. A 304 here would
  // leave a cache showing the wrong list, so the service has to answer 200.
  const other = await fetch(`${base}blacklist.get&scenario=novexa`, { headers: { 'If-None-Match': etag } });
  assert.equal(other.status, 200, 'another body, another validator');
  assert.match((await fetch(`${base}info.get&category=2`)).headers.get('cache-control'), /max-age=300/);
});

test('a busy service answers 503 with Retry-After, and failures are never cached', async () => {
  // Only the first equals sign separates name from value, so the scenario reads busy=120 and its
  // number comes back as the Retry-After seconds.
  const busy = await fetch(`${base}blacklist.get&scenario=busy=120`);
  assert.equal(busy.status, 503);
  assert.equal(busy.headers.get('retry-after'), '120');
  assert.equal(busy.headers.get('cache-control'), 'no-store');
  // A script on another origin can read Retry-After only when this header names it.
  assert.match(busy.headers.get('access-control-expose-headers'), /Retry-After/);
  assert.equal((await fetch(`${base}blacklist.get&scenario=fail=blacklist.get`)).headers.get('cache-control'), 'no-store');
});
