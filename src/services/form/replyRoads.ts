import { usePlatform, type ConfirmAnswer, type ConfirmOptions, type ToastOptions } from '../../platform';
import { codeOf, msgOf, ResultCode, type ServerReply } from '../../model/protocol';

/** The pause between a form's done toast and what follows it. */
export const RETURN_DELAY_MS = 1500;
/** The server's exact words for an entry the balance cannot pay, under any code. */
export const LOW_BALANCE_TEXT = '你的账余额不足';

/** The screen a reply is followed on. */
export interface ReplyHost {
  toast(options: ToastOptions | string): void;
  confirm(options: ConfirmOptions): Promise<ConfirmAnswer>;
  /** A timer the screen clears when it unloads. */
  later(callback: () => void, ms: number): ReturnType<typeof setTimeout>;
}

export interface DoneRoad {
  /** The toast's icon; the success one when absent. */
  icon?: 'success' | 'none';
  /** The toast's text; the reply's `msg` when absent. */
  title?: string;
  /** What follows the toast after `RETURN_DELAY_MS`: back to the screen before when absent. */
  then?: () => void;
  /** The pause runs on a plain timer, so what follows comes even when the screen has gone. */
  plainTimer?: boolean;
}

export interface RechargeRoad {
  /** What marks a balance too low: the code 202, or the low-balance text under any code. */
  by: 'code' | 'text';
  /** The confirm's title and text; the reply's `msg` stands as the text when none is given. */
  title?: string;
  content?: string;
  /** The confirm accepted: the recharge screen. */
  open(): void;
  /** The toast when the confirm is turned down; none when absent. */
  cancelled?: string;
}

/** A form's answers to its submission's reply; what is not given takes the common road. */
export interface ReplyRoads {
  done?: DoneRoad;
  recharge?: RechargeRoad;
  /** Any other reply: the one-button "提示" notice with its `msg` when absent. */
  notice?: (message: string) => void;
}

export type ReplyRoad = 'done' | 'recharge' | 'notice';

export function replyRoadOf(reply: ServerReply, recharge?: RechargeRoad['by']): ReplyRoad {
  if (codeOf(reply) === ResultCode.Ok) return 'done';
  if (recharge === 'code' && codeOf(reply) === ResultCode.NeedsRecharge) return 'recharge';
  if (recharge === 'text' && msgOf(reply) === LOW_BALANCE_TEXT) return 'recharge';
  return 'notice';
}

/**
 * A submission's reply, followed: done → the toast, then (after 1500 ms on the screen's own timer)
 * back; a balance too low → the recharge confirm; anything else → the notice. Resolves the road taken.
 */
export async function followReply(host: ReplyHost, reply: ServerReply, roads: ReplyRoads = {}): Promise<ReplyRoad> {
  const road = replyRoadOf(reply, roads.recharge?.by);
  const message = msgOf(reply);
  if (road === 'done') {
    const done = roads.done ?? {};
    host.toast({ title: done.title ?? message, icon: done.icon ?? 'success' });
    const then = done.then ?? (() => void usePlatform().router.back());
    if (done.plainTimer) setTimeout(then, RETURN_DELAY_MS);
    else host.later(then, RETURN_DELAY_MS);
  } else if (road === 'recharge' && roads.recharge) {
    await offerRecharge(host, roads.recharge, message);
  } else if (roads.notice) {
    roads.notice(message);
  } else {
    void host.confirm({ title: '提示', content: message, showCancel: false });
  }
  return road;
}

async function offerRecharge(host: ReplyHost, recharge: RechargeRoad, message: string): Promise<void> {
  const options: ConfirmOptions = { content: recharge.content ?? message };
  if (recharge.title !== undefined) options.title = recharge.title;
  const answer = await host.confirm(options);
  if (answer.confirmed) recharge.open();
  else if (recharge.cancelled) host.toast(recharge.cancelled);
}
