import { settings } from '../../config/settings';
import { staticUrl } from '../../common/staticUrl';
import { resolveOpenTarget } from '../../platform/openTarget';
import { WebImageUrl } from '../../platform/web/device';
import { PLACEHOLDER_PICTURE, slotView } from '../../components/adSwiper/adSlots';
import { orderSlots, unixNow } from '../../model/adSlot';
import { cssLength } from '../../components/adSwiper/cssLength';
import { navCells, navPagesOf, navTapAction, type NavCell } from '../../pages/index/navPages';
import { HOME_AD_LIST, HOME_BANNER } from '../../pages/index/homeLayout';

type Reply = Record<string, unknown> | undefined;

/** Where a tap on an icon leads, as `Router.open` would take it: an app address, a web page, or nowhere. */
export type IconLink = { href: string; newWindow: boolean } | undefined;

export function iconLink(cell: NavCell): IconLink {
  const target = resolveOpenTarget(cell.url, navTapAction(cell));
  if (target.kind === 'route') return { href: `#${target.url}`, newWindow: false };
  if (target.kind === 'web') return { href: target.url, newWindow: true };
  return undefined;
}

/** The picture the banner carousel shows first, from its slot list; undefined while it has none. */
export function firstBannerPicture(reply: Reply, now: number = Date.now()): string | undefined {
  if (!reply || !Array.isArray(reply.list)) return undefined;
  const [first] = orderSlots(reply.list);
  return first ? slotView(first, unixNow(now), 'carousel').picture : staticUrl(PLACEHOLDER_PICTURE);
}

function element<K extends keyof HTMLElementTagNameMap>(parent: Element, tag: K, className: string, content?: string): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  if (content !== undefined) made.textContent = content;
  parent.appendChild(made);
  return made;
}

function picture(parent: Element, className: string, src: string): HTMLImageElement {
  const img = element(parent, 'img', className);
  img.alt = '';
  img.src = src;
  return img;
}

/** The home screen's first page of icons as links, each leading where the app's own icon does. */
function drawIcons(nav: Element, cells: NavCell[]): void {
  for (const cell of cells) {
    const link = iconLink(cell);
    const item = element(nav, link ? 'a' : 'div', 'home-nav__item');
    if (link && item instanceof HTMLAnchorElement) {
      item.href = link.href;
      if (link.newWindow) {
        item.target = '_blank';
        item.rel = 'noopener noreferrer';
      }
    }
    picture(item, 'home-nav__icon', cell.ico);
    element(item, 'span', 'home-nav__name', cell.navname);
  }
}

/**
 * The home screen drawn by the page from the early replies while the app still loads, in the
 * home's own boxes: title bar, banner, the first page of icons (links a member can tap at once) and
 * the ad list's place. It leaves when the app shows its first screen. Not drawn on a wide window,
 * where the app adds side windows, nor when the reply has no icons.
 */
export function showFirstView(index: Promise<Reply>, banner: Promise<Reply>, absolute: (path: string) => string): void {
  const images = new WebImageUrl(absolute);
  let bannerBox: HTMLElement | undefined;
  let bannerPicture: string | undefined;
  const fillBanner = (): void => {
    if (bannerBox && bannerPicture && !bannerBox.firstChild) picture(bannerBox, 'first-view__picture', bannerPicture).fetchPriority = 'high';
  };
  void banner.then((reply) => {
    bannerPicture = firstBannerPicture(reply);
    if (!bannerPicture) return;
    // The largest picture of the first screen: asked for as soon as it is known.
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = bannerPicture;
    link.fetchPriority = 'high';
    document.head.appendChild(link);
    fillBanner();
  });
  void index.then((reply) => {
    const [cells] = navCells(navPagesOf(reply?.nav_icon), (path) => images.resolve(path));
    const app = document.getElementById('app');
    if (!cells || !app || innerWidth >= settings.wideScreenMinWidth || app.querySelector('section')) return;
    const view = element(document.body, 'div', 'first-view home');
    view.style.maxWidth = `${settings.maxPageWidth}px`;
    const bar = element(view, 'header', 'home-bar');
    bar.style.backgroundImage = `url(${staticUrl('/static/newImg/img_1.jpg')})`;
    const area = element(bar, 'div', 'home-bar__area');
    picture(area, 'home-bar__pin', staticUrl('/static/newImg/icon_dz.png'));
    element(area, 'span', 'home-bar__area-name', settings.defaultAreaName);
    element(bar, 'h1', 'home-bar__title', settings.appName);
    const notice = element(bar, 'a', 'home-bar__notice');
    notice.href = '#/pages/index/news';
    element(notice, 'span', 'first-view__bell');
    element(notice, 'span', 'home-bar__notice-text', '平台公告');
    bannerBox = element(view, 'div', 'first-view__place');
    bannerBox.style.height = cssLength(HOME_BANNER.height);
    fillBanner();
    drawIcons(element(element(view, 'div', 'home-nav'), 'div', 'home-nav__page'), cells);
    const list = element(element(view, 'div', 'home-list'), 'div', 'first-view__place');
    list.style.height = cssLength(HOME_AD_LIST.height);
    list.style.borderRadius = cssLength(HOME_AD_LIST.radius ?? '0');
    const watcher = new MutationObserver(() => {
      if (app.querySelector('section.app-page .home-nav__name, section.app-page:not([data-route="pages/index/index"])')) {
        watcher.disconnect();
        view.remove();
      }
    });
    watcher.observe(app, { childList: true, subtree: true });
  });
}
