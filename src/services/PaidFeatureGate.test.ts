/*
 * Checks how the stored `quanxian` and the site's `is_online_pay` together decide what a paid
 * entry does, what a tap on it then sends to the screen, and how the customer-service WeChat ID is
 * read and copied. Tests write to the store of a fresh in-memory platform first, because the gate
 * reads it anew on every call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { copyServiceWechat, openPaidEntry, paidEntry, serviceWechat } from './PaidFeatureGate';
import { StoredKey } from '../config/storedKeys';

let memory: MemoryPlatform;

/**
 * An omitted argument leaves its key out of the store, which differs from storing an empty value.
 */
function site(webinfo: Record<string, unknown> | undefined, quanxian?: unknown): void {
  if (webinfo) memory.store.set(StoredKey.allinfo, { code: 200, webinfo });
  if (quanxian !== undefined) memory.store.set(StoredKey.quanxian, quanxian);
}

beforeEach(() => {
  memory = installMemoryPlatform();
});

describe('paidEntry', () => {
  it.each([
    [1, '1', 'pay'],
    [1, 1, 'pay'],
    ['1', '1', 'pay'],
    [1, '0', 'service'],
    [1, 0, 'service'],
    [1, '', 'service'],
    [1, undefined, 'service'],
    [1, '2', 'hidden'],
    [1, 'yes', 'hidden'],
    [0, '1', 'hidden'],
    [0, '0', 'hidden'],
    [undefined, '1', 'hidden'],
    [undefined, '0', 'hidden'],
  ])('quanxian %s with is_online_pay %s: %s', (quanxian, online, expected) => {
    // An undefined `online` stores a bundle without the setting, which counts as `service`, like
    // an empty one. The `quanxian` check comes first, so 0 hides the entry even with payment on.
    site(online === undefined ? {} : { is_online_pay: online }, quanxian);
    expect(paidEntry()).toBe(expected);
  });

  it('hides paid entries when no bundle is stored either', () => {
    expect(paidEntry()).toBe('hidden');
  });
});

describe('openPaidEntry', () => {
  // Records the actions instead of navigating, so an empty list proves that a hidden entry did
  // nothing.
  const screen = () => {
    const actions: Record<string, unknown>[] = [];
    return { actions, navigateTo: (action: Record<string, unknown>) => actions.push(action) };
  };

  it('opens the payment screen with its parameters', () => {
    site({ is_online_pay: '1' }, 1);
    const target = screen();
    expect(openPaidEntry(target, '/pages/user/infoup', { id: '1001', title: '二手房' })).toBe('pay');
    expect(target.actions).toEqual([{ type: 'page', url: '/pages/user/infoup', id: '1001', title: '二手房' }]);
  });

  it('opens the customer-service dialog when online payment is off', () => {
    site({ is_online_pay: '0' }, 1);
    const target = screen();
    expect(openPaidEntry(target, '/pages/user/pay')).toBe('service');
    expect(target.actions).toEqual([{ type: 'openmodal', id: 'modal3' }]);
  });

  it('does nothing for a hidden entry', () => {
    site({ is_online_pay: '1' }, 0);
    const target = screen();
    expect(openPaidEntry(target, '/pages/user/pay')).toBe('hidden');
    expect(target.actions).toEqual([]);
  });
});

describe('the customer-service WeChat', () => {
  it('reads the ID and resolves the QR-code picture', () => {
    site({ kf_wx: 'velmora_kf', kf_wx_qr: '/uploads/kf.png' }, 1);
    expect(serviceWechat()).toEqual({ wx: 'velmora_kf', qr: 'https://img.test/uploads/kf.png' });
  });

  it('copies the ID and says so', async () => {
    await copyServiceWechat('velmora_kf');
    expect(memory.device.clipboard).toBe('velmora_kf');
    expect(memory.feedback.toasts).toEqual([{ title: '已复制微信号', icon: 'none' }]);
  });

  it.each([
    ['the clipboard refuses', 'velmora_kf', true],
    ['there is no ID', '', false],
  ])('reports a failed copy when %s', async (_label, wx, fails) => {
    // Two routes to one message: a refused write, and an empty ID, which fails before the
    // clipboard is tried. The empty text is not replaced by the stored ID, since a default
    // parameter applies only to `undefined`.
    memory.device.clipboardFails = fails;
    await copyServiceWechat(wx);
    expect(memory.feedback.toasts).toEqual([{ title: '复制失败', icon: 'error' }]);
  });
});
