import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import type { Listing } from '../../model/listingDetail';
import { isRecord } from '../../model/protocol';
import { clearBrowseHistory, readBrowseHistory } from '../../services/BrowseHistory';
import { passLoginGate } from '../../services/LoginGate';

export interface MyhistoryData {
  globalData: {
    /** The listings last opened on this device, oldest first. */
    history: Listing[];
  };
}

/** The listings last opened on this device; read again on every show. */
export class MyhistoryPage extends Page<MyhistoryData> {
  constructor() {
    super({ globalData: { history: [] } });
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
  }

  override onShow(): void {
    this.markCurrent();
    if (!passLoginGate(this)) return;
    this.data.globalData.history = readBrowseHistory().filter(isRecord);
  }

  /** "清空全部": no question first. */
  clearhistoryFunction(): void {
    this.data.globalData.history = [];
    clearBrowseHistory();
    this.toast({ title: '历史记录已清空', icon: 'success' });
  }
}
