/*
 * Tests the voice recorder and the GET request without a real browser, microphone or network.
 * Browser globals are replaced before each test, and fake timers control the recording time. The
 * fake recorder delivers its data and its stop event inside the stop call, so a test can look at
 * the collected files right after stopping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalFile } from '../media';
import { WebHttpRequest, WebRecorder } from './recorder';

/** A stand-in of the browser's MediaRecorder: writes one chunk when stopped. */
class FakeMediaRecorder {
  static supported = ['audio/webm;codecs=opus'];
  /**
   * Collects the instances so a test can prove that none was created; it is static, so it has to
   * be emptied before each test.
   */
  static made: FakeMediaRecorder[] = [];
  static isTypeSupported(mime: string): boolean {
    return FakeMediaRecorder.supported.includes(mime);
  }
  state: 'inactive' | 'recording' = 'inactive';
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  readonly mimeType: string;
  constructor(
    readonly stream: unknown,
    options?: { mimeType?: string },
  ) {
    this.mimeType = options?.mimeType ?? '';
    FakeMediaRecorder.made.push(this);
  }
  start(): void {
    this.state = 'recording';
  }
  stop(): void {
    this.state = 'inactive';
    // The data comes before the stop event, as in a browser. The text "voice" is five bytes, the
    // size expected below.
    this.ondataavailable?.({ data: new Blob(['voice'], { type: this.mimeType }) });
    this.onstop?.();
  }
}

describe('WebRecorder', () => {
  let track: { stop: ReturnType<typeof vi.fn> };
  let getUserMedia: ReturnType<typeof vi.fn>;
  let files: (LocalFile | undefined)[];
  let recorder: WebRecorder;

  beforeEach(() => {
    vi.useFakeTimers();
    FakeMediaRecorder.made = [];
    track = { stop: vi.fn() };
    // The same track is handed out each time, so a test can see whether the microphone was
    // released.
    getUserMedia = vi.fn(() => Promise.resolve({ getTracks: () => [track] }));
    vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
    vi.stubGlobal('URL', { createObjectURL: () => 'blob:voice', revokeObjectURL: vi.fn() });
    files = [];
    recorder = new WebRecorder();
    recorder.onStop((file) => files.push(file));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('records mono Opus in WebM and reports one file when stopped, releasing the microphone', async () => {
    expect(await recorder.start({ durationMs: 25000, sampleRate: 16000 })).toBe(true);
    expect(getUserMedia).toHaveBeenCalledWith({ audio: { channelCount: 1, sampleRate: 16000 } });
    recorder.stop();
    // The second stop must not report another file.
    recorder.stop();
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ path: 'blob:voice', name: 'voice.webm', type: 'audio/webm;codecs=opus', size: 5 });
    expect(track.stop).toHaveBeenCalled();
  });

  it('ends by itself after its duration', async () => {
    await recorder.start({ durationMs: 25000, sampleRate: 16000 });
    // One millisecond short of the duration nothing may be reported; the next one ends the
    // recording.
    await vi.advanceTimersByTimeAsync(24999);
    expect(files).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(files).toHaveLength(1);
  });

  it('answers false when the microphone is refused or the browser cannot record', async () => {
    // Only this one request is refused. The next start would get the microphone, so its false
    // answer comes from the missing recorder class.
    getUserMedia.mockRejectedValueOnce(new Error('NotAllowedError'));
    expect(await recorder.start({ durationMs: 25000, sampleRate: 16000 })).toBe(false);
    vi.stubGlobal('MediaRecorder', undefined);
    expect(await recorder.start({ durationMs: 25000, sampleRate: 16000 })).toBe(false);
    expect(files).toEqual([]);
  });

  it('reports nothing recorded when stopped before the microphone was granted', async () => {
    const started = recorder.start({ durationMs: 25000, sampleRate: 16000 });
    // The start isn't awaited yet, so this stop arrives while the microphone request is pending.
    // The start still answers true, but the track is released and no recorder is made.
    recorder.stop();
    expect(await started).toBe(true);
    expect(files).toEqual([undefined]);
    expect(FakeMediaRecorder.made).toEqual([]);
    expect(track.stop).toHaveBeenCalled();
  });
});

describe('WebHttpRequest', () => {
  // The rows hold functions, so a response or rejection arises only when its test runs; a promise
  // rejected while the table is built would go unhandled. An error status keeps its number, a
  // failed connection has none.
  it.each([
    [() => Promise.resolve(new Response('{}', { status: 200 })), { ok: true, status: 200 }],
    [() => Promise.resolve(new Response('', { status: 500 })), { ok: false, reason: 'http', status: 500 }],
    [() => Promise.reject(new TypeError('offline')), { ok: false, reason: 'network' }],
  ])('answers a GET as %#', async (doFetch, result) => {
    const http = new WebHttpRequest(doFetch as typeof fetch);
    expect(await http.get('https://www.site.test/api/upload.php?act=del_mp3', 1000)).toEqual(result);
  });
});
