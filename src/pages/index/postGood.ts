import type { RuleSet } from '../../common/formRules';
import { num, text } from '../../model/protocol';
import { shownGoodsCategories } from '../../model/shop';
import type { EditableListing } from '../../model/posting';
import type { SiteInfo } from '../../model/siteInfo';
import type { EditorHandle } from '../../platform';
import { fetchPostSetup } from '../../api/post';
import { fetchEditInfo } from '../../api/member';
import { listGoodsCategories } from '../../api/diyCat';
import { COUNTDOWN_START_TEXT } from '../../services/CountdownTimer';
import { MEDIA_FIELDS } from '../../services/MediaUpload';
import { customFieldsOf } from '../../services/posting/customFields';
import { defaultValidity, validityOptions } from '../../services/posting/setup';
import { emptyListingForm, type ListingForm } from '../../services/posting/PostingForm';
import { PostingFormScreen, type PostingFormData } from '../../services/posting/PostingFormScreen';
import { FormChecks } from '../../services/form/FormChecks';
import { applyMemberMode } from '../../services/posting/modes';
import { createMediaGrid } from '../../components/mediaGrid';
import { isEditorEmpty } from '../../components/myEditor/myEditor';
import { readStored, StoredKey } from '../../model/storedValues';
import { GOODS_CATEGORIES } from '../../config/routes';

export const GOODS_TITLE_MAX = 24;
export const GOODS_CONTENT_MAX = 500;

type RuleField = 'allimglist' | 'title' | 'content' | 'diycatid';

const RULES: RuleSet<RuleField> = {
  allimglist: [{ required: true, message: '封面不能为空！' }],
  title: [{ required: true, message: '标题不能为空！' }],
  content: [{ required: true, message: '描述不能为空！' }],
  diycatid: [{ required: true, message: '请选择商品分类！' }],
};

export type GoodsForm = ListingForm & { diycatid: string };

/** One option of the goods-category select. */
export interface GoodsCategoryOption {
  text: string;
  value: string;
}

export interface PostGoodData extends PostingFormData<GoodsForm, RuleField> {
  globalData: PostingFormData<GoodsForm, RuleField>['globalData'] & { allinfo: SiteInfo | undefined; infoid: string };
  navs: GoodsCategoryOption[];
  showCategories: boolean;
}

/** The goods form: a new goods item of one of the member's shops, or the edit of one. */
export class PostGoodPage extends PostingFormScreen<RuleField, GoodsForm, PostGoodData> {
  readonly pictureGrid = createMediaGrid(MEDIA_FIELDS.goodsCover, {
    value: () => this.data.form.allimglist,
    change: (value) => {
      this.data.form.allimglist = value;
      this.checkField('allimglist');
    },
  });
  // The editor's empty document counts as no description.
  protected override readonly checks = new FormChecks<RuleField>(this, {
    values: () => {
      const form = this.data.form;
      return { allimglist: form.allimglist, title: form.title, diycatid: form.diycatid, content: isEditorEmpty(form.content) ? '' : form.content };
    },
    errors: this.data.errors,
    rules: () => RULES,
  });
  private editor: EditorHandle | undefined;
  /** The decoded stored description until the editor is there to take it. */
  private pendingDescription: string | undefined;

  constructor() {
    super({
      form: { ...emptyListingForm(), diycatid: '' },
      errors: { allimglist: '', title: '', content: '', diycatid: '' },
      globalData: { islogin: '', msgcode_show: '', checknum: '', allcity: 0, allinfo: undefined, infoid: '' },
      postinfo: undefined,
      fields: [],
      editinfo: undefined,
      imglist: [],
      navs: [],
      showCategories: false,
      msgcodeTag: COUNTDOWN_START_TEXT,
      msgcodeFlag: false,
    });
  }

  get comid(): string {
    return text(this.globalOption.comid);
  }

  get categoryLabel(): string {
    return this.data.navs.find((option) => option.value === this.data.form.diycatid)?.text ?? '';
  }

  async init(): Promise<void> {
    const setup = await fetchPostSetup(text(this.globalOption.catid));
    if (!setup.ok) return;
    this.data.postinfo = setup.reply;
    this.data.form.enddate = defaultValidity(validityOptions(setup.reply), this.data.form.enddate);
    this.data.fields = customFieldsOf(setup.reply.newcustom);

    if (this.isEdit) {
      const edit = await fetchEditInfo({ id: text(this.globalOption.id), username: this.userInfo.username, catid: text(this.globalOption.catid) });
      if (!edit.ok) return;
      this.fillEdit(edit.reply);
    }
    await this.finishSetup();
  }

  private fillEdit(reply: EditableListing): void {
    const info = reply.info ?? {};
    this.fillStored(reply);
    // The description goes out as the editor holds it, so it is kept decoded from the start: an
    // untouched one is sent back as posted, never encoded twice.
    const description = this.platform.contentDecoder.decode(text(info.content));
    Object.assign(this.data.form, { content: description, diycatid: text(info.diycatid) });
    this.pendingDescription = description;
    this.loadDescription();
  }

  /** The editor's ready event. */
  myEditorReady(handle: EditorHandle): void {
    this.editor = handle;
    this.loadDescription();
  }

  /** The stored description goes in once both the record and the editor are there, whichever comes last. */
  private loadDescription(): void {
    if (!this.editor || this.pendingDescription === undefined) return;
    const html = this.pendingDescription;
    this.pendingDescription = undefined;
    this.editor.loadHtml(html);
  }

  override onShow(): Promise<void> {
    this.markCurrent();
    const allinfo = readStored(this.platform.store, StoredKey.allinfo);
    Object.assign(this.data.globalData, { allinfo, allcity: num(allinfo?.webinfo?.allcity), islogin: 1 });
    return Promise.all([applyMemberMode(this.userInfo.username, this.data.globalData, this.data.form), this.loadCategories()]).then(() => undefined);
  }

  /** The shop's goods categories; a shop without any is asked to add one (every show). */
  private async loadCategories(): Promise<void> {
    const result = await listGoodsCategories({ comid: this.comid });
    if (!result.ok) return;
    // A reply without a list is a shop without categories as well.
    const categories = shownGoodsCategories(result.reply) ?? [];
    this.data.navs = categories.map((category) => ({ text: text(category.catname), value: text(category.catid) }));
    if (categories.length > 0) return;
    const answer = await this.confirm({ title: '温馨提示', content: '请先添加商品分类', cancelText: '返回上页', confirmText: '添加分类' });
    if (answer.confirmed) void this.platform.router.push(`${GOODS_CATEGORIES}?comid=${encodeURIComponent(this.comid)}`);
    else void this.platform.router.back();
  }

  changeTitle(value: string): void {
    this.data.form.title = value.slice(0, GOODS_TITLE_MAX);
    this.checkField('title');
  }

  /** The editor's HTML on every change. */
  changeContent(html: string): void {
    this.data.form.content = html;
    this.checkField('content');
  }

  showCategorySelect(show: boolean): void {
    this.data.showCategories = show;
  }

  changeCategory(value: unknown): void {
    this.data.form.diycatid = text(value);
    this.data.showCategories = false;
    this.checkField('diycatid');
  }

  /** "提交". */
  async submitForm(): Promise<void> {
    const username = this.memberName;
    this.data.globalData.infoid = await this.submitListing({ circle: false }, { showLoading: true }, (body) => {
      body.comid = this.comid;
      body.diycatid = this.data.form.diycatid;
      // The service reads the member's name from `phone` as well.
      if (username !== undefined) body.phone = username;
    });
  }
}
