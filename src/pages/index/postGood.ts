import { nextTick } from 'vue';
import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { checkFormField, checkFormFields, type CheckedForm, type RuleSet } from '../../common/formRules';
import { num, text } from '../../model/protocol';
import { shownGoodsCategories } from '../../model/shop';
import type { EditableListing, PostSetup } from '../../model/posting';
import type { SiteInfo } from '../../model/siteInfo';
import type { EditorHandle } from '../../platform';
import { fetchPostSetup } from '../../api/post';
import { fetchEditInfo } from '../../api/member';
import { listGoodsCategories } from '../../api/diyCat';
import { SmsCodeFlow } from '../../services/SmsCodeFlow';
import { COUNTDOWN_START_TEXT } from '../../services/CountdownTimer';
import { MEDIA_FIELDS } from '../../services/MediaUpload';
import { CustomFieldInput, customFieldsOf, fillCustomFields, requiredRowsFilled, type CustomField } from '../../services/posting/customFields';
import { defaultValidity, validityOptions } from '../../services/posting/setup';
import { buildSubmission, emptyListingForm, fillListingForm, type ListingForm } from '../../services/posting/PostingForm';
import { ListingSubmitter } from '../../services/posting/submission';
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

type Flag = '' | 0 | 1;

export interface PostGoodData {
  form: GoodsForm;
  errors: Record<RuleField, string>;
  globalData: { islogin: Flag; msgcode_show: Flag; checknum: string; allcity: number; allinfo: SiteInfo | undefined; infoid: string };
  postinfo: PostSetup | undefined;
  fields: CustomField[];
  editinfo: EditableListing | undefined;
  /** The pictures of the edit load, kept to send only what was added. */
  imglist: string[];
  navs: GoodsCategoryOption[];
  showCategories: boolean;
  msgcodeTag: string;
  msgcodeFlag: boolean;
}

/** The goods form: a new goods item of one of the member's shops, or the edit of one. */
export class PostGoodPage extends Page<PostGoodData> {
  readonly sms = new SmsCodeFlow(this, { label: 'msgcodeTag', flag: 'msgcodeFlag', checknum: 'globalData.checknum' });
  readonly submitter = new ListingSubmitter(this);
  /** The custom rows' input. */
  readonly custom = new CustomFieldInput((message) => this.toast(message));
  readonly pictureGrid = createMediaGrid(MEDIA_FIELDS.goodsCover, {
    value: () => this.data.form.allimglist,
    change: (value) => {
      this.data.form.allimglist = value;
      this.checkField('allimglist');
    },
  });
  /** The form as the setup left it. */
  snapshot = '';
  private editor: EditorHandle | undefined;
  /** The decoded stored description until the editor is there to take it. */
  private pendingDescription: string | undefined;
  private rules: RuleSet<RuleField> | undefined;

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

  get isEdit(): boolean {
    return text(this.globalOption.id) !== '';
  }

  get comid(): string {
    return text(this.globalOption.comid);
  }

  get categoryLabel(): string {
    return this.data.navs.find((option) => option.value === this.data.form.diycatid)?.text ?? '';
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
    void this.init();
  }

  /** The setup, step by step; a request that fails outright ends it there. */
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
    await this.sms.loadCheckValue();
    this.snapshot = JSON.stringify(this.data.form);
  }

  private fillEdit(reply: EditableListing): void {
    this.data.editinfo = reply;
    const info = reply.info ?? {};
    this.data.imglist = fillListingForm(this.data.form, reply, this.data.globalData.allcity === 0);
    // The description goes out as the editor holds it, so it is kept decoded from the start: an
    // untouched one is sent back as posted, never encoded twice.
    const description = this.platform.contentDecoder.decode(text(info.content));
    Object.assign(this.data.form, { content: description, diycatid: text(info.diycatid) });
    fillCustomFields(this.data.fields, reply.custom);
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

  override onReady(): void {
    this.installRules();
  }

  installRules(): void {
    this.rules = RULES;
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

  checkField(key: RuleField): void {
    if (this.rules?.[key]) checkFormField(this.rules, key, this.checkedForm());
  }

  /** The editor's empty document counts as no description. */
  private checkedForm(): CheckedForm<RuleField> {
    const form = this.data.form;
    const values: Record<RuleField, unknown> = { allimglist: form.allimglist, title: form.title, diycatid: form.diycatid, content: isEditorEmpty(form.content) ? '' : form.content };
    return { values, errors: this.data.errors, toast: (message) => this.toast(message) };
  }

  /** "提交". */
  submitForm(): Promise<void> {
    const username = this.data.globalData.islogin === 1 ? this.userInfo.username : undefined;
    return this.submitter
      .submit(
        async () => {
          this.installRules();
          await nextTick();
          if (!checkFormFields(this.rules ?? RULES, this.checkedForm()) || !requiredRowsFilled(this.data.fields, this)) return undefined;
          const body = buildSubmission(this.data.form, {
            catid: text(this.globalOption.catid),
            areaid: text(readStored(this.platform.store, StoredKey.icityid)),
            username,
            msgcodeInUse: this.data.globalData.msgcode_show === 1,
            circle: false,
            storedMedia: this.isEdit ? this.data.imglist : undefined,
            fields: this.data.fields,
          });
          body.comid = this.comid;
          body.diycatid = this.data.form.diycatid;
          // The service reads the member's name from `phone` as well.
          if (username !== undefined) body.phone = username;
          return body;
        },
        { edit: this.isEdit, username, showLoading: true },
      )
      .then(() => {
        this.data.globalData.infoid = this.submitter.infoid;
      });
  }
}
