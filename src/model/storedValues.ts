// The type of what each LocalStore key holds, and typed access to it. What is read back may come
// from an older build, so readers of records still check them as they did before.
import { StoredKey, type StoredKeyName } from '../config/storedKeys';
import type { LocalStore } from '../platform';
import type { AdDraft } from './adDraft';
import type { AdPlaceRow } from './adPlace';
import type { AdSlot } from './adSlot';
import type { PosterInfo } from './poster';
import type { GoodsItem, ShopDetail } from './shop';
import type { ShopCategory } from './shopCategory';
import type { SiteInfo } from './siteInfo';

export interface StoredValues {
  [StoredKey.token]: string;
  [StoredKey.username]: string;
  [StoredKey.levelid]: string;
  [StoredKey.zhekou]: string;
  [StoredKey.quanxian]: 0 | 1;
  [StoredKey.allinfo]: SiteInfo;
  [StoredKey.mobilebrand]: string;
  [StoredKey.pingtai]: string;
  [StoredKey.from]: string;
  [StoredKey.icityid]: string;
  [StoredKey.icityname]: string;
  [StoredKey.browseHistory]: string;
  [StoredKey.haibaoinfo]: PosterInfo;
  [StoredKey.goodDetail]: GoodsItem;
  [StoredKey.storesinfo]: ShopDetail;
  [StoredKey.adData]: AdDraft;
  [StoredKey.adsInfo]: AdSlot;
  [StoredKey.adlist]: AdPlaceRow[];
  [StoredKey.adNav]: ShopCategory;
  [StoredKey.noread]: unknown;
  [StoredKey.privacyPromptVersion]: string;
}

/** The stored value, or undefined when absent or unreadable. */
export function readStored<K extends StoredKeyName>(store: LocalStore, key: K): StoredValues[K] | undefined {
  return store.get<StoredValues[K]>(key);
}

export function writeStored<K extends StoredKeyName>(store: LocalStore, key: K, value: StoredValues[K]): void {
  store.set(key, value);
}

export function removeStored(store: LocalStore, key: StoredKeyName): void {
  store.remove(key);
}

export { StoredKey };
