import { UploadType } from '../model/upload';
import { dropImage, dropShopImage } from '../api/upload';
import { isVideoFormat } from './isVideoFormat';

/** How a form's media field uploads and what it does on a removal and an edit. */
export interface MediaFieldSettings {
  type: UploadType;
  /** The most files the field holds. */
  limit: number;
  video: boolean;
  /** The server call that deletes a removed file; none keeps it. */
  drop?: (address: string) => Promise<unknown>;
  /** An edit sends only the files added since the edit load (else the whole field). */
  newOnly: boolean;
  /** The add button's own picture. */
  addPicture?: string;
  /** The hint shown while the field is empty. */
  hint?: string;
  /** The message when the form requires the field and it is empty. */
  requiredMessage?: string;
}

/** The media fields of the forms. */
export const MEDIA_FIELDS = {
  postPictures: { type: UploadType.PostMedia, limit: 9, video: false, drop: dropImage, newOnly: true, hint: '可上传相关图片， 最多可上传9张图！' },
  postVideo: { type: UploadType.PostMedia, limit: 1, video: true, drop: dropImage, newOnly: true, hint: '可上传视频， 最多可上传1个视频！' },
  goodsCover: { type: UploadType.PostMedia, limit: 8, video: false, drop: dropImage, newOnly: true, requiredMessage: '封面不能为空！' },
  shopCover: { type: UploadType.ThumbImage, limit: 1, video: false, newOnly: false, requiredMessage: '请上传封面图' },
  shopPhotos: { type: UploadType.ShopPhoto, limit: 6, video: false, drop: dropShopImage, newOnly: true, requiredMessage: '请输入图片' },
  adCover: { type: UploadType.PostMedia, limit: 1, video: false, newOnly: false, addPicture: '/static/ad/img_tjtp.jpg', requiredMessage: '请上传广告封面' },
} satisfies Record<string, MediaFieldSettings>;

/** The text shown when an upload of a form's media fails. */
export const UPLOAD_FAILURE_TEXT = '上传失败，请重试';

/** The field's addresses in order ('' parts left out). */
export function mediaAddresses(value: string): string[] {
  return value
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
}

/** The media addresses of a stored record, in stored order. */
export function storedMediaPaths(images: unknown): string[] {
  if (!Array.isArray(images)) return [];
  return images
    .map((image: unknown) => (image && typeof image === 'object' ? (image as { path?: unknown }).path : undefined))
    .filter((path): path is string => typeof path === 'string' && path.trim() !== '')
    .map((path) => path.trim());
}

/** The stored media are exactly one video. */
export function isSingleVideo(paths: string[]): boolean {
  return paths.length === 1 && isVideoFormat(paths[0]);
}

/** What an edit sends: the addresses that were not stored at the edit load, joined by ",". */
export function newOnlyAddresses(value: string, stored: readonly string[]): string {
  const kept = new Set(stored);
  return mediaAddresses(value)
    .filter((address) => !kept.has(address))
    .join(',');
}

/**
 * A removed file is deleted on the server by its own address (the one the removal took out), so
 * the right file goes whatever was uploaded before; an empty address is never sent. The reply
 * changes nothing.
 */
export function dropRemoved(settings: MediaFieldSettings, address: string): void {
  const trimmed = address.trim();
  if (!settings.drop || trimmed === '') return;
  void settings.drop(trimmed);
}
