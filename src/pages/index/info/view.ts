// The listing detail as its views draw it: every value read once from the untrusted reply.
import { commentSetOf, imagePathsOf, listingOf } from '../../../model/listingDetail';
import { sameValue, text } from '../../../model/protocol';
import { contentLines, detailLayout, fieldRows, NOTICES, pictureMode, showsPictureBlock, type DetailLayout, type FieldRow, type PictureMode } from './layout';

export interface DetailView {
  layout: DetailLayout;
  id: string;
  title: string;
  /** The description as the server sent it (the video layout shows it as sanitised HTML). */
  content: string;
  /** The description as plain lines (the ordinary layout). */
  lines: string[];
  /** The listing's thumbnail; for the video family the video itself. */
  thumb: string;
  /** The poster's avatar; '' when none. */
  avatar: string;
  username: string;
  favourite: boolean;
  phone: boolean;
  weixin: boolean;
  address: string;
  posttime: string;
  shop: { id: string; name: string; picture: string } | null;
  pictures: string[];
  pictureMode: PictureMode;
  pictureBlock: boolean;
  fields: FieldRow[];
  notice: readonly string[];
  /** `total` of the comments as sent ('' when missing). */
  commentTotal: string;
  commentBlock: boolean;
}

/** `resolve` turns a server picture path into an address the page can load. */
export function detailView(detail: unknown, resolve: (path: string) => string): DetailView {
  const listing = listingOf(detail) ?? {};
  const reply = (detail ?? {}) as Record<string, unknown>;
  const layout = detailLayout(detail);
  const picture = (value: unknown): string => (text(value) ? resolve(text(value)) : '');
  const comname = text(listing.comname);
  return {
    layout,
    id: text(listing.id),
    title: text(listing.title),
    content: text(listing.content),
    lines: contentLines(listing.content),
    thumb: picture(listing.thumb),
    avatar: picture(listing.user_thumb),
    username: text(listing.username),
    favourite: sameValue(listing.ifshoucang, 1),
    phone: sameValue(listing.is_phone, 1),
    weixin: sameValue(listing.is_weixin, 1),
    address: text(listing.address),
    posttime: text(listing.posttime),
    shop: comname ? { id: text(listing.comid), name: comname, picture: picture(listing.comthumb) } : null,
    pictures: imagePathsOf(detail).map(resolve),
    pictureMode: pictureMode(detail),
    pictureBlock: showsPictureBlock(detail),
    fields: fieldRows(detail),
    notice: layout === 'video' ? [] : NOTICES[layout],
    commentTotal: text(commentSetOf(detail).total),
    commentBlock: text(reply.is_comment) === '1',
  };
}
