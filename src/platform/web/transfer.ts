/*
 * Picks local files in the browser and moves files to and from a server. A picked file carries
 * both the File itself and an object URL as its path; an upload posts those bytes as one multipart
 * field, and a download turns the response into a new object URL. Request failures come back as
 * results with a reason, so callers branch on the result instead of catching.
 */
import type { LocalFile, MediaKind, MediaPicker, PermissionTip, PickImagesOptions } from '../media';
import type { DownloadRequest, DownloadResult, FileTransfer, UploadRequest, UploadResult } from '../server';

/** Multipart upload by fetch; the time-out aborts the request. Never rejects. */
export class WebFileTransfer implements FileTransfer {
  constructor(private readonly doFetch: typeof fetch = (...args) => fetch(...args)) {}

  async upload(request: UploadRequest): Promise<UploadResult> {
    // Runs before the timer starts, so reading a blob: path does not count towards timeoutMs.
    const content = await contentOf(request.file, this.doFetch);
    if (!content) return { ok: false, reason: 'file' };
    const form = new FormData();
    form.append(request.field, content, request.file.name || 'file');
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), request.timeoutMs);
    try {
      // No Content-Type of our own: the browser writes the multipart boundary.
      const response = await this.doFetch(request.url, { method: 'POST', headers: request.headers, body: form, signal: controller.signal });
      if (!response.ok) return { ok: false, reason: 'http', status: response.status };
      // The body is read inside the try while the timer still runs, so a stall or break half-way
      // through it also ends as 'timeout' or 'network'.
      return { ok: true, status: response.status, body: await response.text() };
    } catch {
      // fetch rejects for an abort and for a lost connection alike; the signal tells them apart,
      // since nothing but the timer aborts this controller.
      return { ok: false, reason: controller.signal.aborted ? 'timeout' : 'network' };
    } finally {
      clearTimeout(timer);
    }
  }

  async download(request: DownloadRequest): Promise<DownloadResult> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), request.timeoutMs);
    try {
      const response = await this.doFetch(request.url, { method: 'GET', headers: request.headers, signal: controller.signal });
      // Unlike upload, another status still counts as ok: a 404 gives { ok: true, status: 404,
      // file: '' }, so callers must look at the status or the empty file.
      if (response.status !== 200) return { ok: true, status: response.status, file: '' };
      const blob = await response.blob();
      return { ok: true, status: 200, file: URL.createObjectURL(blob) };
    } catch (error) {
      if (controller.signal.aborted) return { ok: false, reason: 'timeout' };
      return { ok: false, reason: 'network', message: error instanceof Error ? error.message : '' };
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The file's bytes: held in memory, or read back from the picker's object URL. */
async function contentOf(file: LocalFile, doFetch: typeof fetch): Promise<Blob | undefined> {
  if (file.data) return file.data;
  if (!file.path.startsWith('blob:')) return undefined;
  try {
    // The outer await keeps a failing blob() inside this try; returning the bare promise would let
    // the rejection escape through upload.
    return await (await doFetch(file.path)).blob();
  } catch {
    return undefined;
  }
}

/** The browser's file chooser, limited to pictures or to videos. */
export class WebMediaPicker implements MediaPicker {
  pickImages(options: PickImagesOptions): Promise<LocalFile[]> {
    // A count of 2.7 becomes 2, and -1 becomes 0, which opens no chooser.
    return choose('image', Math.max(0, Math.floor(options.count)));
  }

  pickVideo(): Promise<LocalFile[]> {
    return choose('video', 1);
  }
}

function choose(kind: MediaKind, count: number): Promise<LocalFile[]> {
  if (count === 0) return Promise.resolve([]);
  return new Promise((done) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = kind === 'image' ? 'image/*' : 'video/*';
    input.multiple = count > 1;
    input.style.display = 'none';
    const finish = (files: File[]): void => {
      input.remove();
      // The chooser knows one or many, not a number, so the limit is applied here: with count 3
      // and five files chosen, the first three are kept.
      done(files.slice(0, count).map(localFile));
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    // Closing the chooser without a choice fires no change event; without this the promise would
    // stay pending.
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function localFile(file: File): LocalFile {
  return { path: URL.createObjectURL(file), name: file.name, size: file.size, type: file.type, data: file };
}

/** A web page holds no app permissions: the browser asks for what it needs by itself. */
export class WebPermissions implements PermissionTip {
  async request(): Promise<boolean> {
    return true;
  }
}
