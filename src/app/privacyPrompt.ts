import { reactive } from 'vue';
import { settings } from '../config/settings';
import type { Platform } from '../platform';
import { readStored, StoredKey, writeStored } from '../model/storedValues';
import { PROMPTING_PLATFORM, shownPrivacyPrompt } from './privacyPromptSlot';

/** Raising it shows the prompt again to everyone who agreed to an earlier one. */
export const PRIVACY_PROMPT_VERSION = '1';
export const PRIVACY_PROMPT_KEY = StoredKey.privacyPromptVersion;

export type AgreementLink = 'agreement' | 'policy';
export type PromptSegment = { text: string } | { link: AgreementLink; text: string };

export interface PromptDialog {
  title: string;
  paragraphs: PromptSegment[][];
  accept: string;
  refuse: string;
}

const INDENT = '\u3000\u3000';
const agreementLink: PromptSegment = { link: 'agreement', text: '《服务协议》' };
const policyLink: PromptSegment = { link: 'policy', text: '《隐私政策》' };

export const firstDialog: PromptDialog = {
  title: '服务协议和隐私政策',
  paragraphs: [
    [
      {
        text: `${INDENT}请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。`,
      },
    ],
    [
      { text: `${INDENT}你可阅读` },
      agreementLink,
      { text: '和' },
      policyLink,
      { text: '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。' },
    ],
  ],
  accept: '同意并接受',
  refuse: '暂不同意',
};

export const secondDialog: PromptDialog = {
  title: '确认提示',
  paragraphs: [[{ text: '进入应用前，你需先同意' }, agreementLink, { text: '和' }, policyLink, { text: '，否则将退出应用。' }]],
  accept: '同意并继续',
  refuse: '退出应用',
};

/** The agreement pages on the service's mobile site (help articles 16 and 15). */
export function agreementUrl(link: AgreementLink, siteAddress = settings.siteAddress): string {
  return `${siteAddress}/m/#/pages/help/info?id=${link === 'agreement' ? '16' : '15'}`;
}

export type PromptStep = 'none' | 'first' | 'second';

export { shownPrivacyPrompt };

/**
 * The first-run privacy prompt of the Android app build: shown before the first screen until
 * the user agrees to the current version; refusing twice, or the back key, leaves the app.
 * Other builds (the web build among them) never show it.
 */
export class PrivacyPrompt {
  readonly state = reactive<{ step: PromptStep }>({ step: 'none' });
  private agreed: (() => void) | undefined;

  constructor(
    private readonly platform: Platform,
    private readonly exitApp: () => void,
    private readonly siteAddress = settings.siteAddress,
  ) {}

  get dialog(): PromptDialog | undefined {
    if (this.state.step === 'first') return firstDialog;
    if (this.state.step === 'second') return secondDialog;
    return undefined;
  }

  async due(): Promise<boolean> {
    const { system, store } = this.platform;
    if (system.platformName !== PROMPTING_PLATFORM) return false;
    const device = await system.get().catch(() => undefined);
    if (device?.platform !== 'android') return false;
    return readStored(store, PRIVACY_PROMPT_KEY) !== PRIVACY_PROMPT_VERSION;
  }

  /** Resolves once the user has agreed, or at once when no prompt is due. */
  async run(): Promise<void> {
    if (!(await this.due())) return;
    this.state.step = 'first';
    shownPrivacyPrompt.value = this;
    await new Promise<void>((resolve) => {
      this.agreed = resolve;
    });
  }

  accept(): void {
    if (this.state.step === 'none') return;
    writeStored(this.platform.store, PRIVACY_PROMPT_KEY, PRIVACY_PROMPT_VERSION);
    this.close();
    const agreed = this.agreed;
    this.agreed = undefined;
    agreed?.();
  }

  refuse(): void {
    if (this.state.step === 'first') this.state.step = 'second';
    else if (this.state.step === 'second') this.leave();
  }

  /** The back key on either dialog leaves the app. */
  backPressed(): void {
    if (this.state.step !== 'none') this.leave();
  }

  /** Opens an agreement in the platform's page viewer; the prompt stays. */
  openLink(link: AgreementLink): void {
    this.platform.externalUrl.open(agreementUrl(link, this.siteAddress));
  }

  /** Leaves the app; should the host keep running, the prompt starts over instead of vanishing. */
  private leave(): void {
    this.state.step = 'first';
    this.exitApp();
  }

  private close(): void {
    this.state.step = 'none';
    if (shownPrivacyPrompt.value === this) shownPrivacyPrompt.value = undefined;
  }
}
