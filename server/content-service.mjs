// The demo content service: answers the app's content actions from a folder of
// JSON files and serves the pictures and HLS videos those files name.
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

const TYPES = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.vtt': 'text/vtt; charset=utf-8',
};
const SAFE_NAME = /^[\w-]+(\.[\w-]+)*$/;
/** The publisher's pages the app links to: the test-location map, contact and privacy. */
const PUBLISHER_PAGES = new Set(['/kaarten/drugstest/', '/header/contactinformatie', '/privacy']);

/**
 * Scenarios change the replies for demos and tests, e.g. "novexa",
 * "empty", "fail=info.get", "broken=blacklist.get", "slow=3000" (the reply
 * starts after 3 s), "drip=20000" (the reply's bytes come in 20 parts over
 * 20 s, as on a very slow link), "busy=120" (503 with Retry-After: 120),
 * "photos=500" (a black list of 500 records, each with a photo of about
 * 50 kB at an address of its own), "photowarning" (with "photos": its first
 * record a Vexa warning with a photo of its own, as a warning that begins).
 * Several are joined with commas.
 */
export function parseScenario(text = '') {
  const scenario = { novexa: false, empty: false, fail: new Set(), broken: new Set(), slowMs: 0, dripMs: 0, busySeconds: 0, photos: 0, photoWarning: false };
  for (const part of text.split(',').map((p) => p.trim()).filter(Boolean)) {
    const [name, value = ''] = part.split('=');
    if (name === 'novexa') scenario.novexa = true;
    else if (name === 'empty') scenario.empty = true;
    else if (name === 'fail') scenario.fail.add(value || '*');
    else if (name === 'broken') scenario.broken.add(value || '*');
    else if (name === 'slow') scenario.slowMs = Number(value) || 2000;
    else if (name === 'drip') scenario.dripMs = Number(value) || 20000;
    else if (name === 'busy') scenario.busySeconds = Number(value) || 60;
    else if (name === 'photos') scenario.photos = Number(value) || 500;
    else if (name === 'photowarning') scenario.photoWarning = true;
    else throw new Error(`unknown scenario "${part}"`);
  }
  return scenario;
}

function merge(base, extra) {
  return {
    novexa: base.novexa || extra.novexa,
    empty: base.empty || extra.empty,
    fail: new Set([...base.fail, ...extra.fail]),
    broken: new Set([...base.broken, ...extra.broken]),
    slowMs: Math.max(base.slowMs, extra.slowMs),
    dripMs: Math.max(base.dripMs, extra.dripMs),
    busySeconds: Math.max(base.busySeconds, extra.busySeconds),
    photos: Math.max(base.photos, extra.photos),
    photoWarning: base.photoWarning || extra.photoWarning,
  };
}

const applies = (set, action) => set.has('*') || set.has(action);

/** `size` shown records, each with the demo's photo (about 50 kB) at an address of its own; the first a warning when `warning`. */
function photoList(size, warning, origin) {
  return Array.from({ length: size }, (_, i) => ({
    name: i === 0 && warning ? 'Paarse Uil' : `Pil ${i + 1}`,
    hide: false,
    vexa: i === 0 && warning,
    color: 'Paars',
    soldas: 'XTC',
    content: 'MDMA',
    description: '<p>Een ronde pil met een breukstreep.</p>',
    full_date: '2026-12-01',
    logo_full: `${origin}/images/pill-foto.png?nr=${i === 0 && warning ? 'uil' : i + 1}`,
  }));
}

/** The names the service answers to on its own machine; others (a name, or a name and port) are given as `hostNames`. */
const LOCAL_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** The "{{origin}}" in every text of a parsed value, filled in after parsing, so nothing of it is read as JSON. */
function withOrigin(value, origin) {
  if (typeof value === 'string') return value.replaceAll('{{origin}}', origin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]));
  return value;
}

/**
 * The service's own address for a request: the Host it was asked by when that is one of its names (on the port
 * it listens on, unless the name gives one: a cache in front), else localhost on that port. A Host it does not
 * know never reaches a reply, which a cache in front would keep and hand to everyone.
 */
function ownOrigin(req, hostNames) {
  const port = req.socket.localPort;
  const host = (req.headers.host ?? '').toLowerCase();
  const known = hostNames.some((name) => host === (/:\d+$/.test(name) ? name : `${name}:${port}`));
  return `http://${known ? host : `localhost:${port}`}`;
}

export function createContentService({ contentDir, scenario = '', hostNames = [] }) {
  const baseScenario = parseScenario(scenario);
  const names = [...LOCAL_NAMES, ...hostNames.map((name) => name.toLowerCase())];

  async function readJson(name, origin) {
    return withOrigin(JSON.parse(await readFile(join(contentDir, name), 'utf8')), origin);
  }

  async function answerAction(action, params, origin, s) {
    const category = params.get('category') ?? '';
    switch (action) {
      case 'blacklist.get': {
        if (s.empty) return [];
        if (s.photos) return photoList(s.photos, s.photoWarning, origin);
        const feed = await readJson('blacklist.json', origin);
        return s.novexa ? feed.map((item) => ({ ...item, vexa: false })) : feed;
      }
      case 'info.get':
        return s.empty ? [] : readInfo(category, origin);
      case 'info.getCount':
        return { data: { count: s.empty ? 0 : (await readInfo(category, origin)).length } };
      case 'info.getLatestItem': {
        const items = s.empty ? [] : await readInfo(category, origin);
        const ids = items.map((item) => item.id);
        return { data: ids.length ? { id: Math.max(...ids) } : {} };
      }
      case 'info.getVideo': {
        const videos = await readJson('videos.json', origin);
        return s.empty ? null : (videos[params.get('id') ?? ''] ?? null);
      }
      default:
        return undefined;
    }
  }

  async function readInfo(category, origin) {
    if (!/^\d+$/.test(category)) return [];
    try {
      return await readJson(`info-${category}.json`, origin);
    } catch {
      return [];
    }
  }

  async function handle(req, res) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, OPTIONS');
    // The app reads these across origins: the busy service's wait, and the validator.
    res.setHeader('Access-Control-Expose-Headers', 'ETag, Retry-After');
    if (req.method === 'OPTIONS') return send(res, 204);
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405);

    const url = new URL(req.url ?? '/', 'http://demo');
    const origin = ownOrigin(req, names);
    const [, area, ...rest] = url.pathname.split('/');

    if (url.pathname === '/api/index.cfm') {
      const s = merge(baseScenario, parseScenario(url.searchParams.get('scenario') ?? ''));
      const action = url.searchParams.get('act') ?? '';
      if (s.slowMs) await new Promise((resolve) => setTimeout(resolve, s.slowMs));
      if (s.busySeconds) {
        res.setHeader('Retry-After', String(s.busySeconds));
        return sendJson(res, 503, { error: 'demo service busy' });
      }
      if (applies(s.fail, action)) return sendJson(res, 500, { error: 'demo failure' });
      if (applies(s.broken, action)) return sendJson(res, 200, { error: 'not what you expected' });
      const reply = await answerAction(action, url.searchParams, origin, s);
      if (reply === undefined) return sendJson(res, 404, { error: 'unknown action' });
      return s.dripMs ? dripJson(res, reply, s.dripMs) : sendContent(req, res, action, reply);
    }
    if (area === 'images' && rest.length === 1) {
      // Sizes arrive as "&w=720&h=405" glued to the name; the demo serves the picture as it is.
      const name = decoded(rest[0]);
      if (name === undefined) return send(res, 400, 'bad percent-encoding');
      return sendFile(req, res, join(contentDir, 'images'), name.split('&')[0]);
    }
    if (area === 'video') {
      const [folder, file] = rest.length === 2 ? rest : [undefined, rest[0]];
      const dir = folder ? join(contentDir, 'video', safe(folder)) : join(contentDir, 'video');
      return sendFile(req, res, dir, file);
    }
    if (((area === 'info' || area === 'waarschuwing') && rest.length === 1) || PUBLISHER_PAGES.has(url.pathname)) {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      const page = [area, ...rest].filter(Boolean).map(safe).join('/');
      return send(res, 200, `<!doctype html><meta charset="utf-8"><title>Vexa demo</title><p>Demopagina van de uitgever: ${page}</p>`);
    }
    return send(res, 404);
  }

  /** A picture or a video file, with its validator: a request that names it is answered 304, without the body. */
  async function sendFile(req, res, dir, name) {
    if (!name || !SAFE_NAME.test(name)) return send(res, 404);
    try {
      const body = await readFile(join(dir, name));
      res.setHeader('Content-Type', TYPES[name.slice(name.lastIndexOf('.'))] ?? 'application/octet-stream');
      res.setHeader('Cache-Control', 'public, max-age=3600');
      const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 32)}"`;
      res.setHeader('ETag', etag);
      if (namesTag(req, etag)) return send(res, 304);
      return send(res, 200, body);
    } catch {
      return send(res, 404);
    }
  }

  return createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('demo service error', error);
      sendJson(res, 500, { error: 'demo service error' });
    });
  });
}

function safe(name) {
  return SAFE_NAME.test(name) ? name : '_';
}

/** A path segment decoded; undefined for a percent-encoding that decodes to no text. */
function decoded(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function send(res, status, body) {
  res.statusCode = status;
  res.end(body);
}

/** A reply whose bytes come in 20 parts spread over `ms`. */
async function dripJson(res, value, ms) {
  const body = Buffer.from(JSON.stringify(value));
  const parts = 20;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  for (let part = 0; part < parts; part++) {
    if (res.destroyed) return;
    res.write(body.subarray(Math.floor((part * body.length) / parts), Math.floor(((part + 1) * body.length) / parts)));
    await new Promise((resolve) => setTimeout(resolve, ms / parts));
  }
  res.end();
}

/**
 * How long a cache may answer for the service: the feed briefly (a new warning
 * must reach every phone soon), the other lists longer. Past that a cache may
 * still answer while it asks again.
 */
const CACHING = {
  'blacklist.get': 'public, max-age=30, stale-while-revalidate=300',
  other: 'public, max-age=300, stale-while-revalidate=3600',
};

/** A content reply with its validator: a request that names it is answered 304, without the body. */
function sendContent(req, res, action, value) {
  const body = JSON.stringify(value);
  const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 32)}"`;
  res.setHeader('ETag', etag);
  res.setHeader('Cache-Control', CACHING[action] ?? CACHING.other);
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  if (namesTag(req, etag)) return send(res, 304);
  send(res, 200, body);
}

/** Whether the request's If-None-Match names `etag` (or any). */
function namesTag(req, etag) {
  const asked = (req.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim().replace(/^W\//, ''));
  return asked.includes(etag) || asked.includes('*');
}

function sendJson(res, status, value) {
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  send(res, status, JSON.stringify(value));
}
