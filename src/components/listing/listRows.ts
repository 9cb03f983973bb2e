import type { ListingRow } from '../../model/listing';
import { isRecord, num, text } from '../../model/protocol';

export const FOOTER_LOADING = ' 加载中 ··· ';
export const FOOTER_END = ' ··· 没有更多 ··· ';
export const TOP_TAG = ' 置顶 ';
export const ALL_ENTRY = ' 全部 ';

/** What one row of the category list shows, read safely from a server row. */
export interface ListRowView {
  /** Unique within the shown list even when the server repeats a listing. */
  key: string;
  /** The listing to open; '' when the row names none (then the row opens nothing). */
  id: string;
  title: string;
  /** Displayable picture address; '' for a row without a picture. */
  thumb: string;
  top: boolean;
  place: string;
  views: string;
  updated: string;
  /** The promotion notice line; '' when the row has none. */
  notice: string;
}

/**
 * Rows as the list shows them. Anything in the row array that is not a record is skipped, and a
 * missing text shows as empty, so one bad row never blanks the list.
 */
export function rowViews(rows: readonly unknown[], isListNotice: unknown, resolve: (path: string) => string): ListRowView[] {
  const notices = text(isListNotice) === '1';
  const views: ListRowView[] = [];
  rows.forEach((value, index) => {
    if (!isRecord(value)) return;
    const row = value as ListingRow;
    const id = text(row.id);
    const thumb = text(row.thumb);
    views.push({
      key: `${index}:${id}`,
      id,
      title: text(row.title),
      thumb: thumb ? resolve(thumb) : '',
      top: num(row.is_top, 0) > 0,
      place: `${text(row.catname)} | ${text(row.areaname)}`,
      views: ` 浏览${text(row.click) || '0'}次 `,
      updated: ` 更新于${text(row.postdate)}`,
      notice: notices && num(row.top_type, 0) > 0 ? ` [朋友圈/社群/公众号]持续推广中（剩余${text(row.topenddate)}） ` : '',
    });
  });
  return views;
}
