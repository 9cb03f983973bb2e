// "api/upload.php": deleting stored media (the upload itself is the multipart call of FileUpload).
import { usePlatform, type HttpGetResult, type PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';

/** Deletes a stored picture or video of a listing or goods item. */
export function dropImage(imgUrl: string): Promise<PostResult<ServerReply>> {
  return usePlatform().server.post<ServerReply>('/api/upload.php?act=drop_image', { img_url: imgUrl });
}

/** Deletes a stored picture of a shop. */
export function dropShopImage(imgUrl: string): Promise<PostResult<ServerReply>> {
  return usePlatform().server.post<ServerReply>('/api/upload.php?act=del_com_img', { img_url: imgUrl });
}

export const DELETE_RECORDING_PATH = '/api/upload.php?act=del_mp3';
const DELETE_TIMEOUT_MS = 60000;

/** Removes an uploaded recording: a plain GET to the site at `base` (its `weburl`), else the server. */
export function deleteRecording(address: string, base?: string): Promise<HttpGetResult> {
  const { server, http } = usePlatform();
  const url = `${server.absoluteUrl(DELETE_RECORDING_PATH, base)}&luyin_url=${encodeURIComponent(address)}`;
  return http.get(url, DELETE_TIMEOUT_MS);
}
