import type { LocalFile } from './media';

export interface RecorderStartOptions {
  /** The recording ends by itself after this long. */
  durationMs: number;
  /** Samples per second asked for; a host may record at its own rate. */
  sampleRate: number;
}

/** Receives the recorded file when a recording ends; undefined when nothing was recorded. */
export type RecorderStopHandler = (file: LocalFile | undefined) => void;

/** The device's voice recorder: one recording at a time. */
export interface Recorder {
  /** Starts a recording; resolves false when it cannot (no microphone, permission refused). */
  start(options: RecorderStartOptions): Promise<boolean>;
  /** Ends the running recording; its stop event follows. Does nothing while none runs. */
  stop(): void;
  /** Registers a handler of the stop event; returns its removal. */
  onStop(handler: RecorderStopHandler): () => void;
}

export type HttpGetResult = { ok: true; status: number } | { ok: false; reason: 'network' | 'timeout' | 'http'; status?: number };

/** Plain requests outside the JSON protocol; never rejects. */
export interface HttpRequest {
  /** A GET of an absolute address; the reply body is not read. */
  get(url: string, timeoutMs: number): Promise<HttpGetResult>;
}
