// Records of the circles: the circle tree and the member's shops that the shop-only gates read.
import type { ServerReply } from './protocol';

/** One circle: a second-level category of the circle tree, the category of its posts. */
export interface Circle {
  id?: string | number;
  name?: string;
  ico?: string;
  /** Number of its posts, shown as topics. */
  info_count?: number | string;
}

/** One top category of the circle tree, in display order. */
export interface CircleCategory {
  catid?: string | number;
  catname?: string;
  /** Its circles: a list, or an object keyed by id (walked in ascending key order). */
  children?: Circle[] | Record<string, Circle>;
}

export interface CircleTreeReply extends ServerReply {
  list?: CircleCategory[];
}

/** The member's shops; an empty (or absent) `list` means no shop. */
export interface MemberShopsReply extends ServerReply {
  list?: Record<string, unknown>[];
}

