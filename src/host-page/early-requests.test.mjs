// node --test: the host page's early requests read a reply as the app's reply checks expect it,
// whichever way its bytes are split on the wire.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import { bundled } from '../../scripts/import-ts.mjs';

// The script as the host page carries it: bundled with what it takes of the app.
const SOURCE = await bundled(fileURLToPath(new URL('./early-requests.ts', import.meta.url)));

/** Runs the script against a service that answers every request with `reply`; the early replies it keeps. */
function earlyReplies(reply) {
  return runEarlyRequests(reply).vexaEarlyReplies;
}

/** The page's window after the script ran against a service that answers every request with `reply`. */
function runEarlyRequests(reply) {
  const window = {};
  const context = { window, JSON, AbortController, TextDecoder, Response, setTimeout, clearTimeout, fetch: () => Promise.resolve(reply()) };
  runInNewContext(SOURCE, context);
  return window;
}

/** A reply whose body comes in the given pieces of bytes. */
function chunked(pieces, init) {
  const body = new ReadableStream({
    start(controller) {
      for (const piece of pieces) controller.enqueue(piece);
      controller.close();
    },
  });
  return new Response(body, init);
}

const FEED = [{ name: 'Blauwe Kroon café 💊', vexa: true }];
const bytes = new TextEncoder().encode(JSON.stringify(FEED));
const inside = (character) => bytes.indexOf(new TextEncoder().encode(character)[0]) + 1;

for (const [label, pieces] of [
  ['in one piece', [bytes]],
  ['split inside a two-byte letter', [bytes.slice(0, inside('é')), bytes.slice(inside('é'))]],
  ['split inside a four-byte sign, byte by byte at the end', [bytes.slice(0, inside('💊')), ...[...bytes.slice(inside('💊'))].map((byte) => Uint8Array.of(byte))]],
]) {
  test(`a feed ${label} is read whole, and its short text not kept`, async () => {
    const page = runEarlyRequests(() => chunked(pieces));
    assert.deepEqual(await page.vexaEarlyReplies['blacklist.get'], FEED);
    assert.equal(page.vexaEarlyTexts['blacklist.get'], undefined);
  });
}

test('a body that is no JSON fails as the app reads any broken reply', async () => {
  const replies = earlyReplies(() => chunked([new TextEncoder().encode('<html>onderhoud</html>')]));
  await assert.rejects(replies['blacklist.get'], SyntaxError);
});

test('a busy service fails with its status and Retry-After', async () => {
  const replies = earlyReplies(() => new Response('', { status: 503, headers: { 'Retry-After': '120' } }));
  await assert.rejects(replies['blacklist.get'], (error) => error.status === 503 && error.retryAfter === '120');
});

const LONG_NAME = 'x'.repeat(3 * 1048576);
const LONG_FEED = new TextEncoder().encode(JSON.stringify([{ vexa: true, name: LONG_NAME }]));
for (const [label, parts] of [
  ['in parts of 64 kB', Array.from({ length: Math.ceil(LONG_FEED.length / 65536) }, (_, at) => LONG_FEED.slice(at * 65536, (at + 1) * 65536))],
  ['in one piece', [LONG_FEED]],
]) {
  test(`a long feed ${label} is read in several tasks, so that the page can paint in between`, async () => {
    let settled = false;
    const replies = earlyReplies(() => chunked(parts));
    replies['blacklist.get'].finally(() => (settled = true));
    // A task set now runs at the reading's first pause; read in one task, the reply would be there by then.
    const settledByThen = await new Promise((resolve) => setTimeout(() => resolve(settled)));
    const [feed] = await replies['blacklist.get'];
    assert.equal(feed.name, LONG_NAME);
    assert.equal(settledByThen, false);
  });

  test(`a long feed ${label} leaves its text for the app`, async () => {
    const page = runEarlyRequests(() => chunked(parts));
    await page.vexaEarlyReplies['blacklist.get'];
    assert.equal(page.vexaEarlyTexts['blacklist.get'], new TextDecoder().decode(LONG_FEED));
  });
}
