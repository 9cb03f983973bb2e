export interface SubmitRun<T> {
  /** Keeps a screen's independent requests apart (each listing's favourite, each dialog's request). */
  key?: string;
  /** Whether the outcome was a success; the key then stays inert until the screen is left or reopened. */
  succeeded?: (outcome: T) => boolean;
}

/**
 * One submission of a screen at a time, so a quick second tap never sends again: a key is pending
 * from the tap to the outcome, inert after a success until the screen is left, and released when
 * the request throws. A success that arrives after the screen was left leaves the next visit free.
 */
export class SubmitOnce {
  private readonly pending = new Set<string>();
  private readonly done = new Set<string>();
  private visits = 0;

  /** Counts the times the screen was left. */
  get visit(): number {
    return this.visits;
  }

  /** Whether a tap may send under `key` now. */
  isFree(key = ''): boolean {
    return !this.pending.has(key) && !this.done.has(key);
  }

  /** Runs `send` unless `key` is pending or done; then resolves undefined at once and sends nothing. */
  async run<T>(send: () => Promise<T>, options: SubmitRun<T> = {}): Promise<T | undefined> {
    const key = options.key ?? '';
    if (!this.isFree(key)) return undefined;
    this.pending.add(key);
    const visit = this.visits;
    try {
      const outcome = await send();
      if (options.succeeded?.(outcome) && visit === this.visits) this.done.add(key);
      return outcome;
    } finally {
      this.pending.delete(key);
    }
  }

  /** The success under `key` no longer holds the control (what it waited for has come). */
  reopen(key = ''): void {
    this.done.delete(key);
  }

  /** The screen hides or unloads: its next visit may send again. */
  leave(): void {
    this.visits += 1;
    this.done.clear();
  }
}
