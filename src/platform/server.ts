import type { LocalFile } from './media';

/** Why a request produced no reply the caller can use. */
export type RequestFailureReason = 'network' | 'timeout' | 'http' | 'parse';

export type PostResult<T> =
  | { ok: true; reply: T }
  | { ok: false; reason: RequestFailureReason; status?: number };

export interface PostOptions {
  /** Identity for this one call instead of the signed-in member's token. */
  token?: string;
  /**
   * Another base address for this one call (the site's `weburl`); such a call never carries
   * the member's token.
   */
  base?: string;
}

/** Client of the site's JSON endpoints under the configured base address. */
export interface ServerClient {
  /** POSTs one JSON object; never rejects. */
  post<T = Record<string, unknown>>(
    path: string,
    body?: Record<string, unknown>,
    options?: PostOptions,
  ): Promise<PostResult<T>>;
  /** Absolute address of a server path under `serverBaseUrl`, or under `base` when given. */
  absoluteUrl(path: string, base?: string): string;
}

/** One multipart upload of one file. */
export interface UploadRequest {
  /** Absolute address. */
  url: string;
  file: LocalFile;
  /** The form field that carries the file. */
  field: string;
  headers?: Record<string, string>;
  timeoutMs: number;
}

export type UploadResult =
  | { ok: true; status: number; body: string }
  | { ok: false; reason: 'network' | 'timeout' | 'http' | 'file'; status?: number };

/** One download of a file to the device. */
export interface DownloadRequest {
  /** Absolute address. */
  url: string;
  headers?: Record<string, string>;
  timeoutMs: number;
}

/**
 * A finished download carries the HTTP status; only a 200 holds the device file (`file`, in the
 * browser an object URL). A download that never finished carries the reason.
 */
export type DownloadResult =
  | { ok: true; status: number; file: string }
  | { ok: false; reason: 'network' | 'timeout'; message?: string };

/** File uploads and downloads outside the JSON client; never rejects. */
export interface FileTransfer {
  upload(request: UploadRequest): Promise<UploadResult>;
  download(request: DownloadRequest): Promise<DownloadResult>;
}
