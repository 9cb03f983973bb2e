import { usePlatform } from '../platform';
import { codeOf, msgOf, ResultCode } from '../model/protocol';
import { toggleListingFavourite } from '../api/member';
import type { SubmitOnce } from './form/SubmitOnce';
import { LOGIN } from '../config/routes';

export interface FavouriteRequest {
  username: string;
  /** The listing's id. */
  infoid: string;
}

export interface FavouriteOptions {
  /** Show the reply's `msg` when the favourite changed (the listing detail does, the feeds do not). */
  toast?: boolean;
}

/**
 * Asks the server to turn a listing's favourite over; the server decides which way. Resolves
 * to the listing's new `ifshoucang` (1 on, 0 off), or undefined when nothing changed. A reply
 * that wants a login says so and opens the login screen at once. A tap while the screen's
 * previous toggle of the listing is unanswered sends nothing, so it cannot turn the favourite back.
 */
export function toggleFavourite(guard: SubmitOnce, request: FavouriteRequest, options: FavouriteOptions = {}): Promise<0 | 1 | undefined> {
  return guard.run(() => sendToggle(request, options), { key: `favourite:${request.infoid}` });
}

async function sendToggle(request: FavouriteRequest, options: FavouriteOptions): Promise<0 | 1 | undefined> {
  const platform = usePlatform();
  const result = await toggleListingFavourite({ username: request.username, infoid: request.infoid });
  if (!result.ok) return undefined;
  const code = codeOf(result.reply);
  if (code === ResultCode.Ok || code === ResultCode.Declined) {
    const msg = msgOf(result.reply);
    if (options.toast && msg !== '') platform.toast.show(msg);
    return code === ResultCode.Ok ? 1 : 0;
  }
  if (code === ResultCode.NotLoggedIn) {
    platform.toast.show('请先登录');
    void platform.router.open(LOGIN);
  }
  return undefined;
}
