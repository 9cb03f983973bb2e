// Every LocalStore key of the app, written once. The platform reads the login from here, so the
// names sit in config/; the type of each value is declared with the model (model/storedValues.ts).
export const StoredKey = {
  /** The login token; the web session picks the login up from it on reload. */
  token: 'token',
  username: 'username',
  /** The member's VIP level id as text; "1" is an ordinary member. */
  levelid: 'levelid',
  /** The member's discount as the server sent it. */
  zhekou: 'zhekou',
  /** Whether in-app payment may be offered (0 or 1). */
  quanxian: 'quanxian',
  /** The site-info bundle of the last start. */
  allinfo: 'allinfo',
  mobilebrand: 'mobilebrand',
  pingtai: 'pingtai',
  /** The `from` of the home screen's entry query, handed to the login screen. */
  from: 'from',
  /** The current area (county) and its name. */
  icityid: 'icityid',
  icityname: 'icityname',
  /** The browse history as JSON text. */
  browseHistory: 'browseHistory',
  /** Listing detail to poster. */
  haibaoinfo: 'haibaoinfo',
  /** Shop detail to goods detail: the goods item and the shop. */
  goodDetail: 'goodDetail',
  storesinfo: 'storesinfo',
  /** The ad form to the confirmation: the new ad about to be bought. */
  adData: 'adData',
  /** My ads to the ad form in edit mode: the ad being edited. */
  adsInfo: 'adsInfo',
  /** The ad places as the publish tab last showed them; written for the other hosts, read by none here. */
  adlist: 'adlist',
  /** The shop category last chosen for an ad; written for the other hosts, read by none here. */
  adNav: 'adNav',
  /** The unread message count of the last reply. */
  noread: 'noread',
  /** The version of the privacy prompt the user agreed to. */
  privacyPromptVersion: 'privacyPromptVersion',
} as const;

export type StoredKeyName = (typeof StoredKey)[keyof typeof StoredKey];
