// A new ad on its way from the ad form to the confirmation, and the record the confirmation
// publishes.
import { isRecord, num, text } from './protocol';

export interface AdDraft {
  /** The chosen slot; '' until the confirmation's choice. */
  adsid: string;
  /** Kind of ad: always 2. */
  adstype: number;
  adsname: string;
  /** Always 0. */
  adsorder: number;
  /** Always empty. */
  adsurl: string;
  /** The description (HTML). */
  adscontent: string;
  /** The stored address of the cover picture. */
  adscode: string;
  /** Days bought: 30, 90, 180 or 365. */
  num: number;
  /** First and last day, year-month-day; '' until chosen. */
  starttime: string;
  endtime: string;
  phone: string;
  weixin: string;
  /** The ad place; absent for a category ad. */
  placeid?: string;
}

/** What "post_ads.php?act=postok" receives: the draft and the member buying it. */
export interface AdPublication extends AdDraft {
  username: string;
}

export const AD_DAYS = [30, 90, 180, 365] as const;
export const DEFAULT_AD_DAYS = 30;

export function emptyAdDraft(placeid?: string): AdDraft {
  const draft: AdDraft = {
    adsid: '',
    adstype: 2,
    adsname: '',
    adsorder: 0,
    adsurl: '',
    adscontent: '',
    adscode: '',
    num: DEFAULT_AD_DAYS,
    starttime: '',
    endtime: '',
    phone: '',
    weixin: '',
  };
  if (placeid !== undefined) draft.placeid = placeid;
  return draft;
}

/**
 * A stored draft as a clean `AdDraft`, or undefined when it cannot be published: not a record,
 * or without the cover, description or title that the form requires.
 */
export function adDraftOf(value: unknown): AdDraft | undefined {
  if (!isRecord(value)) return undefined;
  const draft: AdDraft = {
    ...emptyAdDraft(value.placeid === undefined ? undefined : text(value.placeid)),
    adsname: text(value.adsname),
    adscontent: text(value.adscontent),
    adscode: text(value.adscode),
    phone: text(value.phone),
    weixin: text(value.weixin),
  };
  const days = num(value.num, DEFAULT_AD_DAYS);
  draft.num = (AD_DAYS as readonly number[]).includes(days) ? days : DEFAULT_AD_DAYS;
  if (!draft.adsname || !draft.adscontent || !draft.adscode) return undefined;
  return draft;
}
