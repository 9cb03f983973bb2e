import { usePlatform, type LocalFile } from '../platform';
import { isRecord } from '../model/protocol';
import type { UploadReply, UploadType } from '../model/upload';
import { uploadPath } from '../api/upload';

/** Uploads and downloads give up after a minute, like every request. */
export const UPLOAD_TIMEOUT_MS = 60000;

/** The form field that carries the file. */
export const UPLOAD_FIELD = 'file';

export interface UploadOptions {
  /**
   * Another base address (the site's `weburl`, for the voice upload). Like the JSON client, such
   * a call never carries the member's token: it goes only to the configured server.
   */
  base?: string;
}

/**
 * The upload call of the whole app: one file, multipart in the field "file", with the login
 * token in `Authorization`. Resolves the parsed reply, or undefined when the upload failed or its
 * body is not one JSON object (the caller's step ends without a message).
 */
export async function uploadFile(file: LocalFile, type: UploadType, options: UploadOptions = {}): Promise<UploadReply | undefined> {
  const { server, session, fileTransfer } = usePlatform();
  const url = server.absoluteUrl(uploadPath(type), options.base);
  const token = options.base ? '' : session.getToken();
  const result = await fileTransfer.upload({
    url,
    file,
    field: UPLOAD_FIELD,
    headers: token ? { Authorization: token } : {},
    timeoutMs: UPLOAD_TIMEOUT_MS,
  });
  if (!result.ok) return undefined;
  return parseUploadReply(result.body);
}

/** The reply body as an `UploadReply`; undefined for anything but one JSON object. */
export function parseUploadReply(body: string): UploadReply | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  return isRecord(parsed) ? (parsed as UploadReply) : undefined;
}
