/**
 * Resolves in a task of its own: work after it no longer lengthens the
 * current task, so a slow phone's page stays responsive in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** How long a long piece of work runs in one task before it pauses for the page: a key press waits on it at most this long. */
export const WORK_PER_TASK_MS = 8;
