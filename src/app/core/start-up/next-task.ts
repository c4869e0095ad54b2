/**
 * Settles in a task of its own, so the work after it is not one long task with the work before:
 * the browser may paint and take a tap between them.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
