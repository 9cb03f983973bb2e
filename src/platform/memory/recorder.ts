import type { LocalFile } from '../media';
import type { HttpGetResult, HttpRequest, Recorder, RecorderStartOptions, RecorderStopHandler } from '../recorder';

/** A recorder in memory: records its calls; a stop reports the next scripted file, or a fresh one. */
export class MemoryRecorder implements Recorder {
  readonly starts: RecorderStartOptions[] = [];
  stops = 0;
  /** Whether a recording runs. */
  recording = false;
  /** false makes the next start fail (no microphone). */
  available = true;
  private readonly handlers = new Set<RecorderStopHandler>();
  private readonly files: (LocalFile | undefined)[] = [];
  private made = 0;

  /** What the next recordings report when they end, in order. */
  willRecord(...files: (LocalFile | undefined)[]): this {
    this.files.push(...files);
    return this;
  }

  start(options: RecorderStartOptions): Promise<boolean> {
    this.starts.push({ ...options });
    if (!this.available || this.recording) return Promise.resolve(false);
    this.recording = true;
    return Promise.resolve(true);
  }

  stop(): void {
    this.stops += 1;
    if (!this.recording) return;
    this.finish();
  }

  /** Ends the running recording as the device does by itself (its duration reached). */
  finish(): void {
    this.recording = false;
    const file = this.files.length ? this.files.shift() : this.nextFile();
    for (const handler of [...this.handlers]) handler(file);
  }

  onStop(handler: RecorderStopHandler): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  get handlerCount(): number {
    return this.handlers.size;
  }

  private nextFile(): LocalFile {
    this.made += 1;
    return { path: `memory://voice-${this.made}.webm`, name: `voice-${this.made}.webm`, size: 2048, type: 'audio/webm' };
  }
}

/** Records every GET; answers from the standing answer (200 unless told otherwise). */
export class MemoryHttpRequest implements HttpRequest {
  readonly gets: string[] = [];
  answer: HttpGetResult = { ok: true, status: 200 };

  get(url: string): Promise<HttpGetResult> {
    this.gets.push(url);
    return Promise.resolve(this.answer);
  }
}
