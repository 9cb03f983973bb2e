/*
 * Checks when the first-run privacy prompt appears, what its two dialogs say and what the answers
 * do, all on a memory platform. A run that shows a dialog stays pending until the user agrees, so
 * the tests watch a flag set on its completion. Agreeing stores a version, which keeps later runs
 * quiet. Refusing leads from the first dialog to the second, and from there to the exit callback,
 * a mock here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import {
  PRIVACY_PROMPT_KEY,
  PrivacyPrompt,
  agreementUrl,
  firstDialog,
  secondDialog,
  shownPrivacyPrompt,
  type PromptDialog,
} from './privacyPrompt';

let memory: MemoryPlatform;
let exitApp: ReturnType<typeof vi.fn<() => void>>;
let prompt: PrivacyPrompt;

/** The dialog's text as the user reads it, links in brackets. */
const textOf = (dialog: PromptDialog | undefined): string[] =>
  (dialog?.paragraphs ?? []).map((paragraph) => paragraph.map((segment) => ('link' in segment ? `[${segment.text}]` : segment.text)).join(''));

beforeEach(() => {
  memory = installMemoryPlatform();
  // The prompt is for the app build, so that is the default here; the cases at the end override
  // it.
  memory.system.platformName = 'app';
  exitApp = vi.fn<() => void>();
  prompt = new PrivacyPrompt(memory.platform, exitApp, 'https://www.site.test');
  // This value is shared by the whole module, so a prompt left open by one test would still be
  // there in the next.
  shownPrivacyPrompt.value = undefined;
});

/** Starts the prompt and lets it come up; resolves to a flag set once the start goes on. */
async function start(): Promise<{ done: boolean }> {
  const state = { done: false };
  // Not awaited, since the run ends only after the user agrees and would block the test here.
  void prompt.run().then(() => (state.done = true));
  await vi.waitFor(() => expect(prompt.state.step).toBe('first'), { interval: 1 });
  return state;
}

describe('first-run privacy prompt', () => {
  it('shows the first dialog with its exact texts on the first start of the app build', async () => {
    const state = await start();
    expect(state.done).toBe(false);
    expect(shownPrivacyPrompt.value).toBe(prompt);
    expect(prompt.dialog?.title).toBe('服务协议和隐私政策');
    expect(textOf(prompt.dialog)).toEqual([
      '\u3000\u3000请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
      '\u3000\u3000你可阅读[《服务协议》]和[《隐私政策》]了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    ]);
    expect([firstDialog.accept, firstDialog.refuse]).toEqual(['同意并接受', '暂不同意']);
  });

  it('"同意并接受" stores version "1", closes the prompt and lets the start go on', async () => {
    const state = await start();
    prompt.accept();
    // The start goes on asynchronously after the answer, so the flag is polled, not read at once.
    await vi.waitFor(() => expect(state.done).toBe(true), { interval: 1 });
    expect(memory.store.get(PRIVACY_PROMPT_KEY)).toBe('1');
    expect(shownPrivacyPrompt.value).toBeUndefined();
    expect(prompt.dialog).toBeUndefined();
  });

  it('is not shown again once version "1" was agreed to', async () => {
    memory.store.set(PRIVACY_PROMPT_KEY, '1');
    // This run can be awaited directly: with nothing to show, it ends without an answer.
    await prompt.run();
    expect(prompt.state.step).toBe('none');
  });

  it('is shown again when the agreed version is an older one', async () => {
    memory.store.set(PRIVACY_PROMPT_KEY, '0');
    await start();
    expect(prompt.state.step).toBe('first');
  });

  it('"暂不同意" opens the second dialog; "同意并继续" there agrees', async () => {
    const state = await start();
    prompt.refuse();
    expect(prompt.dialog?.title).toBe('确认提示');
    expect(textOf(prompt.dialog)).toEqual(['进入应用前，你需先同意[《服务协议》]和[《隐私政策》]，否则将退出应用。']);
    expect([secondDialog.accept, secondDialog.refuse]).toEqual(['同意并继续', '退出应用']);
    prompt.accept();
    await vi.waitFor(() => expect(state.done).toBe(true), { interval: 1 });
    expect(memory.store.get(PRIVACY_PROMPT_KEY)).toBe('1');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('"退出应用" leaves the app without agreeing', async () => {
    const state = await start();
    prompt.refuse();
    // The first refusal only opened the second dialog; this one is given there and means leaving.
    prompt.refuse();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The run stays pending after the exit call, so the start cannot go on without consent.
    expect(state.done).toBe(false);
    expect(memory.store.get(PRIVACY_PROMPT_KEY)).toBeUndefined();
  });

  it.each([['first'], ['second']])('the back key on the %s dialog leaves the app', async (step) => {
    await start();
    // One refusal leads to the second dialog, so the two rows press back on different steps.
    if (step === 'second') prompt.refuse();
    prompt.backPressed();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(memory.store.get(PRIVACY_PROMPT_KEY)).toBeUndefined();
  });

  it('opens the agreements on the mobile site in the page viewer and stays open', async () => {
    await start();
    prompt.openLink('agreement');
    prompt.openLink('policy');
    expect(memory.device.external).toEqual([
      'https://www.site.test/m/#/pages/help/info?id=16',
      'https://www.site.test/m/#/pages/help/info?id=15',
    ]);
    // Reading an agreement is not an answer, so the dialog stays on the same step.
    expect(prompt.state.step).toBe('first');
  });

  it('builds the links on the configured site address by default', () => {
    // The site address depends on the configuration, so the pattern fixes just the scheme and the
    // path after the host.
    expect(agreementUrl('policy')).toMatch(/^https?:\/\/[^/]+.*\/m\/#\/pages\/help\/info\?id=15$/);
  });

  // The first two rows change the build and stay on android; the third keeps the app build and
  // changes the device, so both conditions are tested separately.
  it.each([
    ['web', 'android'],
    ['mp-weixin', 'android'],
    ['app', 'ios'],
  ])('is never shown by the %s build on %s', async (platformName, device) => {
    memory.system.platformName = platformName;
    memory.system.info = { ...memory.system.info, platform: device };
    await prompt.run();
    expect(prompt.state.step).toBe('none');
    expect(shownPrivacyPrompt.value).toBeUndefined();
  });
});
