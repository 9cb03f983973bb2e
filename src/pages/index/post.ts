import type { RuleSet } from '../../common/formRules';
import { num, sameValue, text } from '../../model/protocol';
import type { ValidityOption } from '../../model/posting';
import { fetchPostSetup } from '../../api/post';
import { fetchEditInfo, fetchTopPlans } from '../../api/member';
import { PHONE_PATTERN } from '../../services/SmsCodeFlow';
import { COUNTDOWN_START_TEXT } from '../../services/CountdownTimer';
import { isSingleVideo, MEDIA_FIELDS } from '../../services/MediaUpload';
import { chooseListingPosition, deviceListingPosition, mapModeFlags, type MapModeFlags } from '../../services/LocationPick';
import { areaTree, cityTree, pickedLabels, pickedValues, type PickerNode } from '../../services/TreePicker';
import { customFieldsOf } from '../../services/posting/customFields';
import { defaultValidity, firstPlanDays, isVideoFamily, rulesArticle, validityOptions } from '../../services/posting/setup';
import { emptyListingForm, type ListingForm } from '../../services/posting/PostingForm';
import { PostingFormScreen, type PostingFormData } from '../../services/posting/PostingFormScreen';
import { FormChecks } from '../../services/form/FormChecks';
import { applyPostingModes, type PostingModeFlags } from '../../services/posting/modes';
import { createMediaGrid } from '../../components/mediaGrid';
import { readStored, StoredKey } from '../../model/storedValues';
import { HELP_ARTICLE } from '../../config/routes';

/** The description's limit of a circle post. */
export const CIRCLE_CONTENT_MAX = 20000;

type RuleField = 'title' | 'content' | 'picker' | 'phone' | 'msgcode';

const RULES: RuleSet<RuleField> = {
  title: [{ required: true, message: '标题不能为空！' }],
  content: [{ required: true, message: '描述不能为空！' }],
  picker: [{ required: true, message: '请选择地区' }],
  phone: [
    { required: true, numeric: true, message: '手机号不能为空' },
    { pattern: PHONE_PATTERN, message: '请输入11位手机号' },
  ],
  msgcode: [{ required: true, numeric: true, message: '验证码不能为空!' }],
};

export interface PostData extends PostingFormData<ListingForm, RuleField> {
  globalData: MapModeFlags & PostingModeFlags & { checknum: string; allcity: number };
  radiolist: ValidityOption[];
  current: 0 | 1;
  pickerDatas: PickerNode[];
  /** The several-city list; no control opens it. */
  pickerDatas1: PickerNode[];
  showPicker: boolean;
  infoid: string;
  /** The category's rows are known: the setup replied (and on an edit the listing filled them), or the setup ended. */
  rowsKnown: boolean;
  /** The first show has settled the visitor or member mode, and with it the code and password rows. */
  modesKnown: boolean;
}

/** The posting form: a new listing or circle post, or the edit of an own one. */
export class PostPage extends PostingFormScreen<RuleField, ListingForm, PostData> {
  readonly pictureGrid = createMediaGrid(MEDIA_FIELDS.postPictures, this.mediaField());
  readonly videoGrid = createMediaGrid(MEDIA_FIELDS.postVideo, this.mediaField());
  protected override readonly checks = new FormChecks<RuleField>(this, { values: () => this.data.form as unknown as Record<RuleField, unknown>, errors: this.data.errors, rules: () => this.shownRules() });

  constructor() {
    super({
      form: emptyListingForm(),
      errors: { title: '', content: '', picker: '', phone: '', msgcode: '' },
      globalData: { islogin: '', msgcode_show: '', password_show: '', checknum: '', allcity: 0, issetmap: 0, gomaptype: 0 },
      postinfo: undefined,
      radiolist: [],
      fields: [],
      editinfo: undefined,
      imglist: [],
      current: 0,
      pickerDatas: [],
      pickerDatas1: [],
      showPicker: false,
      msgcodeTag: COUNTDOWN_START_TEXT,
      msgcodeFlag: false,
      infoid: '',
      rowsKnown: false,
      modesKnown: false,
    });
  }

  get isCircle(): boolean {
    return sameValue(this.globalOption.posttype, 2);
  }

  get title(): string {
    return this.isEdit ? '信息修改' : '信息发布';
  }

  get videoFamily(): boolean {
    return isVideoFamily(this.data.postinfo);
  }

  get showVideoGrid(): boolean {
    return this.videoFamily || this.data.current === 1;
  }

  get showArea(): boolean {
    return this.data.globalData.allcity === 0;
  }

  /** The position and contact rows belong to listings outside the video family. */
  get showContact(): boolean {
    return !this.isCircle && !this.videoFamily;
  }

  get showMsgcode(): boolean {
    return this.showContact && this.data.globalData.msgcode_show === 1;
  }

  get showPassword(): boolean {
    return this.showContact && this.data.globalData.password_show === 1;
  }

  get contentMax(): number | undefined {
    if (this.isCircle) return CIRCLE_CONTENT_MAX;
    const limit = num(this.data.postinfo?.post_max_content);
    return limit > 0 ? limit : undefined;
  }

  get contentPlaceholder(): string {
    return text(this.data.postinfo?.catinfo?.value) || '请输入内容';
  }

  get areaLabel(): string {
    return pickedLabels(this.data.pickerDatas, this.data.form.picker).filter(Boolean).join(' ');
  }

  /**
   * The rows below the media show once the category's rows and the mode are known, all at once,
   * so that no row already drawn is pushed down by rows arriving above it.
   */
  get lowerRowsShown(): boolean {
    return this.data.rowsKnown && this.data.modesKnown;
  }

  get typesAddress(): boolean {
    return this.platform.location.typesAddress;
  }

  async init(): Promise<void> {
    try {
      await this.setupSequence();
    } finally {
      this.data.rowsKnown = true;
    }
  }

  /** The setup, step by step; a request that fails outright ends it there. */
  private async setupSequence(): Promise<void> {
    const { store } = this.platform;
    const allinfo = readStored(store, StoredKey.allinfo);
    const settings = allinfo?.webinfo;
    Object.assign(this.data.globalData, mapModeFlags(settings, text(readStored(store, StoredKey.pingtai))), { allcity: num(settings?.allcity) });
    if (this.data.globalData.allcity === 0) this.data.pickerDatas = areaTree(allinfo?.allarea);
    else this.data.pickerDatas1 = cityTree(allinfo?.allarea);

    const setup = await fetchPostSetup(text(this.globalOption.catid));
    if (!setup.ok) return;
    this.data.postinfo = setup.reply;
    this.data.radiolist = validityOptions(setup.reply);
    this.data.form.enddate = defaultValidity(this.data.radiolist, this.data.form.enddate);
    this.data.fields = customFieldsOf(setup.reply.newcustom);
    if (!this.isEdit) this.data.rowsKnown = true;

    const plans = await fetchTopPlans({ typeid: 1 });
    if (!plans.ok) return;
    this.data.form.ucheckbox = firstPlanDays(plans.reply);

    if (this.isEdit) {
      const edit = await fetchEditInfo({ id: text(this.globalOption.id), catid: text(this.globalOption.catid), username: this.userInfo.username });
      if (!edit.ok) return;
      if (isSingleVideo(this.fillStored(edit.reply))) this.data.current = 1;
      this.data.rowsKnown = true;
    }
    await this.finishSetup();
  }

  override async onShow(): Promise<void> {
    this.markCurrent();
    try {
      await applyPostingModes({ token: this.userInfo.token, username: this.userInfo.username, flags: this.data.globalData, form: this.data.form });
    } finally {
      this.data.modesKnown = true;
    }
  }

  /** The rules of the fields on screen. */
  private shownRules(): RuleSet<RuleField> {
    const rules: Partial<RuleSet<RuleField>> = { title: RULES.title, content: RULES.content };
    if (this.showArea) rules.picker = RULES.picker;
    if (this.showContact) rules.phone = RULES.phone;
    if (this.showMsgcode) rules.msgcode = RULES.msgcode;
    return rules as RuleSet<RuleField>;
  }

  changeField(key: 'title' | 'content' | 'phone' | 'msgcode' | 'weixin' | 'password' | 'dizhi', value: string): void {
    this.data.form[key] = value;
    if (key !== 'weixin' && key !== 'password' && key !== 'dizhi') this.checkField(key);
  }

  changeEnddate(value: string): void {
    this.data.form.enddate = value;
  }

  showAreaPicker(show: boolean): void {
    this.data.showPicker = show;
  }

  /** The area sheet's choice: [area, sub-area], or [area, area] for the whole area. */
  changeFormPicker(values: unknown[]): void {
    this.data.form.picker = pickedValues(values);
    this.data.showPicker = false;
    this.checkField('picker');
  }

  /** The several-city choice (no control reaches it): kept with its labels, and as the area. */
  changeFormPicker1(values: string[], labels: string[]): void {
    this.data.form.picker1 = [...values];
    this.data.form.picker1Label = labels.join(' ');
    this.data.form.picker = [...values];
  }

  /** "同手机". */
  copyPhone(): void {
    this.data.form.weixin = this.data.form.phone ?? '';
  }

  /** The circle post's media tabs: the field empties, uploaded files stay on the server. */
  tabClick(index: 0 | 1): void {
    this.data.current = index;
    this.data.form.allimglist = '';
  }

  /** The position row. */
  gosetmapFunction(): void {
    void chooseListingPosition(this, this.data.form);
  }

  /** The device position; kept for the map mode 2, though no control of this build calls it. */
  getLocationFunction(): Promise<void> {
    const { store } = this.platform;
    return deviceListingPosition(
      this,
      { setAddress: (address) => (this.data.form.dizhi = address), setPosition: (position) => (this.data.form.mappoint = position) },
      { settings: readStored(store, StoredKey.allinfo)?.webinfo, pingtai: text(readStored(store, StoredKey.pingtai)), mobilebrand: text(readStored(store, StoredKey.mobilebrand)) },
    );
  }

  rulesFunction(): void {
    void this.platform.router.open(HELP_ARTICLE, { id: rulesArticle(this.data.postinfo) });
  }

  backFunction(): void {
    void this.platform.router.back();
  }

  /** The code button. */
  getFormMsgcodeCode(): void {
    this.sms.tap(() => {
      const phone = this.data.form.phone ?? '';
      if (phone === '') this.sms.refuse('请先填写手机号码');
      else void this.sms.send(phone);
    });
  }

  /** "提交". */
  async submitForm(): Promise<void> {
    const posttype = this.globalOption.posttype !== undefined ? text(this.globalOption.posttype) : 1;
    this.data.infoid = await this.submitListing({ type: posttype, circle: this.isCircle }, {});
  }

  private mediaField(): { value: () => string; change: (value: string) => void } {
    return { value: () => this.data.form.allimglist, change: (value) => (this.data.form.allimglist = value) };
  }
}
