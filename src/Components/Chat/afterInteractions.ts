/** Runs `task` once the running touches and animations are done; idle callbacks exist on phones and in browsers alike. */
export function afterInteractions(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 500 });
  else setTimeout(task, 0);
}
