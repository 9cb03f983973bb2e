import { isRecord, list, text } from '../../model/protocol';
import type { NavIcon } from '../../model/siteInfo';

export const ICONS_PER_PAGE = 10;

/** The server's icons cut into consecutive pages of 10 in server order; no icons, no pages. */
export function navPagesOf(icons: unknown): NavIcon[][] {
  const usable = list(icons).filter(isRecord) as NavIcon[];
  const pages: NavIcon[][] = [];
  for (let start = 0; start < usable.length; start += ICONS_PER_PAGE) pages.push(usable.slice(start, start + ICONS_PER_PAGE));
  return pages;
}

/** One icon as the view draws it. */
export interface NavCell {
  navname: string;
  ico: string;
  url: string;
  gotype: string;
}

/** The pages of a kept reply, ready to draw; `resolve` makes the picture address. */
export function navCells(pages: unknown, resolve: (path: string) => string): NavCell[][] {
  return list(pages)
    .filter(Array.isArray)
    .map((page) =>
      (page as unknown[]).filter(isRecord).map((icon) => {
        const ico = text(icon.ico);
        return { navname: text(icon.navname), ico: ico ? resolve(ico) : '', url: text(icon.url), gotype: text(icon.gotype) };
      }),
    )
    .filter((page) => page.length > 0);
}

/** The action a tap on an icon runs through the dispatcher, as its view's data attributes carry it. */
export function navTapAction(cell: NavCell): { type: 'href'; url: string; gotype: string } {
  return { type: 'href', url: cell.url, gotype: cell.gotype };
}
