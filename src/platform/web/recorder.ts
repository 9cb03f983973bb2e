/*
 * Records one microphone clip at a time and makes GET requests that are judged by status alone. A
 * successful start opens the microphone, collects encoded chunks and arms a timer; the end of the
 * recording, by stop or by that timer, runs the recorder's stop event, which builds the file and
 * hands it to the handlers. Subscribe with onStop before the recording ends, as a result is not
 * kept for late subscribers.
 */
import type { LocalFile } from '../media';
import type { HttpGetResult, HttpRequest, Recorder, RecorderStartOptions, RecorderStopHandler } from '../recorder';

/** Containers in the order asked for; the browser takes the first it can write. */
const CONTAINERS: readonly { mime: string; extension: string }[] = [
  { mime: 'audio/webm;codecs=opus', extension: 'webm' },
  { mime: 'audio/ogg;codecs=opus', extension: 'ogg' },
  { mime: 'audio/mp4', extension: 'm4a' },
];

/**
 * Compares only the part before the first semicolon, so 'audio/mp4;codecs=mp4a.40.2' yields m4a
 * and a bare 'audio/webm' yields webm. A type outside the list also yields webm.
 */
function extensionOf(mime: string): string {
  return CONTAINERS.find((entry) => mime.startsWith(entry.mime.split(';')[0] ?? ''))?.extension ?? 'webm';
}

/**
 * The microphone through getUserMedia and MediaRecorder: mono, the sample rate asked for as a
 * wish (browsers encode Opus at their own rate). The recording ends by itself after its duration.
 */
export class WebRecorder implements Recorder {
  private readonly handlers = new Set<RecorderStopHandler>();
  private recorder: MediaRecorder | undefined;
  private starting = false;
  private stopAsked = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastUrl = '';

  async start(options: RecorderStartOptions): Promise<boolean> {
    // starting covers the wait for permission, when recorder is still unset; without it a second
    // call could open a second stream.
    if (this.recorder || this.starting) return false;
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
    this.starting = true;
    this.stopAsked = false;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, sampleRate: options.sampleRate } });
    } catch {
      this.starting = false;
      return false;
    }
    this.starting = false;
    if (this.stopAsked) {
      // Ended before the microphone was granted: nothing was recorded.
      release(stream);
      // Handlers hear of the end before start resolves, and start still answers true because the
      // ending arrives through them.
      this.emit(undefined);
      return true;
    }
    const container = CONTAINERS.find((entry) => MediaRecorder.isTypeSupported(entry.mime));
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, container ? { mimeType: container.mime } : undefined);
    } catch {
      release(stream);
      return false;
    }
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    recorder.onstop = () => {
      release(stream);
      // Unset before the handlers run, so a handler may call start again at once.
      this.recorder = undefined;
      // The recorder can also end without stop(), for example when its track ends, and the timer
      // left running would then cut a later recording short.
      clearTimeout(this.timer);
      const type = recorder.mimeType || container?.mime || 'audio/webm';
      const blob = new Blob(chunks, { type });
      // Each finished recording revokes the previous object URL, so an older file's path stops
      // resolving while its data blob stays usable.
      if (this.lastUrl) URL.revokeObjectURL(this.lastUrl);
      this.lastUrl = blob.size ? URL.createObjectURL(blob) : '';
      const file: LocalFile | undefined = blob.size
        ? { path: this.lastUrl, name: `voice.${extensionOf(type)}`, size: blob.size, type, data: blob }
        : undefined;
      this.emit(file);
    };
    this.recorder = recorder;
    recorder.start();
    this.timer = setTimeout(() => this.stop(), options.durationMs);
    return true;
  }

  stop(): void {
    if (this.starting) {
      this.stopAsked = true;
      return;
    }
    clearTimeout(this.timer);
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
  }

  onStop(handler: RecorderStopHandler): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  private emit(file: LocalFile | undefined): void {
    // A copy is walked, so a handler subscribed during the call waits for the next recording.
    for (const handler of [...this.handlers]) handler(file);
  }
}

function release(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** fetch with a time limit; the reply body is left unread. */
export class WebHttpRequest implements HttpRequest {
  constructor(private readonly doFetch: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string, timeoutMs: number): Promise<HttpGetResult> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await this.doFetch(url, { method: 'GET', signal: controller.signal });
      if (!response.ok) return { ok: false, reason: 'http', status: response.status };
      return { ok: true, status: response.status };
    } catch {
      // fetch rejects in both cases; the signal tells whether the timer ended it.
      return { ok: false, reason: controller.signal.aborted ? 'timeout' : 'network' };
    } finally {
      clearTimeout(timer);
    }
  }
}
