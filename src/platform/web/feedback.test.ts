/*
 * Checks that two dialogs asked for at once appear one after the other and that each caller gets
 * its own answer. The mocked Vant functions push every opened dialog into `opened`, and the test
 * settles them by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vant's dialog is a singleton: model it as one that settles whichever call is open.
const opened: { message: string; settle: (ok: boolean) => void }[] = [];
vi.mock('vant', () => {
  const open = (options: { message: string }) =>
    new Promise<void>((resolve, reject) => opened.push({ message: options.message, settle: (ok) => (ok ? resolve() : reject(new Error('cancel'))) }));
  return { showDialog: open, showConfirmDialog: open, showToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() };
});
vi.mock('vant/es/toast/style', () => ({}));
vi.mock('vant/es/dialog/style', () => ({}));

/**
 * Imported here, after `opened` and the mocks are set up.
 */
const { WebDialog } = await import('./feedback');

describe('WebDialog', () => {
  beforeEach(() => {
    opened.length = 0;
  });

  it('opens a second dialog only after the first is answered, and answers both', async () => {
    const dialog = new WebDialog();
    const first = dialog.ask({ content: 'first' });
    const second = dialog.ask({ content: 'second', showCancel: false });
    // Opening waits on promises and a lazy import, so the test polls; a length of one shows the
    // second dialog is still queued.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].message).toBe('first');
    // Settling with false rejects, as a cancelled Vant dialog does.
    opened[0].settle(false);
    await expect(first).resolves.toEqual({ confirmed: false });
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1].message).toBe('second');
    opened[1].settle(true);
    await expect(second).resolves.toEqual({ confirmed: true });
  });
});
