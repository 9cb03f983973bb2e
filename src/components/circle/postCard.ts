import { isRecord, list, sameValue, text } from '../../model/protocol';
import type { ListingRow } from '../../model/listing';
import { isVideoFormat } from '../../services/isVideoFormat';
import { maskName } from './maskName';

export type MediaItem =
  | { kind: 'video'; key: string; path: string }
  | { kind: 'picture'; key: string; path: string; url: string; position: number };

/** A lone picture at full width, nine three to a row, any other count two to a row. */
export type PictureLayout = 'full' | 'three' | 'two';

/** One circle post as its card shows it. */
export interface PostCard {
  key: string;
  row: ListingRow;
  userid: string;
  /** Empty: no avatar picture. */
  avatar: string;
  name: string;
  postdate: string;
  title: string;
  content: string;
  media: MediaItem[];
  layout: PictureLayout;
  favourite: boolean;
}

/** The `path` of every media entry, in order. */
export function mediaPaths(images: unknown): string[] {
  return list<unknown>(images).map((entry) => (isRecord(entry) ? text(entry.path) : ''));
}

export function pictureLayout(pictureCount: number): PictureLayout {
  if (pictureCount === 1) return 'full';
  if (pictureCount === 9) return 'three';
  return 'two';
}

/**
 * The picture preview of a tap on the media entry at `position`: the post's pictures only
 * (videos are not preview slides), starting at the tapped one.
 */
export function previewOf(images: unknown, position: number, resolve: (path: string) => string): { urls: string[]; current: number } | undefined {
  const paths = mediaPaths(images);
  const tapped = paths[position];
  if (!tapped || isVideoFormat(tapped)) return undefined;
  const before = paths.slice(0, position).filter((path) => path && !isVideoFormat(path)).length;
  return { urls: paths.filter((path) => path && !isVideoFormat(path)).map(resolve), current: before };
}

export function postCard(row: ListingRow, resolve: (path: string) => string): PostCard {
  const media: MediaItem[] = [];
  mediaPaths(row.images).forEach((path, position) => {
    if (!path) return;
    const key = `${position}:${path}`;
    if (isVideoFormat(path)) media.push({ kind: 'video', key, path });
    else media.push({ kind: 'picture', key, path, url: resolve(path), position });
  });
  const avatar = text(row.user_thumb);
  return {
    key: text(row.id),
    row,
    userid: text(row.userid),
    avatar: avatar ? resolve(avatar) : '',
    name: maskName(row.username),
    postdate: text(row.postdate),
    title: text(row.title),
    content: text(row.content),
    media,
    layout: pictureLayout(media.filter((item) => item.kind === 'picture').length),
    favourite: sameValue(row.ifshoucang, 1),
  };
}
