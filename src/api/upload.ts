// "api/upload.php": calls of the upload script outside the multipart upload itself.
import { usePlatform, type HttpGetResult } from '../platform';

export const DELETE_RECORDING_PATH = '/api/upload.php?act=del_mp3';
const DELETE_TIMEOUT_MS = 60000;

/** Removes an uploaded recording: a plain GET to the site at `base` (its `weburl`), else the server. */
export function deleteRecording(address: string, base?: string): Promise<HttpGetResult> {
  const { server, http } = usePlatform();
  const url = `${server.absoluteUrl(DELETE_RECORDING_PATH, base)}&luyin_url=${encodeURIComponent(address)}`;
  return http.get(url, DELETE_TIMEOUT_MS);
}
