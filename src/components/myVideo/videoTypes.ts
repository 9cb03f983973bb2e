// What the players publish to the element driver and what the driver reports back.

/** The command published to the element driver; empty once the driver has carried it out. */
export type VideoCommand = '' | 'play' | 'pause';

/** A state reported by the element driver. */
export type VideoState = 'play' | 'pause';

export type VideoFit = 'cover' | 'contain';

/** Options the driver applies to the element besides its source. */
export interface VideoProps {
  autoplay?: boolean;
}

/** The video element as the view renders it: every attribute is bound, nothing is parsed. */
export interface VideoMarkup {
  id: string;
  className: string;
  src: string;
  autoplay: boolean;
  loop: boolean;
  controls: boolean;
  muted: boolean;
  /** Empty: no poster attribute. */
  poster: string;
  objectFit: VideoFit;
}

/** The rendered element as the look-up sees it. */
export interface VideoElementHandle {
  readonly videoWidth: number;
  readonly videoHeight: number;
  setFit(fit: VideoFit): void;
  /** Pauses the element directly, without a command. */
  pause(): void;
}

/** The element driver's entries, told of every change of the published values. */
export interface VideoDriver {
  eventHandle(command: VideoCommand): void;
  srcChange(src: string): void;
  propsChange(props: VideoProps): void;
  randomNumChange(randomNum: string): void;
  /** The element of the current identifier inside the component's view, once rendered. */
  find(): VideoElementHandle | undefined;
}

/** The entries the driver calls on its component. */
export interface VideoDriverOwner {
  videoEvent(state: VideoState): void;
  resetEventDrive(): void;
}
