import type { LocalFile, MediaPicker, PermissionTip, PickImagesOptions } from '../media';
import type { DownloadRequest, DownloadResult, FileTransfer, UploadRequest, UploadResult } from '../server';

/** What an upload answers: the body text, a status with its body, or a failure. */
export type UploadAnswer = string | { status: number; body: string } | { fail: 'network' | 'timeout' | 'file' };

/** What a download answers: a finished download's status, or a failure. */
export type DownloadAnswer = { status: number } | { fail: 'network' | 'timeout'; message?: string };

/**
 * Records every upload and download; answers from a queue, then the standing answer, else fails
 * like a lost connection.
 */
export class MemoryFileTransfer implements FileTransfer {
  readonly uploads: UploadRequest[] = [];
  readonly downloads: DownloadRequest[] = [];
  private readonly queued: UploadAnswer[] = [];
  private standing: UploadAnswer | undefined;
  private readonly downloadAnswers: DownloadAnswer[] = [];

  /** Answers for the next downloads, in order; with none left a download finishes with 200. */
  answerDownloads(...answers: DownloadAnswer[]): this {
    this.downloadAnswers.push(...answers);
    return this;
  }

  async download(request: DownloadRequest): Promise<DownloadResult> {
    this.downloads.push({ ...request, headers: { ...request.headers } });
    const answer = this.downloadAnswers.shift() ?? { status: 200 };
    if ('fail' in answer) return { ok: false, reason: answer.fail, message: answer.message };
    const file = answer.status === 200 ? `memory://download-${this.downloads.length}` : '';
    return { ok: true, status: answer.status, file };
  }

  /** Answers for the next uploads, in order. */
  reply(...answers: UploadAnswer[]): this {
    this.queued.push(...answers);
    return this;
  }

  /** The answer of every upload once the queue is used up. */
  on(answer: UploadAnswer): this {
    this.standing = answer;
    return this;
  }

  async upload(request: UploadRequest): Promise<UploadResult> {
    this.uploads.push({ ...request, headers: { ...request.headers } });
    const answer = this.queued.length ? this.queued.shift() : this.standing;
    if (answer === undefined) return { ok: false, reason: 'network' };
    if (typeof answer === 'string') return { ok: true, status: 200, body: answer };
    if ('fail' in answer) return { ok: false, reason: answer.fail };
    if (answer.status < 200 || answer.status >= 300) return { ok: false, reason: 'http', status: answer.status };
    return { ok: true, status: answer.status, body: answer.body };
  }
}

/** A picture file as a test hands it to the picker. */
export function pictureFile(name = 'photo.jpg'): LocalFile {
  return { path: `memory://${name}`, name, size: 1024, type: 'image/jpeg' };
}

/** A video file as a test hands it to the picker. */
export function videoFile(name = 'clip.mp4'): LocalFile {
  return { path: `memory://${name}`, name, size: 4096, type: 'video/mp4' };
}

/** The chooser: each pick takes the next scripted choice; with none left the user cancels. */
export class MemoryMediaPicker implements MediaPicker {
  readonly opened: PickImagesOptions[] = [];
  /** How many times the video chooser opened. */
  videoPicks = 0;
  private readonly choices: LocalFile[][] = [];

  /** The files the user chooses at the next pick. */
  choose(...files: LocalFile[]): this {
    this.choices.push(files);
    return this;
  }

  async pickImages(options: PickImagesOptions): Promise<LocalFile[]> {
    this.opened.push({ ...options });
    return (this.choices.shift() ?? []).slice(0, Math.max(0, options.count));
  }

  async pickVideo(): Promise<LocalFile[]> {
    this.videoPicks += 1;
    return (this.choices.shift() ?? []).slice(0, 1);
  }
}

/** Grants every permission except those named in `refused`; records what was asked. */
export class MemoryPermissions implements PermissionTip {
  readonly asked: string[] = [];
  readonly refused = new Set<string>();

  async request(permission: string): Promise<boolean> {
    this.asked.push(permission);
    return !this.refused.has(permission);
  }
}
