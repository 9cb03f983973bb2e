import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { text } from '../../model/protocol';
import { siteSettings, storedSiteInfo } from '../../services/SiteInfoLoad';
import { areaGroupsOf, indexLetters, type AreaGroup, type CityRow, type County } from './areaGroups';
import { readStored, StoredKey, writeStored } from '../../model/storedValues';
import { HOME } from '../../config/routes';

export interface CitylistData {
  /** The screen's copy of the current area. */
  globalData: { icityid: string; icityname: string };
  groups: AreaGroup[];
  letters: string[];
  /** The counties of the city last tapped. */
  citys: County[];
  /** The chosen county's id; empty while none is chosen. */
  cityIndex: string;
  /** Whether the county sheet is open. */
  show: boolean;
}

/** The area picker: a county of a city becomes the current area. Makes no server call. */
export class CitylistPage extends Page<CitylistData> {
  constructor() {
    super({ globalData: { icityid: '', icityname: '' }, groups: [], letters: [], citys: [], cityIndex: '', show: false });
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
  }

  override onShow(): void {
    this.markCurrent();
    const bundle = storedSiteInfo();
    const { store } = this.platform;
    this.setFields({
      'globalData.icityid': text(readStored(store, StoredKey.icityid)),
      'globalData.icityname': text(readStored(store, StoredKey.icityname)) || text(siteSettings(bundle).cityname),
    });
    const groups = areaGroupsOf(bundle?.allarea);
    this.data.groups = groups;
    this.data.letters = indexLetters(groups);
  }

  /** A city row: a new, empty choice among its counties. */
  cityFunction(city: CityRow): void {
    this.data.citys = city.children;
    this.data.cityIndex = '';
    this.data.show = true;
  }

  countyFunction(county: County): void {
    this.data.cityIndex = county.id;
  }

  confirmFunction(): void {
    const county = this.data.cityIndex === '' ? undefined : this.data.citys.find((entry) => entry.id === this.data.cityIndex);
    if (!county) {
      this.toast({ title: '请选择县/区', icon: 'error' });
      return;
    }
    this.setFields({ 'globalData.icityid': county.id, 'globalData.icityname': county.label });
    writeStored(this.platform.store, StoredKey.icityid, county.id);
    writeStored(this.platform.store, StoredKey.icityname, county.label);
    void this.platform.router.showTab(HOME);
  }

  closeSheet(): void {
    this.data.show = false;
  }
}
