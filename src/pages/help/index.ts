import { Page } from '../../common/Page';
import { actionFromTap, isTapEvent } from '../../common/pageAction';
import type { Query } from '../../common/query';
import type { Article, HelpListReply, HelpType } from '../../model/article';
import { isRecord, list, sameValue } from '../../model/protocol';
import { fetchHelpList } from '../../api/help';

export interface HelpIndexData {
  helplist: HelpListReply;
  globalData: {
    /** The articles of the type tapped last. */
    helpinfolist: Article[];
  };
}

/** Articles of one type: ids are compared by value, so "3" and 3 are the same type. */
export function articlesOfType(articles: unknown, type: HelpType | undefined): Article[] {
  if (!type) return [];
  return list(articles).filter((article): article is Article => isRecord(article) && sameValue(article.typeid, type.typeid));
}

/** The help types as a collapsible list of their article titles, and the feedback button. */
export class HelpIndexPage extends Page<HelpIndexData> {
  constructor() {
    super({ helplist: {}, globalData: { helpinfolist: [] } });
  }

  override onLoad(query: Query): void {
    this.markCurrent();
    this.globalOption = this.decodeQuery(query);
    void this.init();
  }

  get types(): HelpType[] {
    return list(this.data.helplist.type).filter(isRecord);
  }

  async init(): Promise<void> {
    await this.helplistApi();
  }

  /** With `typeindex`: the held articles of that type, no request. Without: the list is fetched. */
  async helplistApi(options: { typeindex?: unknown } = {}): Promise<void> {
    if (options.typeindex !== undefined && options.typeindex !== '') {
      const type = list<HelpType>(this.data.helplist.type)[Number(options.typeindex)];
      this.data.globalData.helpinfolist = articlesOfType(this.data.helplist.list, isRecord(type) ? type : undefined);
      return;
    }
    const result = await fetchHelpList({ typeid: '0' });
    if (result.ok) this.data.helplist = result.reply;
  }

  /** A tap on a type's row: it toggles, every other type closes. */
  changeCollapse(event: unknown): void {
    if (!isTapEvent(event)) return;
    const index = Number(actionFromTap(event).index);
    const types = list<HelpType>(this.data.helplist.type);
    if (!Number.isInteger(index) || !isRecord(types[index])) return;
    const changed = types.map((type, position) => (isRecord(type) ? { ...type, isShow: position === index ? !type.isShow : false } : type));
    this.setFields({ 'helplist.type': changed });
    this.navigateTo({ type: 'helplistApi', typeindex: index });
  }
}
