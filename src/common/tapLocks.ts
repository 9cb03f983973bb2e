// One lock table for the whole app: a second tap of the same action type within the window is
// ignored, on any screen.
export const TAP_LOCK_MS = 500;

const tapLocks = new Map<string, boolean>();

/** Marks `type` busy and returns true, or returns false when it already is. */
export function takeTapLock(type: string): boolean {
  if (tapLocks.get(type)) return false;
  tapLocks.set(type, true);
  setTimeout(() => tapLocks.delete(type), TAP_LOCK_MS);
  return true;
}

export function clearTapLocks(): void {
  tapLocks.clear();
}
