// How the content client reads a reply's body, in the app and in the host page's early requests alike:
// decoded as the bytes come, a megabyte a task, so that a huge reply costs short tasks.
import { nextTask } from '../core/next-task';

/** Bytes of a reply decoded in one task: a long reply then costs many short tasks. */
export const BYTES_PER_TASK = 1 << 20;

/**
 * A reply's body as text, decoded part by part as it comes with a pause after each `BYTES_PER_TASK`;
 * `progress` told of every part. The parts are joined once at the end.
 */
export async function readText(response: Response, { signal, progress }: { signal?: AbortSignal; progress?: (loaded: number) => void } = {}): Promise<string> {
  if (!response.body) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let loaded = 0;
  let sincePause = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    loaded += value.length;
    progress?.(loaded);
    // One read can hand over several megabytes: they are decoded a task each.
    for (let from = 0; from < value.length; ) {
      const slice = value.subarray(from, from + BYTES_PER_TASK - sincePause);
      parts.push(decoder.decode(slice, { stream: true }));
      from += slice.length;
      sincePause += slice.length;
      if (sincePause < BYTES_PER_TASK) continue;
      sincePause = 0;
      await nextTask();
      signal?.throwIfAborted();
    }
  }
  // Joined once: a text grown part by part is parsed at half the speed.
  return parts.join('') + decoder.decode();
}
