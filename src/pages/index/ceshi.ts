import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { isRecord } from '../../model/protocol';
import type { ArticleCategoryReply, ArticleCategoryRow, ArticleReply, ArticleRow } from '../../model/cmsArticle';
import { fetchCmsArticles, fetchCmsCategories } from '../../api/cms';
import { PagedList } from '../../services/PagedList';
import { pickChoice } from '../../components/choiceList';
import { copyFilter, emptyFilter, validateFilter, type CeshiFilter, type ChoiceField, type FilterRules, type TextField } from './ceshi/form';

/** The entry the screen puts before the categories. */
export const ALL_CATEGORIES: ArticleCategoryRow = { id: '', title: '全部' };

export interface CeshiData {
  form: CeshiFilter;
  /** The category reply, "全部" first when it carried rows. */
  cate: ArticleCategoryReply | undefined;
}

/**
 * A test screen: a housing filter in three drop-down panels that filters nothing. It requests
 * articles and categories at load and never shows them.
 */
export class CeshiPage extends Page<CeshiData> {
  readonly articles = new PagedList<ArticleRow, ArticleReply>({
    pageKey: 'pageNum',
    sizeKey: 'pageSize',
    size: 10,
    rowKey: 'rows',
    send: fetchCmsArticles,
  });

  private rules: FilterRules = {};
  /** The filter as first shown; "重置" brings it back. */
  private snapshot: CeshiFilter = emptyFilter();

  constructor() {
    super({ form: emptyFilter(), cate: undefined });
  }

  override async onLoad(query: Query): Promise<void> {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
    // Taken before the requests, so that neither their failure nor a choice made while they are
    // on their way changes what "重置" restores.
    this.snapshot = copyFilter(this.data.form);
    await this.articles.load();
    await this.loadCategories();
  }

  override onShow(): void {
    this.markCurrent();
  }

  override async onReachBottom(): Promise<void> {
    await this.articles.load();
  }

  private async loadCategories(): Promise<void> {
    const result = await fetchCmsCategories({ pageNum: 1, pageSize: '20' });
    if (!result.ok || !isRecord(result.reply)) return;
    const reply = result.reply;
    this.data.cate = Array.isArray(reply.rows) ? { ...reply, rows: [{ ...ALL_CATEGORIES }, ...reply.rows] } : reply;
  }

  /** A tap on a choice of one of the grids. */
  pick(field: ChoiceField, value: string): void {
    const form = this.data.form;
    if (field === 'ucheckbox2') form.ucheckbox2 = pickChoice(form.ucheckbox2, value);
    else form[field] = pickChoice(form[field], value);
  }

  setText(field: TextField, value: string): void {
    this.data.form[field] = value;
  }

  /** "重置": every panel's fields back to the filter as first shown. */
  resetFilter(): void {
    this.data.form = copyFilter(this.snapshot);
  }

  /** "确定": the filter has no address to go to; nothing is sent and the panel stays open. */
  submitFilter(): void {
    this.rules = {};
    const broken = validateFilter(this.rules, this.data.form);
    if (broken) {
      this.toast({ title: broken, icon: 'none' });
      return;
    }
    this.toast({ title: '请先配置表单提交地址', icon: 'none' });
  }
}
