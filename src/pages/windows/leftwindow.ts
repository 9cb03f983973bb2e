import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { type AppRoute } from '../../config/routes';

/** One entry of the member menu: its route and the query it opens the route with. */
export interface MenuEntry {
  text: string;
  url: AppRoute;
  query?: Readonly<Record<string, string>>;
}

/**
 * The member menu beside every screen on a wide screen. No entry asks for a login first: each
 * opened screen applies its own login gate. The recharge entry skips the paid-feature gate.
 */
export const LEFT_WINDOW_MENU: readonly (readonly MenuEntry[])[] = [
  [
    { text: '我的账号', url: '/pages/user/setting' },
    { text: '密码修改', url: '/pages/user/editpassword' },
    { text: '实名认证', url: '/pages/user/renzheng' },
    { text: '充值中心', url: '/pages/user/pay' },
  ],
  [
    { text: '我的信息', url: '/pages/user/mypost' },
    { text: '我的收藏', url: '/pages/user/myshoucang' },
    { text: '浏览记录', url: '/pages/user/myhistory' },
  ],
  [{ text: '我的商铺', url: '/pages/user/comlist' }],
  [
    { text: '信息举报', url: '/pages/user/reportlist', query: { typeid: '2' } },
    { text: '意见反馈', url: '/pages/user/reportlist', query: { typeid: '1' } },
    { text: '帮助中心', url: '/pages/help/index' },
  ],
];

/** The data attributes an entry's element carries: a "page" action with the entry's query keys. */
export function menuAttributes(entry: MenuEntry): Record<string, string> {
  const attributes: Record<string, string> = { 'data-type': 'page', 'data-url': entry.url };
  for (const [key, value] of Object.entries(entry.query ?? {})) attributes[`data-${key}`] = value;
  return attributes;
}

export class LeftwindowPage extends Page<Record<string, never>> {
  readonly menu = LEFT_WINDOW_MENU;

  constructor() {
    super({});
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
  }

  override onShow(): void {
    this.markCurrent();
  }
}
