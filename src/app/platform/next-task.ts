/**
 * Resolves in a task of its own: work after it no longer lengthens the
 * current task, so a slow phone's page stays responsive in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
