/** Timers owned by a screen, so that they end with it. */
export interface TimerHost {
  later(callback: () => void, ms: number): ReturnType<typeof setTimeout>;
  cancel(id: ReturnType<typeof setTimeout> | undefined): void;
}

export const COUNTDOWN_START_TEXT = '验证码';
export const COUNTDOWN_END_TEXT = '重新获取';

export function countingLabel(seconds: number): string {
  return `${seconds}秒后重发`;
}

/** Labels and the end event of a countdown other than the send button's. */
export interface CountdownTexts {
  /** The label while it runs, from the seconds left. */
  counting?: (seconds: number) => string;
  /** The label once it has ended. */
  end?: string;
  /** Runs each time the countdown reaches its end (not on `stop`). */
  onEnd?: () => void;
}

/** The send button's countdown (or one with its own texts): reports its label on every change. */
export class CountdownTimer {
  private remaining = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private current: string;
  private beforeStart: string;

  constructor(
    private readonly host: TimerHost,
    private readonly report: (label: string) => void,
    private readonly seconds = 60,
    startText = COUNTDOWN_START_TEXT,
    private readonly texts: CountdownTexts = {},
  ) {
    this.current = startText;
    this.beforeStart = startText;
  }

  /** Whether a new code may be asked for. */
  get isIdle(): boolean {
    return this.remaining === 0;
  }

  get label(): string {
    return this.current;
  }

  start(): void {
    this.host.cancel(this.timer);
    this.beforeStart = this.current;
    this.remaining = this.seconds;
    this.show(this.countingText(this.remaining));
    this.schedule();
  }

  /** Ends the countdown at once and gives the button back its label from before the start. */
  stop(): void {
    this.host.cancel(this.timer);
    this.timer = undefined;
    this.remaining = 0;
    this.show(this.beforeStart);
  }

  private schedule(): void {
    this.timer = this.host.later(() => {
      this.remaining -= 1;
      if (this.remaining > 0) {
        this.show(this.countingText(this.remaining));
        this.schedule();
      } else {
        this.timer = undefined;
        this.show(this.texts.end ?? COUNTDOWN_END_TEXT);
        this.texts.onEnd?.();
      }
    }, 1000);
  }

  private countingText(seconds: number): string {
    return (this.texts.counting ?? countingLabel)(seconds);
  }

  private show(label: string): void {
    this.current = label;
    this.report(label);
  }
}
