// The shop form's model, rules and request body, apart from the screen that shows them.
import type { RuleSet } from '../../common/formRules';
import { text } from '../../model/protocol';
import type { ShopFields, ShopRecord, ShopSubmission } from '../../model/shop';
import { newOnlyAddresses } from '../../services/MediaUpload';

export const NO_CITY_TEXT = '获取城市失败，请返回首页选择城市后再试';
export const NO_SUBCATEGORY_TEXT = '请选择分类';

export type ShopRuleField = 'comname' | 'fenlei' | 'thumb' | 'hours' | 'address' | 'phone' | 'weixin' | 'introduce' | 'allimglist';

export const SHOP_RULES: RuleSet<ShopRuleField> = {
  comname: [{ required: true, message: '请输入商户名称' }],
  fenlei: [{ required: true, message: '请选择行业分类' }],
  thumb: [{ required: true, message: '请上传封面图' }],
  hours: [{ required: true, message: '请输入营业时间' }],
  address: [{ required: true, message: '请选择位置' }],
  phone: [{ required: true, message: '请输入手机号码' }],
  weixin: [{ required: true, message: '请输入微信号' }],
  introduce: [{ required: true, message: '请输入简介' }],
  allimglist: [{ required: true, message: '请输入图片' }],
};

export const INTRODUCE_MAX = 1000;

/** The form's values; on an edit also every other key of the loaded shop, sent back as loaded. */
export interface ShopForm extends ShopFields {
  [key: string]: unknown;
}

export function emptyShopForm(): ShopForm {
  return {
    comname: '',
    fenlei: [],
    thumb: '',
    hours: '',
    address: '',
    latitude: '',
    longitude: '',
    mappoint: '',
    phone: '',
    introduce: '',
    allimglist: '',
    linkman: '',
    picker: [],
    picker1: [],
    picker1Label: '',
  };
}

/** "2" is a business unit; anything else a shop. */
export function isBusinessUnit(nav: unknown): boolean {
  return text(nav) === '2';
}

export function shopWording(nav: unknown): '单位' | '商家' {
  return isBusinessUnit(nav) ? '单位' : '商家';
}

/** Full-width colons and hyphens as typed on a Chinese keyboard become ":" and "-". */
export function normaliseHours(hours: string): string {
  return hours.replace(/：/g, ':').replace(/－/g, '-');
}

/**
 * The edit load's form: the whole stored record, its introduction decoded, the industry, the
 * area keys of the site's kind and the stored pictures.
 */
export function editForm(record: ShopRecord, decodedIntroduce: string, storedPictures: readonly string[], oneCity: boolean): ShopForm {
  const form: ShopForm = { ...emptyShopForm(), ...record } as ShopForm;
  for (const key of ['comname', 'thumb', 'hours', 'address', 'mappoint', 'phone', 'linkman'] as const) form[key] = text(record[key]);
  form.latitude = text(record.latitude);
  form.longitude = text(record.longitude);
  if (record.weixin !== undefined) form.weixin = text(record.weixin);
  form.introduce = decodedIntroduce;
  form.fenlei = [text(record.gidcatid), text(record.catid)];
  if (oneCity) form.picker = [text(record.gidareaid), text(record.areaid)];
  else Object.assign(form, { picker1: [0, text(record.gidareaid), text(record.areaid)], picker1Label: text(record.areaname) });
  form.allimglist = storedPictures.join(',');
  return form;
}

/**
 * The keys an edit sends back: the loaded record's, and the area keys the load set for the
 * site's kind; the body adds the industry, hours, area, member and pictures.
 */
export function editBodyKeys(record: ShopRecord, oneCity: boolean): string[] {
  return [...Object.keys(record), ...(oneCity ? ['picker'] : ['picker1', 'picker1Label'])];
}

const EDIT_ADDED_KEYS = ['fenlei', 'catid', 'hours', 'areaid', 'username', 'allimglist'];

/** A value the member gave since the load (a position chosen, a WeChat ID typed). */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== '' && !(Array.isArray(value) && value.length === 0);
}

export interface ShopBodyContext {
  /** The current area (`icityid`), whatever the shop stored. */
  areaid: string;
  username?: string;
  /** On an edit: the pictures stored at the load (only the others are sent) and the keys sent back. */
  edit?: { storedPictures: readonly string[]; keys: readonly string[] };
}

/**
 * The body, a copy of the form: the second industry as `catid`, the hours normalised, the current
 * area; an edit leaves out the form's empty keys that the load never set. Undefined when only a
 * first-level industry is chosen.
 */
export function buildShopBody(form: ShopForm, context: ShopBodyContext): ShopSubmission | undefined {
  const catid = text(form.fenlei[1]);
  if (catid === '') return undefined;
  const body: ShopSubmission = {
    ...form,
    fenlei: [...form.fenlei],
    picker: [...form.picker],
    picker1: [...form.picker1],
    catid,
    hours: normaliseHours(form.hours),
    areaid: context.areaid,
  };
  if (context.username !== undefined) body.username = context.username;
  if (!context.edit) return body;
  body.allimglist = newOnlyAddresses(form.allimglist, context.edit.storedPictures);
  const sent = new Set([...context.edit.keys, ...EDIT_ADDED_KEYS]);
  for (const key of Object.keys(body)) if (!sent.has(key) && !isSet(body[key])) delete body[key];
  return body;
}
