// "api/upload.php": pictures and files go up as multipart through `FileTransfer`, not as JSON.
import type { UploadType } from '../model/upload';

/** The server path of the upload call for one type. */
export function uploadPath(type: UploadType): string {
  return `/api/upload.php?act=ajax_upload_image&type=${type}`;
}
