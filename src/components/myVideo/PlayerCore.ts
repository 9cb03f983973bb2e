import { reactive } from 'vue';
import { text } from '../../model/protocol';
import type { VideoCommand, VideoDriver, VideoElementHandle, VideoFit, VideoMarkup, VideoProps, VideoState } from './videoTypes';

/** The state both players share; the view renders `videoHtml`. */
export interface PlayerState {
  videoHtml: VideoMarkup | undefined;
  videoSrc: string;
  eventDrive: VideoCommand;
  videoProps: VideoProps;
  isPLay: VideoState;
  objectFit: VideoFit;
}

/** The element attributes a player derives from its properties. */
export type MarkupAttributes = Pick<VideoMarkup, 'src' | 'autoplay' | 'loop' | 'controls' | 'muted' | 'poster'>;

export interface PlayerCoreOptions {
  /** "dom-html-video2_" or "dom-html-video_": the element id is this followed by `randomNum`. */
  idPrefix: string;
  className: string;
  /** What a player does with its element once the look-up finds it. */
  onFound(element: VideoElementHandle): void;
  /** Tells the parent of a state change (an event named after the state). */
  emit(state: VideoState): void;
}

export const LOOKUP_INTERVAL_MS = 1000;

/**
 * What both players share: the values published to the element driver (a command is published
 * only when it differs from the one still held), the markup, the reported state and the look-up
 * timers, all of which stop when the player is destroyed.
 */
export class PlayerCore {
  readonly state: PlayerState = reactive({
    videoHtml: undefined,
    videoSrc: '',
    eventDrive: '',
    videoProps: {},
    isPLay: 'pause',
    objectFit: 'cover',
  }) as PlayerState;

  private driver: VideoDriver | undefined;
  private randomNum = '';
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor(private readonly options: PlayerCoreOptions) {}

  get elementId(): string {
    return `${this.options.idPrefix}${this.randomNum}`;
  }

  setRandomNum(value: unknown): void {
    const next = text(value);
    if (next === this.randomNum) return;
    this.randomNum = next;
    this.driver?.randomNumChange(next);
  }

  command(next: VideoCommand): void {
    // The command still held is no change: the driver is not told again.
    if (this.state.eventDrive === next) return;
    this.state.eventDrive = next;
    this.driver?.eventHandle(next);
  }

  setProps(props: VideoProps): void {
    this.state.videoProps = props;
    this.driver?.propsChange(props);
  }

  publishSrc(src: string): void {
    if (this.state.videoSrc === src) return;
    this.state.videoSrc = src;
    this.driver?.srcChange(src);
  }

  /** Writes the markup and looks the element up 1000 ms later. */
  build(attributes: MarkupAttributes): void {
    if (this.destroyed) return;
    this.state.videoHtml = {
      id: this.elementId,
      className: this.options.className,
      objectFit: this.state.objectFit,
      ...attributes,
    };
    this.after(LOOKUP_INTERVAL_MS, () => this.lookUp());
  }

  /** A timer that dies with the player. */
  after(ms: number, callback: () => void): void {
    if (this.destroyed) return;
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this.destroyed) callback();
    }, ms);
    this.timers.add(id);
  }

  /** Connects the element driver and tells it every value published so far. */
  attach(driver: VideoDriver): void {
    if (this.destroyed) return;
    this.driver = driver;
    driver.randomNumChange(this.randomNum);
    if (this.state.videoSrc) driver.srcChange(this.state.videoSrc);
    driver.propsChange(this.state.videoProps);
    if (this.state.eventDrive) driver.eventHandle(this.state.eventDrive);
  }

  videoEvent(state: VideoState): void {
    this.state.isPLay = state;
    this.options.emit(state);
  }

  resetEventDrive(): void {
    this.state.eventDrive = '';
  }

  destroy(): void {
    this.destroyed = true;
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    this.driver = undefined;
  }

  private lookUp(): void {
    const element = this.driver?.find();
    if (!element) {
      this.after(LOOKUP_INTERVAL_MS, () => this.lookUp());
      return;
    }
    this.options.onFound(element);
  }
}
