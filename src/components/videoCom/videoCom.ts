import { settings } from '../../config/settings';
import { VIDEO_DETAIL, type RouteUrl } from '../../config/routes';
import { usePlatform } from '../../platform';
import { text } from '../../model/protocol';
import { PlayerBase, type PlayerProps, type PlayerStart } from '../myVideo/PlayerBase';
import type { VideoElementHandle, VideoState } from '../myVideo/videoTypes';

/** `autoplay` and `muted` are accepted for symmetry with the player; the preview always starts on its own, muted. */
export type VideoComProps = PlayerProps;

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
export function videoDetailUrl(randomNum: unknown, src: string): RouteUrl {
  return `${VIDEO_DETAIL}?randomNum=${encodeURIComponent(text(randomNum))}&src=${encodeURIComponent(src)}`;
}

/**
 * The muted inline preview: it starts on its own, stands still on a frame once its element is
 * found, and a tap opens the full-screen player.
 */
export class VideoCom extends PlayerBase<VideoComProps> {
  constructor(props: Readonly<VideoComProps>, emit: (state: VideoState) => void = () => undefined) {
    super(props, 'dom-html-video_', 'dom-html-video', emit);
    this.core.setProps({});
    if (props.src) this.srcChanged();
  }

  protected override sourcePublished(): void {
    this.play();
  }

  /** The view stops the tap from reaching the card around the preview. */
  videoClick(): void {
    void usePlatform().router.push(videoDetailUrl(this.props.randomNum, this.props.src));
  }

  protected start(): PlayerStart {
    return { autoplay: true, muted: true };
  }

  /** The preview's check once its element is found: it stands still on the frame reached. */
  setobjectFit(element: VideoElementHandle): void {
    element.pause();
  }
}
