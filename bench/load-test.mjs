#!/usr/bin/env node
// npm run load: how much of a national warning push, of an outage, and of the
// new pictures after a changed feed reaches the content service, with and
// without a standard HTTP cache in front of it.
// The demo service runs twice (bench/load-origin.mjs): once asked directly,
// once behind nginx as a caching proxy. Loopback only; every phase has a fixed
// length and the whole run a deadline, so it always ends by itself.
//
//   node bench/load-test.mjs [--burst-requests 50000] [--burst-seconds 10]
//     [--phones 10000] [--before-minutes 2] [--outage-minutes 10]
//     [--after-minutes 3] [--only burst|outage|pictures]
import { fork, spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { importTs } from '../scripts/import-ts.mjs';
import { ports } from '../scripts/ports.mjs';
import { start, track } from '../scripts/processes.mjs';

const { PICTURE_SPREAD_MS, REFRESH_EVERY_MS, nextPauseMs } = await importTs('src/app/warning/refresh-schedule.ts');
const { values: options } = parseArgs({
  options: {
    'burst-requests': { type: 'string', default: '50000' },
    'burst-seconds': { type: 'string', default: '10' },
    phones: { type: 'string', default: '10000' },
    'before-minutes': { type: 'string', default: '2' },
    'outage-minutes': { type: 'string', default: '10' },
    'after-minutes': { type: 'string', default: '3' },
    only: { type: 'string' },
  },
});
const BURST_REQUESTS = Number(options['burst-requests']);
const BURST_MS = Number(options['burst-seconds']) * 1000;
const PHONES = Number(options.phones);
const PHASES_MS = ['before-minutes', 'outage-minutes', 'after-minutes'].map((name) => Number(options[name]) * 60_000);
const FEED = '/api/index.cfm?act=blacklist.get';
/** A record new in the feed: its card and its overview picture, which every phone keeps. */
const NEW_PICTURES = ['/images/pill-paarse-uil.svg', '/images/pill-paarse-uil.svg&w=240'];
/** The app gives up on a silent request after this long. */
const PHONE_TIMEOUT_MS = 15_000;
const PORTS = { direct: ports.load, behindCache: ports.load + 1, cache: ports.load + 2 };

const minute = 60_000;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** nginx from Debian's package: installed when missing and this runs as root. */
function ensureNginx() {
  if (!spawnSync('nginx', ['-v']).error) return;
  if (process.getuid?.() !== 0) {
    console.error('load: nginx is missing; install it as root: apt-get install -y nginx-light');
    process.exit(1);
  }
  console.log('load: installing nginx-light');
  const install = () => spawnSync('apt-get', ['install', '-y', 'nginx-light'], { stdio: 'inherit' }).status === 0;
  if (!install() && !(spawnSync('apt-get', ['update'], { stdio: 'inherit' }).status === 0 && install())) {
    console.error('load: nginx could not be installed');
    process.exit(1);
  }
}

/** A caching proxy as a CDN edge would be: one request per expired entry (the lock), stale copies while it updates or the origin fails. */
function nginxConfig(dir) {
  return `worker_processes 2;
error_log ${dir}/error.log warn;
pid ${dir}/nginx.pid;
events { worker_connections 16384; }
http {
  access_log off;
  client_body_temp_path ${dir}/tmp/body;
  proxy_temp_path ${dir}/tmp/proxy;
  fastcgi_temp_path ${dir}/tmp/fastcgi;
  uwsgi_temp_path ${dir}/tmp/uwsgi;
  scgi_temp_path ${dir}/tmp/scgi;
  proxy_cache_path ${dir}/cache levels=1:2 keys_zone=content:10m max_size=100m inactive=60m use_temp_path=off;
  upstream origin {
    server 127.0.0.1:${PORTS.behindCache};
    keepalive 32;
  }
  server {
    listen 127.0.0.1:${PORTS.cache} backlog=16384;
    location / {
      proxy_pass http://origin;
      proxy_http_version 1.1;
      proxy_set_header Connection "";
      proxy_set_header Host $http_host;
      proxy_connect_timeout 2s;
      proxy_cache content;
      proxy_cache_lock on;
      proxy_cache_lock_timeout 10s;
      proxy_cache_revalidate on;
      proxy_cache_background_update on;
      proxy_cache_use_stale error timeout updating http_500 http_502 http_503 http_504;
    }
  }
}
`;
}

async function startNginx() {
  const dir = mkdtempSync(join(tmpdir(), 'vexa-load-'));
  for (const sub of ['cache', 'tmp']) mkdirSync(join(dir, sub));
  // nginx's workers run as an unprivileged user when started as root.
  for (const path of [dir, join(dir, 'cache'), join(dir, 'tmp')]) chmodSync(path, 0o777);
  writeFileSync(join(dir, 'nginx.conf'), nginxConfig(dir));
  start('nginx', ['-p', dir, '-c', join(dir, 'nginx.conf'), '-g', 'daemon off;'], { stdio: 'inherit' });
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  for (let tries = 0; tries < 50; tries++) {
    if ((await get(`http://127.0.0.1:${PORTS.cache}/nothing`)).status) return;
    await sleep(100);
  }
  throw new Error('nginx did not start');
}

/** An origin process (reached through `via`, a cache's host, when given) and its counts per tenth of a second: requests reaching it, bytes it sent. */
async function startOrigin(port, via) {
  const child = track(fork(new URL('./load-origin.mjs', import.meta.url), [String(port), ...(via ? [via] : [])]));
  const reports = [];
  child.on('message', (message) => {
    if ('requests' in message) reports.push({ at: Date.now(), requests: message.requests, bytes: message.bytes });
  });
  await new Promise((resolve) => child.once('message', resolve));
  return {
    down: () => child.send('down'),
    up: () => child.send('up'),
    // A report covers the tenth of a second before it.
    between: (from, to) => reports.filter(({ at }) => at > from && at <= to + 100),
  };
}

const agent = new http.Agent({ keepAlive: true, maxSockets: 2048 });

/** One GET as a phone makes it: status 0 when it failed or fell silent. */
function get(url, headers = {}) {
  const started = performance.now();
  return new Promise((resolve) => {
    let bytes = 0;
    const done = (status, response) =>
      resolve({
        status,
        ms: performance.now() - started,
        bytes,
        etag: response?.headers.etag,
        retryAfter: Number(response?.headers['retry-after']) * 1000 || 0,
      });
    const request = http.get(url, { agent, headers }, (response) => {
      bytes += response.rawHeaders.reduce((sum, part) => sum + part.length + 2, 17);
      response.on('data', (chunk) => (bytes += chunk.length));
      response.on('end', () => done(response.statusCode ?? 0, response));
      response.on('error', () => done(0));
    });
    request.setTimeout(PHONE_TIMEOUT_MS, () => request.destroy());
    request.on('error', () => done(0));
  });
}

/** A record of replies to phones, and what they add up to over a stretch of time. */
function replyLog() {
  const replies = [];
  return {
    add: (reply) => replies.push({ ...reply, at: Date.now() }),
    between(from, to) {
      const shown = replies.filter(({ at }) => at > from && at <= to);
      const times = shown.map(({ ms }) => ms).sort((a, b) => a - b);
      const pick = (share) => (times.length ? times[Math.min(times.length - 1, Math.floor(share * times.length))] : NaN);
      return {
        count: shown.length,
        failed: shown.filter(({ status }) => status !== 200 && status !== 304).length,
        notModified: shown.filter(({ status }) => status === 304).length,
        bytes: shown.reduce((sum, { bytes }) => sum + bytes, 0),
        medianMs: pick(0.5),
        p99Ms: pick(0.99),
      };
    },
  };
}

/** Figures of one stretch: the origin's load, the replies, their times and bytes. */
function figures(origin, replies, from, to) {
  const reports = origin.between(from, to);
  const reached = reports.reduce((sum, { requests }) => sum + requests, 0);
  // The busiest second: ten reports in a row.
  const peak = Math.max(0, ...reports.map((_, i) => reports.slice(i, i + 10).reduce((sum, { requests }) => sum + requests, 0)));
  const r = replies.between(from, to);
  const span = Math.max(1, (to - from) / 1000);
  return {
    'origin req/s (mean)': reached / span,
    'origin req/s (peak second)': peak,
    'replies/s to phones (by the cache, or the service)': r.count / span,
    'failed replies': r.failed,
    '304 replies': r.notModified,
    'median reply (ms)': r.medianMs,
    'p99 reply (ms)': r.p99Ms,
    'bytes to phones': r.bytes,
    'bytes from origin': reports.reduce((sum, { bytes }) => sum + bytes, 0),
  };
}

/** 50,000 feed requests within 10 s: every phone that got the push. Half already hold the current feed. */
async function burst(base, origin, etag) {
  const replies = replyLog();
  const pending = [];
  const started = Date.now();
  for (let sent = 0; sent < BURST_REQUESTS; ) {
    const due = Math.min(BURST_REQUESTS, Math.ceil(((Date.now() - started) / BURST_MS) * BURST_REQUESTS));
    for (; sent < due; sent++) {
      const headers = sent % 2 ? { 'if-none-match': etag } : {};
      pending.push(get(`${base}${FEED}`, headers).then(replies.add));
    }
    await sleep(5);
  }
  await Promise.all(pending);
  await sleep(1500);
  return figures(origin, replies, started - 1, Date.now());
}

/** Phones on the app's own schedule through an outage: fetch every 2 min ± 30 s, retry a failure with spread pauses. */
async function outage(base, origin) {
  const replies = replyLog();
  const [before, down, after] = PHASES_MS;
  const started = Date.now();
  const end = started + before + down + after;
  const phone = async () => {
    let etag;
    let failures = 0;
    await sleep(Math.random() * REFRESH_EVERY_MS);
    while (Date.now() < end) {
      const reply = await get(`${base}${FEED}`, etag ? { 'if-none-match': etag } : {});
      replies.add(reply);
      if (reply.status === 200 || reply.status === 304) {
        failures = 0;
        etag = reply.etag ?? etag;
      } else failures++;
      await sleep(Math.max(nextPauseMs(failures, Math.random), reply.retryAfter));
    }
  };
  const phones = Array.from({ length: PHONES }, phone);
  await sleep(before);
  origin.down();
  await sleep(down);
  origin.up();
  const back = Date.now();
  await Promise.race([Promise.all(phones), sleep(after + minute)]);
  return {
    before: figures(origin, replies, started, started + before),
    outage: figures(origin, replies, started + before, back),
    'first minute back': figures(origin, replies, back, back + minute),
    'after that': figures(origin, replies, back + minute, end),
  };
}

/** After a changed feed, every phone fetches the new record's pictures after its own random wait within the spread. */
async function pictures(base, origin) {
  const replies = replyLog();
  const started = Date.now();
  const phone = async () => {
    await sleep(Math.random() * PICTURE_SPREAD_MS);
    for (const picture of NEW_PICTURES) replies.add(await get(`${base}${picture}`));
  };
  await Promise.all(Array.from({ length: PHONES }, phone));
  await sleep(1500);
  return figures(origin, replies, started - 1, Date.now());
}

const format = (value) =>
  Number.isNaN(value) ? '–' : Number.isInteger(value) ? value.toLocaleString('en') : value.toFixed(1);

function table(title, columns) {
  const rows = Object.keys(Object.values(columns)[0]);
  console.log(`\n### ${title}\n`);
  console.log(`| | ${Object.keys(columns).join(' | ')} |`);
  console.log(`|---|${Object.keys(columns).map(() => '---|').join('')}`);
  for (const row of rows) console.log(`| ${row} | ${Object.values(columns).map((column) => format(column[row])).join(' | ')} |`);
}

ensureNginx();
const runs = (phase) => options.only === undefined || options.only === phase;
const planned =
  (runs('burst') ? 2 * (BURST_MS + 30_000) : 0) +
  (runs('outage') ? PHASES_MS.reduce((a, b) => a + b) + 2 * minute : 0) +
  (runs('pictures') ? PICTURE_SPREAD_MS + minute : 0);
setTimeout(() => {
  console.error('load: deadline passed, stopping');
  process.exit(1);
}, planned + minute).unref();

const direct = await startOrigin(PORTS.direct);
const behindCache = await startOrigin(PORTS.behindCache, `127.0.0.1:${PORTS.cache}`);
await startNginx();
const DIRECT = `http://127.0.0.1:${PORTS.direct}`;
const CACHE = `http://127.0.0.1:${PORTS.cache}`;
console.log(`load: demo service ${DIRECT} asked directly, and ${CACHE} (nginx caching proxy) in front of another`);

if (runs('burst')) {
  // The feed's addresses carry the host it was asked at, so each way in has its own validator; asking
  // the origin behind the cache as the cache's host leaves the cache cold.
  const { etag: directTag } = await get(`${DIRECT}${FEED}`);
  const { etag: cacheTag } = await get(`http://127.0.0.1:${PORTS.behindCache}${FEED}`, { host: `127.0.0.1:${PORTS.cache}` });
  console.log(`load: a push, ${BURST_REQUESTS.toLocaleString('en')} feed requests within ${BURST_MS / 1000} s, half of them conditional`);
  const straight = await burst(DIRECT, direct, directTag);
  await sleep(5000);
  const cached = await burst(CACHE, behindCache, cacheTag);
  table(`A push: ${BURST_REQUESTS.toLocaleString('en')} feed requests within ${BURST_MS / 1000} s`, {
    'service asked directly': straight,
    'through the cache': cached,
  });
}

if (runs('outage')) {
  const [before, down, after] = PHASES_MS.map((ms) => ms / minute);
  console.log(`\nload: ${PHONES.toLocaleString('en')} phones on the app's schedule, ${before} min, then a ${down}-minute outage, then ${after} min`);
  const [straight, cached] = await Promise.all([outage(DIRECT, direct), outage(CACHE, behindCache)]);
  for (const phase of Object.keys(straight)) {
    table(`${PHONES.toLocaleString('en')} phones, ${down}-minute outage: ${phase}`, {
      'service asked directly': straight[phase],
      'through the cache': cached[phase],
    });
  }
}
if (runs('pictures')) {
  const spread = PICTURE_SPREAD_MS / minute;
  console.log(`\nload: ${PHONES.toLocaleString('en')} phones fetch a new record's ${NEW_PICTURES.length} pictures, each within ${spread} min of a changed feed`);
  const [straight, cached] = await Promise.all([pictures(DIRECT, direct), pictures(CACHE, behindCache)]);
  table(`${PHONES.toLocaleString('en')} phones keep a changed feed's new pictures, spread over ${spread} min`, {
    'service asked directly': straight,
    'through the cache': cached,
  });
}
process.exit(0);
