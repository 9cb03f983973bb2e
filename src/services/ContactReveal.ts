import { usePlatform } from '../platform';
import { codeOf, msgOf, ResultCode } from '../model/protocol';
import { LEVEL_UP, LOGIN, RECHARGE, type AppRoute } from '../config/routes';
import { revealContactOf } from '../api/member';


/** "1" asks for the phone number, "2" for the WeChat ID. */
export type ContactType = '1' | '2';

export interface ContactRequest {
  username: string;
  /** The listing's id. */
  id: string;
  typeid: ContactType;
}

/** What the reveal needs of a screen: its dispatcher, which dials and copies. */
export interface ContactScreen {
  navigateTo(action: Record<string, unknown>): void;
}

/** Where a confirmed question leads, by the reply's code. */
const ASK_THEN_OPEN: Record<number, AppRoute> = {
  [ResultCode.NotLoggedIn]: LOGIN,
  [ResultCode.NeedsRecharge]: RECHARGE,
  [ResultCode.NeedsVip]: LEVEL_UP,
};

/**
 * Asks the server for the poster's phone number or WeChat ID; the server decides whether the
 * member may see it and whether it costs. 200 dials the number or copies the ID given in `msg`;
 * 401, 202 and 203 ask with `msg` and open the login, recharge or level-up screen on confirm;
 * any other code shows `msg`. Nothing is re-sent afterwards.
 */
export async function revealContact(screen: ContactScreen, request: ContactRequest): Promise<void> {
  const platform = usePlatform();
  const result = await revealContactOf({
    act: 'contact',
    username: request.username,
    id: request.id,
    typeid: request.typeid,
  });
  if (!result.ok) return;
  const code = codeOf(result.reply);
  const msg = msgOf(result.reply);
  if (code === ResultCode.Ok) {
    if (request.typeid === '1') screen.navigateTo({ type: 'phone', phone: msg });
    else screen.navigateTo({ type: 'copy', copy: msg, tip: '微信号复制成功！' });
    return;
  }
  const next = ASK_THEN_OPEN[code];
  if (next) {
    const answer = await platform.dialog.ask({ title: '提示', content: msg });
    if (answer.confirmed) await platform.router.open(next);
    return;
  }
  if (msg !== '') platform.toast.show(msg);
}
