import { Page } from '../../common/Page';
import { hasLogin } from '../../services/LoginGate';

export interface ChatData {
  /** 1 while a login token is held. */
  islogin: number;
  /** What the web view shows; nothing sets it yet, so a member sees an empty screen. */
  src: string;
  chatId: string;
}

/**
 * Holds the place of messaging: a prompt to log in, or the (empty) web view. It neither
 * registers as the current screen nor reads its query.
 */
export class ChatPlaceholderPage extends Page<ChatData> {
  constructor() {
    super({ islogin: 0, src: '', chatId: '' });
  }

  override onShow(): void {
    this.data.islogin = hasLogin() ? 1 : 0;
  }
}

export class ChatPage extends ChatPlaceholderPage {}
