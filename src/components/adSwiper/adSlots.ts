// What each ad slot shows and where a tap on it leads; which slots are shown lives with the model.
import { settings } from '../../config/settings';
import { AD_DETAIL, type RouteUrl } from '../../config/routes';
import { staticUrl } from '../../common/staticUrl';
import { text } from '../../model/protocol';
import { showsBoughtAd, type AdSlot, type AdStyle } from '../../model/adSlot';

/** Displayable address of a server picture path: anything containing "http" is taken as it is. */
export function getImgUrl(path: unknown, base: string = settings.imageBaseUrl): string {
  const value = text(path);
  if (value.includes('http')) return value;
  return base + value;
}

export const PLACEHOLDER_PICTURE = '/static/zhanWei.png';

/** What one slot shows: a picture and, for a bought ad, its title. */
export interface SlotView {
  picture: string;
  title: string;
  bought: boolean;
}

export function slotView(slot: AdSlot, nowDate: number, style: AdStyle): SlotView {
  if (showsBoughtAd(slot, nowDate, style)) return { picture: getImgUrl(slot.adscode), title: text(slot.adsname), bought: true };
  const own = text(slot.adspic);
  return { picture: own ? getImgUrl(own) : staticUrl(PLACEHOLDER_PICTURE), title: '', bought: false };
}

/** The ad detail screen's address for the slot at `index` of the shown list. */
export function adDetailUrl(index: number, placeid: string, catid: string): RouteUrl {
  return `${AD_DETAIL}?index=${index}&placeid=${placeid}&catid=${catid}`;
}
