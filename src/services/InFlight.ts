const running = new Set<string>();

/**
 * Runs `run` unless a run under the same key has not ended yet; then resolves `busy` at once and
 * sends nothing. For requests a quick second tap must not repeat (a comment, a favourite).
 */
export async function oneAtATime<T>(key: string, busy: T, run: () => Promise<T>): Promise<T> {
  if (running.has(key)) return busy;
  running.add(key);
  try {
    return await run();
  } finally {
    running.delete(key);
  }
}
