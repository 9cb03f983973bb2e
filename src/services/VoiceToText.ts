// Dictating a description: record at most 25 s, upload the recording, have the server
// transcribe it and put the text in place of the description.
import { reactive } from 'vue';
import { usePlatform, type LocalFile, type Recorder } from '../platform';
import { transcribe } from '../api/yuyinPost';
import { deleteRecording } from '../api/upload';
import { codeOf, ResultCode, text } from '../model/protocol';
import { UploadType } from '../model/upload';
import { uploadFile } from './FileUpload';
import { storedUsername } from './SessionLogin';
import { siteSettings } from './SiteInfoLoad';

export const VOICE_MAX_MS = 25000;
export const VOICE_SAMPLE_RATE = 16000;
export const VOICE_TICK_MS = 1000;
/** Percent of the bar per tick: 25 ticks fill it. */
const TICK_STEP = 4;
export const VOICE_UPLOAD_DELAY_MS = 500;
export const NO_MICROPHONE = '无法录音，请允许使用麦克风';

export interface VoiceState {
  /** A recording runs. */
  is_luyin: boolean;
  /** The bar's width, "0%" at rest. */
  progress: string;
  /** The file the recorder reported when the last recording ended. */
  voicePath: string;
  /** The last uploaded recording's address. */
  audioFile: string;
}

/** The form the text goes into. */
export interface VoiceHost {
  setContent(content: string): void;
  /** Closes the voice dialog. */
  closeDialog(): void;
}

/** The site's own address, where recordings go; the configured server when it names none. */
function siteBase(): string | undefined {
  const weburl = text(siteSettings().weburl).trim();
  return /^https?:\/\//i.test(weburl) ? weburl : undefined;
}

export class VoiceToText {
  readonly state: VoiceState = reactive({ is_luyin: false, progress: '0%', voicePath: '', audioFile: '' });
  private timer: ReturnType<typeof setInterval> | undefined;
  private delay: ReturnType<typeof setTimeout> | undefined;
  private count = 0;
  /** Numbers the recordings, so that a late stop event or reply of an earlier one is ignored. */
  private take = 0;
  /** The file of the current take, once its stop event came. */
  private file: LocalFile | undefined;
  private fileReported = false;
  private uploadDue = false;
  private readonly removeHandler: () => void;

  constructor(
    private readonly host: VoiceHost,
    private readonly recorder: Recorder = usePlatform().recorder,
  ) {
    this.removeHandler = recorder.onStop((file) => this.onRecorderStop(file));
  }

  async startRecord(): Promise<void> {
    if (this.state.is_luyin) return;
    const take = ++this.take;
    this.file = undefined;
    this.fileReported = false;
    this.uploadDue = false;
    this.state.is_luyin = true;
    this.state.progress = '0%';
    this.count = 0;
    this.timer = setInterval(() => this.tick(), VOICE_TICK_MS);
    const started = await this.recorder.start({ durationMs: VOICE_MAX_MS, sampleRate: VOICE_SAMPLE_RATE });
    if (started || take !== this.take || !this.state.is_luyin) return;
    this.rest();
    usePlatform().toast.show({ title: NO_MICROPHONE, icon: 'none' });
  }

  /** "结束录音", the 25th tick or the recorder ending by itself: whichever comes first ends it. */
  endRecord(): void {
    if (!this.state.is_luyin) return;
    this.rest();
    this.host.closeDialog();
    this.recorder.stop();
    const take = this.take;
    this.delay = setTimeout(() => {
      this.delay = undefined;
      if (take !== this.take) return;
      this.uploadDue = true;
      if (this.fileReported) void this.upload(take);
    }, VOICE_UPLOAD_DELAY_MS);
  }

  /** Stops the timer; a recording still running is dropped and nothing is sent. */
  dispose(): void {
    const recording = this.state.is_luyin;
    this.take += 1;
    this.rest();
    clearTimeout(this.delay);
    this.delay = undefined;
    if (recording) this.recorder.stop();
    this.removeHandler();
  }

  private tick(): void {
    this.count += TICK_STEP;
    this.state.progress = `${this.count}%`;
    if (this.count >= 100) this.endRecord();
  }

  private rest(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.state.is_luyin = false;
    this.state.progress = '0%';
  }

  private onRecorderStop(file: LocalFile | undefined): void {
    if (this.fileReported) return;
    this.fileReported = true;
    this.file = file;
    this.state.voicePath = file?.path ?? '';
    // The recorder ended by itself: the same end as the button's.
    if (this.state.is_luyin) this.endRecord();
    else if (this.uploadDue) void this.upload(this.take);
  }

  private async upload(take: number): Promise<void> {
    const file = this.file;
    this.uploadDue = false;
    if (!file) return;
    const base = siteBase();
    const reply = await uploadFile(file, UploadType.VoiceRecording, { base });
    if (take !== this.take) return;
    const address = text(reply?.url);
    // Only this recording's own address is transcribed, never one left from an earlier one.
    if (!address) return;
    this.state.audioFile = address;
    const result = await transcribe({ audioFile: address, username: storedUsername() });
    if (take !== this.take || !result.ok || codeOf(result.reply) !== ResultCode.Ok) return;
    this.host.setContent(text(result.reply.msg));
    void deleteRecording(address, base);
  }
}
