/*
 * Drives a dictation from start to finished text on a fake clock, with the recorder, upload and
 * server replaced by in-memory ones. Ending a recording starts a 500 ms delay; the upload follows
 * it, then the transcription, then the new description and the deletion of the recording. Each
 * case interrupts or alters one point of that chain and checks which later steps still happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { NO_MICROPHONE, VoiceToText } from './VoiceToText';
import { TRANSCRIBE_PATH } from '../api/yuyinPost';
import { StoredKey } from '../config/storedKeys';

const SITE = 'https://www.site.test';

describe('VoiceToText', () => {
  let memory: MemoryPlatform;
  let voice: VoiceToText;
  let content: string;
  let closed: number;

  beforeEach(() => {
    // The fake clock must be in place before a recording starts, since both the tick interval and
    // the upload delay have to be created on it.
    vi.useFakeTimers();
    memory = installMemoryPlatform();
    memory.signIn('demo');
    // The stored weburl becomes the base of the upload and delete addresses expected below.
    memory.store.set(StoredKey.allinfo, { webinfo: { weburl: SITE } });
    memory.transfer.on(JSON.stringify({ code: 200, url: '/uploads/voice 1.webm?a=1&b=2' }));
    memory.server.on(TRANSCRIBE_PATH, { code: 200, msg: '两室一厅出租' });
    content = '原来的描述';
    closed = 0;
    voice = new VoiceToText({ setContent: (text) => (content = text), closeDialog: () => (closed += 1) });
  });

  afterEach(() => {
    // Runs while the clock is still fake, so leftover timers are cleared where they were made.
    // After a case that already disposed, no recording is running and the recorder is not stopped
    // again.
    voice.dispose();
    vi.useRealTimers();
  });

  it('fills the bar 4% a second and ends by itself at the 25th tick, then transcribes the recording', async () => {
    await voice.startRecord();
    expect(memory.recorder.starts).toEqual([{ durationMs: 25000, sampleRate: 16000 }]);
    // 24 ticks × 4 = 96%. The 25th reaches 100 and ends the recording, which resets the bar at
    // once, so the state reads 0% afterwards.
    await vi.advanceTimersByTimeAsync(24000);
    expect(voice.state).toMatchObject({ is_luyin: true, progress: '96%' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(voice.state).toMatchObject({ is_luyin: false, progress: '0%', voicePath: 'memory://voice-1.webm' });
    expect(closed).toBe(1);
    // The file is already reported here, but the upload waits for the 500 ms delay.
    expect(memory.transfer.uploads).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(memory.transfer.uploads.map((upload) => [upload.url, upload.field, upload.file.path])).toEqual([
      [`${SITE}/api/upload.php?act=ajax_upload_image&type=8`, 'file', 'memory://voice-1.webm'],
    ]);
    expect(memory.server.sent(TRANSCRIBE_PATH).map((request) => request.body)).toEqual([{ audioFile: '/uploads/voice 1.webm?a=1&b=2', username: 'demo' }]);
    expect(content).toBe('两室一厅出租');
    // The address goes into the query encoded, so its own "&" adds no keys.
    expect(memory.http.gets).toEqual([`${SITE}/api/upload.php?act=del_mp3&luyin_url=%2Fuploads%2Fvoice%201.webm%3Fa%3D1%26b%3D2`]);
  });

  it('ends once however the end comes: button, repeat, the recorder itself and the last tick', async () => {
    await voice.startRecord();
    await vi.advanceTimersByTimeAsync(3000);
    expect(voice.state.progress).toBe('12%');
    voice.endRecord();
    voice.endRecord();
    memory.recorder.finish();
    // Long enough to pass both the upload delay and the moment the 25th tick would have come, so a
    // timer left running would show up as a second end.
    await vi.advanceTimersByTimeAsync(30000);
    expect(memory.recorder.stops).toBe(1);
    expect(closed).toBe(1);
    expect(memory.transfer.uploads).toHaveLength(1);
    expect(memory.server.sent(TRANSCRIBE_PATH)).toHaveLength(1);
  });

  it('takes a recorder that ends by itself as the end of the recording', async () => {
    await voice.startRecord();
    await vi.advanceTimersByTimeAsync(5000);
    // The stop event arrives with the recording still marked as running, so it goes through
    // endRecord, which closes the dialog and starts the same delay as the button.
    memory.recorder.finish();
    expect(voice.state).toMatchObject({ is_luyin: false, progress: '0%' });
    await vi.advanceTimersByTimeAsync(30000);
    expect(voice.state.progress).toBe('0%');
    expect(memory.transfer.uploads).toHaveLength(1);
    expect(content).toBe('两室一厅出租');
  });

  it.each([
    ['fails', { fail: 'network' as const }],
    ['is not JSON', '<html>502</html>'],
    ['names no address', JSON.stringify({ code: 200, msg: 'ok' })],
  ])('transcribes nothing when the upload %s, not even the previous recording', async (_case, answer) => {
    await voice.startRecord();
    voice.endRecord();
    await vi.advanceTimersByTimeAsync(500);
    // The first take succeeds and leaves its address in the state. The count must still be 1 after
    // the second take, whose upload yields no address of its own.
    expect(memory.server.sent(TRANSCRIBE_PATH)).toHaveLength(1);
    content = '手改的描述';
    memory.transfer.reply(answer);
    await voice.startRecord();
    voice.endRecord();
    await vi.advanceTimersByTimeAsync(500);
    expect(memory.transfer.uploads).toHaveLength(2);
    expect(memory.server.sent(TRANSCRIBE_PATH)).toHaveLength(1);
    expect(content).toBe('手改的描述');
  });

  it('keeps the description and the recording on a refused transcription', async () => {
    // Replaces the successful answer set up before each case. Any code other than Ok returns
    // before the text is set and before the recording is deleted.
    memory.server.on(TRANSCRIBE_PATH, { code: 201, msg: '识别失败' });
    await voice.startRecord();
    voice.endRecord();
    await vi.advanceTimersByTimeAsync(500);
    expect(content).toBe('原来的描述');
    expect(memory.http.gets).toEqual([]);
    expect(memory.feedback.toasts).toEqual([]);
  });

  it('uploads nothing when the recorder reports no file', async () => {
    memory.recorder.willRecord(undefined);
    await voice.startRecord();
    voice.endRecord();
    await vi.advanceTimersByTimeAsync(500);
    expect(memory.transfer.uploads).toEqual([]);
  });

  it('stops the timer and the recording on unload, and sends nothing', async () => {
    await voice.startRecord();
    await vi.advanceTimersByTimeAsync(2000);
    // Raises the take number and clears the interval before stopping the recorder, so the stop
    // event finds neither a running recording nor an upload due.
    voice.dispose();
    await vi.advanceTimersByTimeAsync(30000);
    expect(voice.state).toMatchObject({ is_luyin: false, progress: '0%' });
    expect(memory.recorder.recording).toBe(false);
    expect(memory.recorder.handlerCount).toBe(0);
    expect(memory.transfer.uploads).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('says so and rests when the microphone cannot be used', async () => {
    // The interval starts before the recorder answers, so a failed start has to clear it again;
    // the timer count at the end checks that.
    memory.recorder.available = false;
    await voice.startRecord();
    expect(voice.state).toMatchObject({ is_luyin: false, progress: '0%' });
    expect(memory.feedback.lastToast()).toBe(NO_MICROPHONE);
    expect(vi.getTimerCount()).toBe(0);
  });
});
