// The server writes a description from the title in one of four styles; the member adopts the
// answer or asks again.
import { reactive } from 'vue';
import { usePlatform } from '../platform';
import { aiRewrite, type AiStyle } from '../api/ai';
import { codeOf, ResultCode, text } from '../model/protocol';
import { takeTapLock } from '../common/tapLocks';
import { storedUsername } from './SessionLogin';

export const NEEDS_TITLE = '必须先填写信息标题';
export const AI_TEXT_MAX = 200;
/** The four style buttons share one repeat-tap lock. */
const AI_LOCK = 'ai_post';

export const AI_STYLES: readonly { label: string; type: AiStyle }[] = [
  { label: '更丰富', type: '1' },
  { label: '更工整', type: '2' },
  { label: '更有趣', type: '3' },
  { label: '更简洁', type: '4' },
];

export interface AiState {
  /** The dialog is open. */
  modal: boolean;
  /** The text sent; the title when the dialog opens. */
  ai_content: string;
  ai_answer: string;
  /** The style buttons show. */
  is_ai_ask: boolean;
  /** The answer and its buttons show. */
  is_ai_answer: boolean;
}

export interface AiHost {
  setContent(content: string): void;
}

export class AiRewrite {
  readonly state: AiState = reactive({ modal: false, ai_content: '', ai_answer: '', is_ai_ask: true, is_ai_answer: false });

  constructor(private readonly host: AiHost) {}

  /** Opens the dialog on the title; without a title it stays shut. Reopening keeps its state. */
  open_aiFunction(title: string): boolean {
    if (!title) {
      usePlatform().toast.show({ title: NEEDS_TITLE, icon: 'none' });
      return false;
    }
    this.state.ai_content = title.slice(0, AI_TEXT_MAX);
    this.state.modal = true;
    return true;
  }

  close(): void {
    this.state.modal = false;
  }

  /** One of the four styles; a repeat tap of any of them within the lock window is ignored. */
  async ask(type: AiStyle): Promise<void> {
    if (!takeTapLock(AI_LOCK)) return;
    const result = await aiRewrite({ content: this.state.ai_content, username: storedUsername(), ai_type: type });
    if (!result.ok || codeOf(result.reply) !== ResultCode.Ok) return;
    this.state.is_ai_ask = false;
    this.state.is_ai_answer = true;
    this.state.ai_answer = text(result.reply.answer);
  }

  /** "重新优化": back to the style buttons. */
  retry(): void {
    this.state.is_ai_answer = false;
    this.state.is_ai_ask = true;
  }

  /** "采用": the answer replaces the whole description. */
  adopt(): void {
    this.host.setContent(this.state.ai_answer);
    this.state.modal = false;
  }
}
