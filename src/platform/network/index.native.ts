/** Native builds carry all their code in one bundle: no load waits for the network. */
export function watchOnline(): () => void {
  return () => undefined;
}

/** Runs `task` when the app has nothing else to do. */
export function whenIdle(task: () => void, timeoutMs = 2_000): void {
  requestIdleCallback(task, { timeout: timeoutMs });
}
