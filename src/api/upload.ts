// "api/upload.php": deleting stored media (the upload itself is the multipart call of FileUpload).
import { usePlatform, type PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';

/** Deletes a stored picture or video of a listing or goods item. */
export function dropImage(imgUrl: string): Promise<PostResult<ServerReply>> {
  return usePlatform().server.post<ServerReply>('/api/upload.php?act=drop_image', { img_url: imgUrl });
}

/** Deletes a stored picture of a shop. */
export function dropShopImage(imgUrl: string): Promise<PostResult<ServerReply>> {
  return usePlatform().server.post<ServerReply>('/api/upload.php?act=del_com_img', { img_url: imgUrl });
}
