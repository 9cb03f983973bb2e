import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { sameValue, text } from '../../model/protocol';
import { fetchGoodsCategories, type GoodsCategory } from '../../services/GoodsCategories';
import { addGoodsCategory, deleteGoodsCategory, updateGoodsCategory } from '../../api/postDiyCat';

export const NAME_PLACEHOLDER = '请输入分类名称';

export interface NavData {
  /** The shop's goods categories as shown: the server's order reversed. */
  list: GoodsCategory[];
}

/** A name the member typed; blank counts as none. */
function enteredName(answer: { confirmed: boolean; text?: string }): string | undefined {
  if (!answer.confirmed) return undefined;
  const name = answer.text ?? '';
  return name.trim() === '' ? undefined : name;
}

/**
 * A shop owner's goods categories: add, rename, delete. The server knows the member by the
 * token, so the screen neither gates the login nor sends a name.
 */
export class NavPage extends Page<NavData> {
  /** The shop, as the query carried it. */
  comid: string | undefined;

  constructor() {
    super({ list: [] });
  }

  override async onLoad(query: Query): Promise<void> {
    this.comid = typeof query.comid === 'string' ? query.comid : undefined;
    await this.getList();
  }

  /** A reply without a list keeps the shown rows. */
  async getList(): Promise<void> {
    const categories = await fetchGoodsCategories(this.comid);
    if (categories) this.data.list = categories;
  }

  async addApi(): Promise<void> {
    const name = enteredName(await this.confirm({ title: '添加分类', content: '', editable: true, placeholder: NAME_PLACEHOLDER }));
    if (name === undefined) return;
    const result = await addGoodsCategory({ comid: this.comid, catname: name, catorder: this.data.list.length });
    if (result.ok) await this.getList();
  }

  async editApi(row: GoodsCategory): Promise<void> {
    const name = enteredName(await this.confirm({ title: '编辑分类', content: '', editable: true, placeholder: NAME_PLACEHOLDER }));
    if (name === undefined) return;
    const result = await updateGoodsCategory({ catid: row.catid, catname: name, catorder: row.catorder });
    if (result.ok) await this.getList();
  }

  /** Whatever the code, the row leaves the shown list; the list is not fetched again. */
  async deleteApi(row: GoodsCategory): Promise<void> {
    const answer = await this.confirm({ title: '温馨提示', content: '确认删除吗？' });
    if (!answer.confirmed) return;
    const result = await deleteGoodsCategory({ catid: row.catid });
    if (!result.ok) return;
    const rows = this.data.list;
    let index = rows.indexOf(row);
    if (index < 0) index = rows.findIndex((other) => sameValue(other.catid, row.catid));
    if (index >= 0) rows.splice(index, 1);
  }

  rowKey(row: GoodsCategory, index: number): string {
    return `${text(row.catid)}-${index}`;
  }
}
