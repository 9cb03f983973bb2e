import { usePlatform } from '../../platform';
import { num, sameValue } from '../../model/protocol';
import { fetchMember, memberText } from '../MemberFetch';
import { readStored, StoredKey } from '../../model/storedValues';
import { LOGIN } from '../../config/routes';

/** 1 or 0 once known; '' until the first show. */
export type ModeFlag = '' | 0 | 1;

export interface PostingModeFlags {
  /** 1 a member, 0 a visitor. */
  islogin: ModeFlag;
  /** 1 shows the SMS code row. */
  msgcode_show: ModeFlag;
  /** 1 shows the management password row. */
  password_show: ModeFlag;
}

/**
 * The visitor and member modes of a posting form, on every show. A visitor where the site lets
 * nobody post without a login is sent to the login screen. A member's phone on record fills the
 * phone field only while it is empty, so a typed phone and an edited listing's own phone stay.
 */
export async function applyPostingModes(context: { token: string; username: string; flags: PostingModeFlags; form: { phone?: string } }): Promise<void> {
  const { store, router } = usePlatform();
  const settings = readStored(store, StoredKey.allinfo)?.webinfo;
  const { flags, form } = context;
  if (!context.token) {
    if (num(settings?.visitor_post) === 0) void router.open(LOGIN);
    Object.assign(flags, { password_show: 1, msgcode_show: 1, islogin: 0 });
    return;
  }
  await applyMemberMode(context.username, flags, form);
}

/**
 * A member's mode: the record refused makes the form a visitor's; a phone on record fills an empty
 * phone field, and without one the SMS code row follows the site's setting (never for an admin).
 */
export async function applyMemberMode(username: string, flags: Pick<PostingModeFlags, 'islogin' | 'msgcode_show'>, form: { phone?: string }): Promise<void> {
  flags.islogin = 1;
  const fetched = await fetchMember(username);
  if (!fetched) return;
  if (fetched.refused) {
    flags.islogin = 0;
    return;
  }
  const phone = memberText(fetched.member, 'phone');
  if (phone) {
    if (!form.phone) form.phone = phone;
    return;
  }
  const settings = readStored(usePlatform().store, StoredKey.allinfo)?.webinfo;
  flags.msgcode_show = sameValue(settings?.post_sms, 1) && num(fetched.member.admin) === 0 ? 1 : 0;
}
