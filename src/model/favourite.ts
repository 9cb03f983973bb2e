// The member's favourites on the server ("member.php?act=shoucanglist" and "act=delshoucang").
import type { ServerReply } from './protocol';

/** Which favourites a list request asks for. */
export const FavouriteKind = {
  Listing: 1,
  Shop: 2,
} as const;
export type FavouriteKind = (typeof FavouriteKind)[keyof typeof FavouriteKind];

/** One favourite; ids arrive as text. */
export interface Favourite {
  /** The favourite's own id: what a removal names. */
  id?: string | number;
  /** The listing's id, or on the shop tab the shop's `comid`. */
  infoid?: string | number;
  /** The listing's title, or the shop's name. */
  title?: string;
  [key: string]: unknown;
}

export interface FavouriteListReply extends ServerReply {
  list?: Favourite[];
}
