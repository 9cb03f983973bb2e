// The app's screens in registration order, with their titles and title-bar styles.

export type TitleBarStyle =
  | { kind: 'own' } // the screen hides the standard bar and draws its own
  | { kind: 'accent' } // "#FEA30F" with a white title
  | { kind: 'white' } // "#ffffff" with a black title
  | { kind: 'custom'; background: string; titleColor: string };

/**
 * One screen of the app. The optional fields are left out where they don't apply, so a missing
 * flag means no.
 */
export interface RouteEntry {
  /**
   * Written without a leading slash and with the `pages/` prefix, the form `findRoute` normalises
   * to. An entry written otherwise would never be found.
   */
  path: string;
  /**
   * Can't be worked out from the path: `pages/other/share` has `ReferralPage`, and
   * `pages/video/stores` has `StoresPage` while `pages/stores/index` has `StoresIndexPage`.
   */
  screen: string;
  /**
   * May be empty, as it is for the login screen.
   */
  title: string;
  titleBar: TitleBarStyle;
  /**
   * Zero-based place in the tab bar, which must equal the `index` of the tab item for the same
   * path. Compare it with undefined, since 0 is the home tab. The numbers don't follow the table's
   * order: the member centre is 3 but stands before the publish screen, which is 2.
   */
  tab?: number;
  noScroll?: boolean;
  pullDown?: boolean;
}

/**
 * `as const` keeps each path as a literal, from which `RoutePath` is built, and `satisfies` checks
 * the entries without widening them. Annotating the constant as `RouteEntry[]` instead would turn
 * `RoutePath` into plain string, and mistyped routes would compile. Duplicate paths are not caught
 * by the types.
 */
const table = [
  { path: 'pages/index/index', screen: 'IndexPage', title: '首页', titleBar: { kind: 'own' }, tab: 0, pullDown: true },
  { path: 'pages/index/citylist', screen: 'CitylistPage', title: '地区选择', titleBar: { kind: 'white' } },
  { path: 'pages/index/user', screen: 'UserPage', title: '会员中心', titleBar: { kind: 'own' }, tab: 3 },
  { path: 'pages/index/list', screen: 'ListPage', title: '列表页', titleBar: { kind: 'own' } },
  { path: 'pages/index/news', screen: 'NewsPage', title: '平台公告', titleBar: { kind: 'custom', background: '#EDF3FF', titleColor: '#000000' } },
  { path: 'pages/index/newsinfo', screen: 'NewsinfoPage', title: '公告详情', titleBar: { kind: 'white' } },
  { path: 'pages/stores/info', screen: 'StoresInfoPage', title: '店铺详情', titleBar: { kind: 'own' } },
  { path: 'pages/help/index', screen: 'HelpIndexPage', title: '帮助中心', titleBar: { kind: 'white' } },
  { path: 'pages/help/info', screen: 'HelpInfoPage', title: '帮助详情页', titleBar: { kind: 'own' } },
  { path: 'pages/index/post', screen: 'PostPage', title: '发布页', titleBar: { kind: 'own' } },
  { path: 'pages/index/post_cat', screen: 'PostCatPage', title: '发布', titleBar: { kind: 'accent' }, tab: 2 },
  { path: 'pages/index/login', screen: 'LoginPage', title: '', titleBar: { kind: 'white' } },
  { path: 'pages/index/error', screen: 'ErrorPage', title: '错误页', titleBar: { kind: 'white' } },
  { path: 'pages/index/haibao', screen: 'HaibaoPage', title: '海报', titleBar: { kind: 'white' } },
  { path: 'pages/index/info', screen: 'InfoPage', title: '信息详情页', titleBar: { kind: 'own' } },
  { path: 'pages/index/info_comment', screen: 'InfoCommentPage', title: '全部评论', titleBar: { kind: 'white' } },
  { path: 'pages/index/register', screen: 'RegisterPage', title: '注册', titleBar: { kind: 'white' } },
  { path: 'pages/stores/index', screen: 'StoresIndexPage', title: '商家列表', titleBar: { kind: 'own' }, noScroll: true },
  { path: 'pages/index/ceshi', screen: 'CeshiPage', title: 'ceshi', titleBar: { kind: 'custom', background: '#07c160', titleColor: '#ffffff' } },
  { path: 'pages/user/member_msg', screen: 'MemberMsgPage', title: '消息中心', titleBar: { kind: 'white' } },
  { path: 'pages/video/index', screen: 'VideoIndexPage', title: '视频', titleBar: { kind: 'own' }, tab: 1, noScroll: true },
  { path: 'pages/user/setting', screen: 'SettingPage', title: '会员设置', titleBar: { kind: 'white' } },
  { path: 'pages/user/mypost', screen: 'MypostPage', title: '我的视频', titleBar: { kind: 'white' } },
  { path: 'pages/user/myshoucang', screen: 'MyshoucangPage', title: '我的收藏', titleBar: { kind: 'white' } },
  { path: 'pages/user/myhistory', screen: 'MyhistoryPage', title: '我的足迹', titleBar: { kind: 'white' } },
  { path: 'pages/user/renzheng', screen: 'RenzhengPage', title: '实名认证', titleBar: { kind: 'white' } },
  { path: 'pages/user/reportlist', screen: 'ReportlistPage', title: '举报/反馈列表', titleBar: { kind: 'white' } },
  { path: 'pages/user/report', screen: 'ReportPage', title: '举报/反馈', titleBar: { kind: 'white' } },
  { path: 'pages/user/corp', screen: 'CorpPage', title: '店铺入驻', titleBar: { kind: 'white' } },
  { path: 'pages/user/comlist', screen: 'ComlistPage', title: '我的商铺', titleBar: { kind: 'white' } },
  { path: 'pages/user/pay', screen: 'PayPage', title: '充值中心', titleBar: { kind: 'accent' } },
  { path: 'pages/user/levelup', screen: 'LevelupPage', title: '会员升级', titleBar: { kind: 'accent' } },
  { path: 'pages/user/editpassword', screen: 'EditpasswordPage', title: '密码修改', titleBar: { kind: 'white' } },
  { path: 'pages/user/mobile', screen: 'MobilePage', title: '手机认证', titleBar: { kind: 'white' } },
  { path: 'pages/user/infoup', screen: 'InfoupPage', title: '信息置顶', titleBar: { kind: 'own' } },
  { path: 'pages/user/paylist', screen: 'PaylistPage', title: '支付订单', titleBar: { kind: 'white' } },
  { path: 'pages/user/refer', screen: 'ReferPage', title: '信息刷新', titleBar: { kind: 'own' } },
  { path: 'pages/chat/chat', screen: 'ChatPage', title: '消息', titleBar: { kind: 'accent' } },
  { path: 'pages/index/postAd', screen: 'PostAdPage', title: '发布广告', titleBar: { kind: 'accent' } },
  { path: 'pages/ad/confirmSend', screen: 'ConfirmSendPage', title: '广告发布', titleBar: { kind: 'white' } },
  { path: 'pages/ad/adInfo', screen: 'AdInfoPage', title: '广告发布', titleBar: { kind: 'white' } },
  { path: 'pages/ad/detail', screen: 'AdDetailPage', title: '广告详情', titleBar: { kind: 'white' } },
  { path: 'pages/ad/pay', screen: 'AdPayPage', title: '支付订单', titleBar: { kind: 'white' } },
  { path: 'pages/user/fangChan', screen: 'FangChanPage', title: '我的房产', titleBar: { kind: 'white' } },
  { path: 'pages/user/zhaoPin', screen: 'ZhaoPinPage', title: '我的招聘', titleBar: { kind: 'white' } },
  { path: 'pages/user/myGuangGao', screen: 'MyGuangGaoPage', title: '我的广告', titleBar: { kind: 'white' } },
  { path: 'pages/index/postGood', screen: 'PostGoodPage', title: '发布商品', titleBar: { kind: 'accent' } },
  { path: 'pages/stores/good', screen: 'GoodPage', title: '商品详情', titleBar: { kind: 'own' } },
  { path: 'pages/user/shangPin', screen: 'ShangPinPage', title: '我的商品', titleBar: { kind: 'white' } },
  { path: 'pages/user/qiuZhi', screen: 'QiuZhiPage', title: '我的求职', titleBar: { kind: 'accent' } },
  { path: 'pages/stores/nav', screen: 'NavPage', title: '商品分类', titleBar: { kind: 'accent' } },
  { path: 'pages/video/stores', screen: 'StoresPage', title: 'Ta的店铺', titleBar: { kind: 'white' } },
  { path: 'pages/chat/detail', screen: 'ChatDetailPage', title: '客服', titleBar: { kind: 'accent' } },
  { path: 'pages/circle/circle', screen: 'CirclePage', title: '圈子', titleBar: { kind: 'accent' }, noScroll: true },
  { path: 'pages/circle/detail', screen: 'CircleDetailPage', title: '圈子详情', titleBar: { kind: 'accent' } },
  { path: 'pages/user/quanZi', screen: 'QuanZiPage', title: '我的圈子', titleBar: { kind: 'accent' } },
  { path: 'pages/video/detail', screen: 'VideoDetailPage', title: '视频详情', titleBar: { kind: 'own' } },
  { path: 'pages/circle/userPage', screen: 'CircleUserPage', title: '用户主页', titleBar: { kind: 'accent' } },
  { path: 'pages/windows/topwindow', screen: 'TopwindowPage', title: '头部', titleBar: { kind: 'own' } },
  { path: 'pages/windows/leftwindow', screen: 'LeftwindowPage', title: '左侧', titleBar: { kind: 'own' } },
  { path: 'pages/other/share', screen: 'ReferralPage', title: '推荐返利', titleBar: { kind: 'white' } },
  { path: 'pages/other/toudi_list', screen: 'ToudiListPage', title: '申请记录', titleBar: { kind: 'white' } },
] as const satisfies readonly RouteEntry[];

/**
 * The same array under the wider type. Here `tab`, `noScroll` and `pullDown` can be read on any
 * entry, whereas in the literal type they exist just on the entries that write them.
 */
export const routeTable: readonly RouteEntry[] = table;

/** A path of the table, as the table writes it ("pages/index/login"). */
export type RoutePath = (typeof table)[number]['path'];
/** A route as the app's own code names it ("/pages/index/login"). */
export type AppRoute = `/${RoutePath}`;
/** An app route with or without its query. */
export type RouteUrl = AppRoute | `${AppRoute}?${string}`;

/**
 * Exists for the type checker alone and has no value at run time. As it is not exported, other
 * modules can't write the key themselves and get a `RouteText` through `routeText` or a cast.
 */
declare const heldAsText: unique symbol;
/**
 * A route or address that arrives as text (a server reply, a tap's data attributes). The
 * router checks it on arrival and refuses what is not an app route or an http(s) address.
 */
export type RouteText = string & { readonly [heldAsText]: true };

/**
 * Marks a string and changes nothing: no check, trim or normalising happens here, so the result
 * may still be no route at all. Code that receives a `RouteText` has to test it, for example with
 * `findRoute`, before relying on it.
 */
export function routeText(text: string): RouteText {
  return text as RouteText;
}

/** The table path of a route ("/pages/index/error" is "pages/index/error"). */
export function pathOf(route: AppRoute): RoutePath {
  // Dropping one character is enough because `AppRoute` starts with exactly one slash. A route
  // with a query is a `RouteUrl` and is not accepted here. The cast is needed as `slice` returns
  // plain string.
  return route.slice(1) as RoutePath;
}

// The screens the app opens by name.
export const HOME = '/pages/index/index' satisfies AppRoute;
/**
 * As with the other constants here, `satisfies` makes the build fail if the table's path is
 * renamed without this one, and the value keeps its literal type.
 */
export const MEMBER_CENTRE = '/pages/index/user' satisfies AppRoute;
/**
 * The publish tab, number 2. It is a different screen from `POST_FORM`, whose path is the same up
 * to `_cat`.
 */
export const PUBLISH = '/pages/index/post_cat' satisfies AppRoute;
export const LOGIN = '/pages/index/login' satisfies AppRoute;
export const ERROR = '/pages/index/error' satisfies AppRoute;
export const LISTING = '/pages/index/info' satisfies AppRoute;
export const LIST = '/pages/index/list' satisfies AppRoute;
/**
 * Not a tab, unlike `PUBLISH`.
 */
export const POST_FORM = '/pages/index/post' satisfies AppRoute;
export const GOODS_FORM = '/pages/index/postGood' satisfies AppRoute;
export const POSTER = '/pages/index/haibao' satisfies AppRoute;
export const RECHARGE = '/pages/user/pay' satisfies AppRoute;
export const LEVEL_UP = '/pages/user/levelup' satisfies AppRoute;
export const SETTING = '/pages/user/setting' satisfies AppRoute;
export const REPORT = '/pages/user/report' satisfies AppRoute;
export const REPORT_LIST = '/pages/user/reportlist' satisfies AppRoute;
export const MY_LISTINGS = '/pages/user/mypost' satisfies AppRoute;
export const TOP_PLACEMENT = '/pages/user/infoup' satisfies AppRoute;
export const SHOP_EDIT = '/pages/user/corp' satisfies AppRoute;
export const MY_GOODS = '/pages/user/shangPin' satisfies AppRoute;
export const SHOP_LIST = '/pages/stores/index' satisfies AppRoute;
export const SHOP = '/pages/stores/info' satisfies AppRoute;
export const GOOD = '/pages/stores/good' satisfies AppRoute;
export const GOODS_CATEGORIES = '/pages/stores/nav' satisfies AppRoute;
export const HELP_ARTICLE = '/pages/help/info' satisfies AppRoute;
export const AD_FORM = '/pages/ad/adInfo' satisfies AppRoute;
/**
 * Shares its title with `AD_FORM`, so the two can be told apart by path but not by the title bar.
 */
export const AD_CONFIRM = '/pages/ad/confirmSend' satisfies AppRoute;
export const AD_DETAIL = '/pages/ad/detail' satisfies AppRoute;
/**
 * Lives under `pages/video`, not with the other shop screens under `pages/stores`.
 */
export const MEMBER_SHOPS = '/pages/video/stores' satisfies AppRoute;
/**
 * Tab number 1, and one of the screens marked `noScroll`.
 */
export const VIDEOS = '/pages/video/index' satisfies AppRoute;
/**
 * Expects `randomNum` and `src` in its query; `videoDetailUrl` builds it with both encoded. The
 * literal type lets that template be checked as a `RouteUrl`.
 */
export const VIDEO_DETAIL = '/pages/video/detail' satisfies AppRoute;
export const CIRCLE_DETAIL = '/pages/circle/detail' satisfies AppRoute;
export const CIRCLE_MEMBER = '/pages/circle/userPage' satisfies AppRoute;
export const TOP_WINDOW = '/pages/windows/topwindow' satisfies AppRoute;
export const LEFT_WINDOW = '/pages/windows/leftwindow' satisfies AppRoute;

/**
 * Built once when the module loads. It is made from `routeTable`, not `table`, so that its keys
 * are plain strings and `get` accepts text that may not be a route. If two entries shared a path,
 * the later one would win.
 */
const byPath = new Map(routeTable.map((entry) => [entry.path, entry]));

/**
 * Normalises "/pages/index/login", "pages/index/login" and the short form "index/login"
 * to the table path; returns undefined for anything that is not a route of the table.
 */
export function findRoute(route: string): RouteEntry | undefined {
  // Surrounding spaces and any number of leading slashes go first, then the prefix is added if
  // missing: ` //user/pay` becomes `user/pay`, then `pages/user/pay`. A query is not removed, so
  // `pages/user/pay?id=1` finds nothing; callers must split it off before. Letter case has to
  // match the table.
  let path = route.trim().replace(/^\/+/, '');
  if (!path.startsWith('pages/')) path = `pages/${path}`;
  return byPath.get(path);
}
