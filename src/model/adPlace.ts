import { isRecord, list, text, type ServerReply } from './protocol';

/** One ad place of "ads_place.php?act=select". */
export interface AdPlace {
  placeid?: string;
  placename?: string;
  [key: string]: unknown;
}

/** A place as the publish tab holds it, with the picker's `value` and `text` beside it. */
export interface AdPlaceRow extends AdPlace {
  value: string;
  text: string;
}

export interface AdPlacesReply extends ServerReply {
  list?: AdPlace[];
}

/** The places as shown: the server's last row first, each with `value` and `text` filled. */
export function adPlaceRows(reply: unknown): AdPlaceRow[] {
  if (!isRecord(reply)) return [];
  return list<unknown>(reply.list)
    .filter(isRecord)
    .reverse()
    .map((place) => {
      const placeid = text(place.placeid);
      const placename = text(place.placename);
      return { ...place, placeid, placename, value: placeid, text: placename };
    });
}
