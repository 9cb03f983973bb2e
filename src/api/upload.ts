// "api/upload.php": pictures and files go up as multipart through `FileTransfer`, not as JSON;
// deleting stored media is a JSON call, removing a recording a plain GET.
import { usePlatform, type HttpGetResult, type PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';
import type { UploadType } from '../model/upload';
import { call } from './call';

export const DROP_IMAGE_PATH = '/api/upload.php?act=drop_image';
export const DROP_SHOP_IMAGE_PATH = '/api/upload.php?act=del_com_img';

/** The server path of the upload call for one type. */
export function uploadPath(type: UploadType): string {
  return `/api/upload.php?act=ajax_upload_image&type=${type}`;
}

/** Deletes a stored picture or video of a listing or goods item. */
export function dropImage(imgUrl: string): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(DROP_IMAGE_PATH, { img_url: imgUrl });
}

/** Deletes a stored picture of a shop. */
export function dropShopImage(imgUrl: string): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(DROP_SHOP_IMAGE_PATH, { img_url: imgUrl });
}

export const DELETE_RECORDING_PATH = '/api/upload.php?act=del_mp3';
const DELETE_TIMEOUT_MS = 60000;

/** Removes an uploaded recording: a plain GET to the site at `base` (its `weburl`), else the server. */
export function deleteRecording(address: string, base?: string): Promise<HttpGetResult> {
  const { server, http } = usePlatform();
  const url = `${server.absoluteUrl(DELETE_RECORDING_PATH, base)}&luyin_url=${encodeURIComponent(address)}`;
  return http.get(url, DELETE_TIMEOUT_MS);
}
