/*
 * Runs the form through which a member enters a shop or business unit, or edits one they own.
 * onLoad decodes the query, then init loads the industries and, when a `comid` came along, the
 * stored shop; onShow separately checks the login and fills an empty phone. Field changes land in
 * `data.form` and run that field's rule, while submitForm checks the whole form, has buildShopBody
 * make the body and posts or updates it. An edit load leaves two things behind for the submission:
 * the stored pictures in `imglist` and the keys to send back in `editKeys`.
 */
import { nextTick } from 'vue';
import type { Query } from '../../common/query';
import { isRecord, list, num, text } from '../../model/protocol';
import type { ShopCategory } from '../../model/shopCategory';
import type { ShopEditReply, ShopRecord } from '../../model/shop';
import type { SiteInfo } from '../../model/siteInfo';
import { fetchShopIndustries, postShop } from '../../api/postcom';
import { fetchOwnShop, updateShop } from '../../api/member';
import { fetchMember, memberText } from '../../services/MemberFetch';
import { MEDIA_FIELDS, storedMediaPaths } from '../../services/MediaUpload';
import { chooseShopPosition, mapModeFlags, type MapModeFlags } from '../../services/LocationPick';
import { areaTree, industryTree, pickedLabels, pickedValues, type PickerNode } from '../../services/TreePicker';
import { FormScreen } from '../../services/form/FormScreen';
import { FormChecks } from '../../services/form/FormChecks';
import { followReply } from '../../services/form/replyRoads';
import { createMediaGrid } from '../../components/mediaGrid';
import {
  buildShopBody,
  editBodyKeys,
  editForm,
  emptyShopForm,
  isBusinessUnit,
  NO_CITY_TEXT,
  NO_SUBCATEGORY_TEXT,
  SHOP_RULES,
  shopWording,
  type ShopForm,
  type ShopRuleField,
} from './corpForm';
import { readStored, StoredKey } from '../../model/storedValues';
import { LOGIN, RECHARGE } from '../../config/routes';

export interface CorpData {
  form: ShopForm;
  errors: Record<ShopRuleField, string>;
  globalData: MapModeFlags & { islogin: 0 | 1; allcity: number; allinfo: SiteInfo | undefined };
  /** The industry reply's list. */
  comcat: ShopCategory[];
  fenleiDatas: PickerNode[];
  editcom: ShopEditReply | undefined;
  /** The stored pictures of the edit load: only the others are sent. */
  imglist: string[];
  /** The dormant area picker, as the posting form builds it. */
  pickerDatas: PickerNode[];
  showIndustry: boolean;
}

/** The shop entry form: a new shop or business unit, or the edit of an own one. */
export class CorpPage extends FormScreen<CorpData, ShopRuleField> {
  readonly coverGrid = createMediaGrid(MEDIA_FIELDS.shopCover, this.field('thumb'));
  readonly pictureGrid = createMediaGrid(MEDIA_FIELDS.shopPhotos, this.field('allimglist'));
  /**
   * `values` is a function because fillEdit swaps `data.form` for a new object. `errors` is handed
   * over once, so that object has to be changed in place, never replaced.
   */
  protected override readonly checks = new FormChecks<ShopRuleField>(this, { values: () => this.data.form as unknown as Record<ShopRuleField, unknown>, errors: this.data.errors, rules: () => SHOP_RULES });
  /** The keys an edit sends back. */
  private editKeys: string[] = [];

  constructor() {
    super({
      form: emptyShopForm(),
      errors: { comname: '', fenlei: '', thumb: '', hours: '', address: '', phone: '', weixin: '', introduce: '', allimglist: '' },
      globalData: { islogin: 0, allcity: 0, allinfo: undefined, issetmap: 0, gomaptype: 0 },
      comcat: [],
      fenleiDatas: [],
      editcom: undefined,
      imglist: [],
      pickerDatas: [],
      showIndustry: false,
    });
  }

  /**
   * Rests on the query alone, so it is settled before the stored shop arrives.
   */
  get isEdit(): boolean {
    return text(this.globalOption.comid) !== '';
  }

  get wording(): string {
    return shopWording(this.globalOption.nav);
  }

  get title(): string {
    return isBusinessUnit(this.globalOption.nav) ? '商务发布' : '店铺入驻';
  }

  /**
   * Empty labels are dropped before joining, so "Food" with an empty second label reads "Food" and
   * not "Food / ".
   */
  get industryLabel(): string {
    return pickedLabels(this.data.fenleiDatas, this.data.form.fenlei).filter(Boolean).join(' / ');
  }

  override onLoad(query: Query): Promise<void> {
    this.globalOption = this.decodeQuery(query);
    if (isBusinessUnit(this.globalOption.nav)) this.platform.navigationBar.setTitle(this.title);
    // Without a current area nothing is loaded: buildShopBody needs it as `areaid` for a new shop
    // and an edit alike.
    if (text(readStored(this.platform.store, StoredKey.icityid)) === '') {
      this.toast(NO_CITY_TEXT);
      return Promise.resolve();
    }
    this.markCurrent();
    return this.init();
  }

  /** The industries, then the shop to edit; a request that fails outright ends the opening. */
  async init(): Promise<void> {
    const { store } = this.platform;
    const allinfo = readStored(store, StoredKey.allinfo);
    const settings = allinfo?.webinfo;
    // Merged into the existing object, so an `islogin` that onShow has already set survives.
    Object.assign(this.data.globalData, mapModeFlags(settings, text(readStored(store, StoredKey.pingtai))), { allinfo, allcity: num(settings?.allcity) });
    // Only a site with `allcity` 0 gets the area tree; otherwise the picker stays empty.
    this.data.pickerDatas = this.data.globalData.allcity === 0 ? areaTree(allinfo?.allarea) : [];

    const body: { username: string; type?: string } = { username: this.userInfo.username };
    if (this.globalOption.nav !== undefined) body.type = text(this.globalOption.nav);
    const industries = await fetchShopIndustries(body);
    // Stopping here leaves both industry lists empty and, on an edit, the stored shop unrequested.
    if (!industries.ok || !isRecord(industries.reply) || !Array.isArray(industries.reply.list)) return;
    this.data.comcat = list<unknown>(industries.reply.list).filter(isRecord) as ShopCategory[];
    this.data.fenleiDatas = industryTree(this.data.comcat);

    if (!this.isEdit) return;
    // Asked for after the industries, so the tree that industryLabel searches exists by the time
    // fillEdit sets the ids.
    const edit = await fetchOwnShop({ comid: text(this.globalOption.comid), username: this.userInfo.username });
    if (!edit.ok || !isRecord(edit.reply.info)) return;
    this.fillEdit(edit.reply, edit.reply.info);
  }

  /**
   * Builds the edit's form from the stored record and remembers what the submission needs to tell
   * old from new. `oneCity` goes to both editForm and editBodyKeys, which must agree: true means
   * `picker`, false means `picker1` with its label.
   */
  private fillEdit(reply: ShopEditReply, record: ShopRecord): void {
    this.data.editcom = reply;
    const paths = storedMediaPaths(reply.images);
    const introduce = this.platform.contentDecoder.decode(text(record.introduce));
    const oneCity = this.data.globalData.allcity === 0;
    const form = editForm(record, introduce, paths, oneCity);
    this.editKeys = editBodyKeys(record, oneCity);
    // A shop stored without a phone keeps the member's.
    if (form.phone === '') form.phone = this.data.form.phone;
    // The whole object is swapped, so code that uses the form reads `this.data.form` afresh
    // instead of keeping a reference.
    this.data.form = form;
    // The same paths are already joined into `form.allimglist`. With a.jpg and b.jpg stored and
    // c.jpg added later, this list is what leaves only c.jpg to send.
    this.data.imglist = paths;
  }

  override async onShow(): Promise<void> {
    this.markCurrent();
    if (isBusinessUnit(this.globalOption.nav)) this.platform.navigationBar.setTitle(this.title);
    if (!this.userInfo.token) {
      this.data.globalData.islogin = 0;
      void this.platform.router.open(LOGIN);
      return;
    }
    // Set before the member request, so a request that brings nothing back still leaves the member
    // logged in here; only a refusal resets it.
    this.data.globalData.islogin = 1;
    const fetched = await fetchMember(this.userInfo.username);
    if (!fetched) return;
    if (fetched.refused) {
      this.data.globalData.islogin = 0;
      void this.platform.router.open(LOGIN);
      return;
    }
    const phone = memberText(fetched.member, 'phone');
    // A typed phone, or the shop's own on an edit, is never overwritten.
    if (phone && !this.data.form.phone) this.data.form.phone = phone;
  }

  changeField(key: 'comname' | 'hours' | 'address' | 'phone' | 'weixin' | 'introduce', value: string): void {
    this.data.form[key] = value;
    this.checkField(key);
  }

  showIndustrySheet(show: boolean): void {
    this.data.showIndustry = show;
  }

  /** The industry sheet's choice, one id per column. */
  changeIndustry(values: unknown[]): void {
    // The second id becomes the body's `catid`, so the order of the columns matters.
    this.data.form.fenlei = pickedValues(values);
    this.data.showIndustry = false;
    this.checkField('fenlei');
  }

  /** "同手机": also an empty phone, which the rule then reports. */
  copyPhone(): void {
    this.data.form.weixin = this.data.form.phone;
    this.checkField('weixin');
  }

  /** "选择定位". */
  async chooseLocation(): Promise<void> {
    // The position is written into the form passed along. Comparing addresses means an untouched
    // field gets no rule run from here, and so no error merely for opening the choice.
    const before = this.data.form.address;
    await chooseShopPosition(this, this.data.form);
    if (this.data.form.address !== before) this.checkField('address');
  }

  /** "提交": one submission at a time, none after a success. */
  async submitForm(): Promise<void> {
    await this.submission.run(() => this.submit(), { succeeded: (done) => done });
  }

  /** True when the shop was taken. */
  private async submit(): Promise<boolean> {
    this.installRules();
    // Lets Vue flush pending updates after the rules are installed and before the full check runs.
    await nextTick();
    if (!this.checks.all()) return false;
    // The member's name goes in only while `islogin` is 1, and the edit part only on an edit.
    const body = buildShopBody(this.data.form, {
      areaid: text(readStored(this.platform.store, StoredKey.icityid)),
      username: this.data.globalData.islogin === 1 ? this.userInfo.username : undefined,
      edit: this.isEdit ? { storedPictures: this.data.imglist, keys: this.editKeys } : undefined,
    });
    // No body means the second industry id is empty, as with `fenlei` of ['12', '']; nothing is
    // sent then.
    if (!body) {
      this.toast(NO_SUBCATEGORY_TEXT);
      return false;
    }
    const result = await (this.isEdit ? updateShop(body) : postShop(body));
    if (!result.ok) return false;
    const road = await followReply(this, result.reply, {
      done: { icon: 'none' },
      recharge: { by: 'text', title: '温馨提示', content: '您的账户余额不足，是否充值', open: () => void this.platform.router.push(RECHARGE) },
    });
    // Only the `done` road counts as success. After the recharge road the result is false, so the
    // member can submit again.
    return road === 'done';
  }

  /**
   * Gives a picture grid access to one form field. Both closures look up `data.form` when called,
   * so a grid created in the constructor still works on the form that an edit load puts in later.
   */
  private field(key: 'thumb' | 'allimglist'): { value: () => string; change: (value: string) => void } {
    return {
      value: () => this.data.form[key],
      change: (value) => {
        this.data.form[key] = value;
        this.checkField(key);
      },
    };
  }
}
