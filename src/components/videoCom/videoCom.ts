import { settings } from '../../config/settings';
import { usePlatform } from '../../platform';
import { PlayerCore } from '../myVideo/PlayerCore';
import { posterAddress, videoAddress } from '../myVideo/mediaAddress';
import { text } from '../../model/protocol';
import type { VideoDriver, VideoElementHandle, VideoState } from '../myVideo/videoTypes';

export interface VideoComProps {
  src: string;
  loop: boolean;
  controls: boolean;
  poster: string;
  randomNum: number | string;
  /** Accepted for symmetry with the player; the preview always starts on its own, muted. */
  autoplay: boolean;
  muted: boolean;
}

export const videoComDefaults = (): VideoComProps => ({
  src: '',
  loop: true,
  controls: false,
  poster: settings.defaultVideoPoster,
  randomNum: '',
  autoplay: true,
  muted: false,
});

/** The route of the full-screen player for a video; both values travel encoded. */
export function videoDetailUrl(randomNum: unknown, src: string): string {
  return `/pages/video/detail?randomNum=${encodeURIComponent(text(randomNum))}&src=${encodeURIComponent(src)}`;
}

/**
 * The muted inline preview: it starts on its own, stands still on a frame once its element is
 * found, and a tap opens the full-screen player.
 */
export class VideoCom {
  readonly core: PlayerCore;

  constructor(private readonly props: Readonly<VideoComProps>, emit: (state: VideoState) => void = () => undefined) {
    this.core = new PlayerCore({
      idPrefix: 'dom-html-video_',
      className: 'dom-html-video',
      onFound: (element) => this.setobjectFit(element),
      emit,
    });
    this.core.setRandomNum(props.randomNum);
    this.core.setProps({});
    if (props.src) this.srcChanged();
  }

  get state() {
    return this.core.state;
  }

  srcChanged(): void {
    const src = this.props.src;
    if (!src) return;
    this.initVideoHtml();
    this.core.after(0, () => {
      this.core.publishSrc(videoAddress(src));
      this.play();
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

  /** The view stops the tap from reaching the card around the preview. */
  videoClick(): void {
    void usePlatform().router.push(videoDetailUrl(this.props.randomNum, this.props.src));
  }

  initVideoHtml(): void {
    const props = this.props;
    this.core.build({
      src: videoAddress(props.src),
      autoplay: true,
      loop: props.loop,
      controls: props.controls,
      muted: true,
      poster: posterAddress(props.poster),
    });
  }

  /** The preview's check once its element is found: it stands still on the frame reached. */
  setobjectFit(element: VideoElementHandle): void {
    element.pause();
  }

  videoEvent(state: VideoState): void {
    this.core.videoEvent(state);
  }

  resetEventDrive(): void {
    this.core.resetEventDrive();
  }
}
