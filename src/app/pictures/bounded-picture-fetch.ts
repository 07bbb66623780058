/** A picture larger than this is not kept: a pill's photo is some 50 kB, and one huge reply must not take the store. */
export const PICTURE_BYTES_AT_MOST = 5 * 1024 * 1024;
/** A picture that has not come whole within this is given up: a reply that never ends would hold its slot for good. */
export const PICTURE_TIMEOUT_MS = 30_000;

/**
 * The picture at `url`, or undefined when it cannot be had, is no picture, is larger than
 * PICTURE_BYTES_AT_MOST (by its Content-Length, or counted as its body comes), takes longer than
 * PICTURE_TIMEOUT_MS, or `yieldTo` gives it up. `again` revalidates the HTTP cache's copy.
 */
export async function fetchPicture(url: string, again: boolean, yieldTo: AbortSignal): Promise<Blob | undefined> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (yieldTo.aborted) abort();
  yieldTo.addEventListener('abort', abort);
  const timer = setTimeout(abort, PICTURE_TIMEOUT_MS);
  try {
    const reply = await fetch(url, { mode: 'cors', credentials: 'omit', cache: again ? 'no-cache' : 'default', signal: controller.signal });
    const type = reply.headers.get('Content-Type') ?? '';
    if (!reply.ok || !type.startsWith('image/') || Number(reply.headers.get('Content-Length')) > PICTURE_BYTES_AT_MOST) return undefined;
    const parts = await boundedBody(reply);
    return parts && new Blob(parts, { type });
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
    yieldTo.removeEventListener('abort', abort);
    // Whatever of the reply is still on its way is not wanted.
    abort();
  }
}

/** The body's parts, or undefined once it has grown past PICTURE_BYTES_AT_MOST. */
async function boundedBody(reply: Response): Promise<BlobPart[] | undefined> {
  if (!reply.body) {
    const whole = await reply.blob();
    return whole.size <= PICTURE_BYTES_AT_MOST ? [whole] : undefined;
  }
  const reader = reply.body.getReader();
  const parts: BlobPart[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return parts;
    size += value.byteLength;
    if (size > PICTURE_BYTES_AT_MOST) {
      await reader.cancel().catch(() => undefined);
      return undefined;
    }
    parts.push(value);
  }
}
