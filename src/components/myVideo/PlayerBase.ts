import { PlayerCore } from './PlayerCore';
import { posterAddress, videoAddress } from './mediaAddress';
import type { VideoDriver, VideoDriverOwner, VideoElementHandle, VideoState } from './videoTypes';

/** The properties both players take alike. */
export interface PlayerProps {
  src: string;
  loop: boolean;
  controls: boolean;
  poster: string;
  randomNum: number | string;
  autoplay: boolean;
  muted: boolean;
}

/** The element's own start: whether it starts on its own and whether it is muted. */
export interface PlayerStart {
  autoplay: boolean;
  muted: boolean;
}

/**
 * What the two players do alike over their core: the element id and markup from the properties,
 * the source published on a 0 ms timer, the driver's entries and the life cycle. A player adds
 * how its element starts, what it does with the element once found and what a tap does.
 */
export abstract class PlayerBase<P extends PlayerProps> implements VideoDriverOwner {
  readonly core: PlayerCore;

  protected constructor(
    protected readonly props: Readonly<P>,
    /** The element id is this followed by `randomNum`; the view's driver finds it by that id. */
    readonly idPrefix: string,
    className: string,
    emit: (state: VideoState) => void,
  ) {
    this.core = new PlayerCore({ idPrefix, className, onFound: (element) => this.setobjectFit(element), emit });
    this.core.setRandomNum(props.randomNum);
  }

  get state() {
    return this.core.state;
  }

  /** How the element starts, given the properties. */
  protected abstract start(): PlayerStart;

  /** The player's check once its element is found. */
  abstract setobjectFit(element: VideoElementHandle): void;

  abstract videoClick(): void;

  /** Runs right after the source is published. */
  protected sourcePublished(): void {}

  srcChanged(): void {
    const src = this.props.src;
    if (!src) return;
    this.initVideoHtml();
    this.core.after(0, () => {
      this.core.publishSrc(videoAddress(src));
      this.sourcePublished();
    });
  }

  randomNumChanged(): void {
    this.core.setRandomNum(this.props.randomNum);
    this.initVideoHtml();
  }

  mounted(driver: VideoDriver): void {
    this.core.attach(driver);
    this.initVideoHtml();
  }

  unmounted(): void {
    this.core.destroy();
  }

  play(): void {
    this.core.command('play');
  }

  pause(): void {
    this.core.command('pause');
  }

  initVideoHtml(): void {
    const props = this.props;
    const { autoplay, muted } = this.start();
    this.core.build({
      src: videoAddress(props.src),
      autoplay,
      loop: props.loop,
      controls: props.controls,
      muted,
      poster: posterAddress(props.poster),
    });
  }

  videoEvent(state: VideoState): void {
    this.core.videoEvent(state);
  }

  resetEventDrive(): void {
    this.core.resetEventDrive();
  }
}
