// What the listing detail shows, derived from the detail reply: the layout, the picture mode, the
// notice, the category rows and the entries of the share and management sheet.
import { categoryOf, customFieldsOf, imagePathsOf, listingOf } from '../../../model/listingDetail';
import { sameValue, text } from '../../../model/protocol';
import type { PaidEntry } from '../../../services/PaidFeatureGate';

export const VIDEO_FAMILY = '84';
export const HOUSING_FAMILY = '2';

export type DetailLayout = 'video' | 'housing' | 'recruitment';

/** 84 the video layout; any other family the ordinary layout, with the housing notice for 2. */
export function detailLayout(detail: unknown): DetailLayout {
  const family = categoryOf(detail).parentid;
  if (sameValue(family, VIDEO_FAMILY)) return 'video';
  if (sameValue(family, HOUSING_FAMILY)) return 'housing';
  return 'recruitment';
}

export type PictureMode = 'carousel' | 'grid' | 'none';

/** "0" a carousel above the title (when there are pictures), "1" a grid under the text. */
export function pictureMode(detail: unknown): PictureMode {
  const mode = text((detail as { is_info_img?: unknown } | undefined)?.is_info_img);
  if (mode === '0') return imagePathsOf(detail).length > 0 ? 'carousel' : 'none';
  if (mode === '1') return 'grid';
  return 'none';
}

export const NOTICES: Record<Exclude<DetailLayout, 'video'>, readonly string[]> = {
  housing: [
    ' 用户严禁发布虚假房源信息，自行交易有风险 ，建议交给第三方办理， ',
    ' 女生看房建议结伴同行。如遇虚假，咋骗，违法信息请举报。 ',
    ' Velmora是信息展示平台，不承担任何交易风险。 ',
  ],
  recruitment: [
    ' （禁止发布境外招聘信息）招聘单位严禁发布虚假不实招聘信息， ',
    ' 严禁发布以虚假或引人误解的内容欺骗、误导求职者、不得虚构、夸大服务效果、不得以招聘为名谋取不正当利益。 ',
    ' 求职需谨慎，凡是以押金、培训费、服装费等名义索要钱财都要警惕核实，以防被骗。 ',
  ],
};

export interface FieldRow {
  name: string;
  /** The value, one space and the unit. */
  value: string;
}

export function fieldRows(detail: unknown): FieldRow[] {
  return customFieldsOf(detail).map((field) => ({ name: text(field.name), value: `${text(field.value)} ${text(field.unit)}` }));
}

/** The picture block above the title: the listing's thumbnail, when the poster has an avatar. */
export function showsPictureBlock(detail: unknown): boolean {
  const listing = listingOf(detail);
  return text(listing?.user_thumb) !== '' && text((detail as { is_user_thumb?: unknown } | undefined)?.is_user_thumb) === '1';
}

/** The description as lines: "<br>" in any spelling breaks the line, any other markup is text. */
export function contentLines(content: unknown): string[] {
  return text(content).split(/<br\s*\/?>/i);
}

export type ManagementEntry = 'top' | 'delete';

/** " 置顶推广 " unless paid entries are hidden; " 删除 " for a listing posted without an account. */
export function managementEntries(paid: PaidEntry, detail: unknown): ManagementEntry[] {
  const entries: ManagementEntry[] = [];
  if (paid !== 'hidden') entries.push('top');
  if (text(listingOf(detail)?.username) === '') entries.push('delete');
  return entries;
}
