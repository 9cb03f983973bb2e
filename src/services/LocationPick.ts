import { usePlatform } from '../platform';
import { num, text } from '../model/protocol';
import type { SiteSettings } from '../model/siteInfo';

/** Shown where the position is found but the address must be typed. */
export const TYPE_ADDRESS_TEXT = '已获取坐标 ，H5端不支持获取地址，请手工输入地址';

/** The site's map mode for the running build: whether a map is used and which road. */
export interface MapModeFlags {
  issetmap: 0 | 1;
  /** 1 the position picker, 2 the device position, 0 neither. */
  gomaptype: 0 | 1 | 2;
}

const MAP_SETTING: Record<string, keyof SiteSettings> = {
  app: 'appmaptype',
  'mp-weixin': 'weixinmaptype',
  'mp-baidu': 'baidumaptype',
  web: 'webmaptype',
};

export function mapModeFlags(settings: SiteSettings | undefined, pingtai: string): MapModeFlags {
  const key = MAP_SETTING[pingtai];
  const mode = key && settings ? num(settings[key]) : 0;
  return { issetmap: mode > 0 ? 1 : 0, gomaptype: mode === 1 ? 1 : mode === 2 ? 2 : 0 };
}

/** A form's position fields as the picker fills them. */
export interface PositionTarget {
  toast(message: string): void;
}

/** Why a picker could not give a position, as the member is told. */
function failureText(reason: 'denied' | 'unavailable'): string {
  return reason === 'denied' ? '未获得定位权限，请在浏览器设置中允许定位' : '无法获取当前位置，请稍后重试';
}

/**
 * The listing form's position row: the picker's address becomes `dizhi` and its coordinates
 * `mappoint` ("latitude,longitude"). Where the picker names no address, the typed `dizhi` stays.
 * Closing the picker, a refusal or a result without a latitude changes nothing.
 */
export async function chooseListingPosition(host: PositionTarget, form: { dizhi: string; mappoint: string }): Promise<void> {
  const { location } = usePlatform();
  const choice = await location.choose();
  if (!choice.ok) {
    if (choice.reason !== 'cancelled') host.toast(failureText(choice.reason));
    return;
  }
  const { latitude, longitude, address } = choice.position;
  if (latitude === undefined || longitude === undefined) {
    host.toast('未选择定位，请重新选择');
    return;
  }
  form.mappoint = `${latitude},${longitude}`;
  if (address === undefined) host.toast(TYPE_ADDRESS_TEXT);
  else form.dizhi = address;
}

/**
 * The shop form's position: the coordinates always, the address only while the field is empty.
 */
export async function chooseShopPosition(
  host: PositionTarget,
  form: { address: string; latitude: string; longitude: string },
): Promise<void> {
  const choice = await usePlatform().location.choose();
  if (!choice.ok) {
    if (choice.reason !== 'cancelled') host.toast(failureText(choice.reason));
    return;
  }
  const { latitude, longitude, address } = choice.position;
  if (form.address === '' && address !== undefined) form.address = address;
  form.latitude = text(latitude);
  form.longitude = text(longitude);
}

/** Where the device-position road writes: the form's address field and its "latitude,longitude". */
export interface DevicePositionTarget {
  setAddress(address: string): void;
  setPosition(position: string): void;
}

/**
 * The device-position road of the forms (no control of this build reaches it): the position in
 * the brand's coordinate system and its address parts; the web and Baidu builds in mode 2 name no
 * address, so the field is emptied for the member to type it.
 */
export async function deviceListingPosition(
  host: PositionTarget,
  target: DevicePositionTarget,
  context: { settings: SiteSettings | undefined; pingtai: string; mobilebrand: string },
): Promise<void> {
  const apple = context.mobilebrand === 'apple';
  const found = await usePlatform().location.get(apple ? 'wgs84' : 'gcj02');
  if (!found) {
    host.toast('定位失败');
    return;
  }
  const { settings, pingtai } = context;
  const typed = (pingtai === 'web' && num(settings?.webmaptype) === 2) || (pingtai === 'mp-baidu' && num(settings?.baidumaptype) === 2);
  if (typed) {
    target.setAddress('');
    host.toast(TYPE_ADDRESS_TEXT);
  } else {
    const parts = apple ? [found.city, found.district, found.street] : [found.city, found.district, found.street, found.streetNum, found.poiName];
    target.setAddress(parts.join(''));
  }
  target.setPosition(`${found.latitude},${found.longitude}`);
}
