import { settings } from '../../../config/settings';
import { PlayerBase, type PlayerProps, type PlayerStart } from '../PlayerBase';
import { fitFor, playCommand, tapCommand } from '../playRule';
import type { VideoElementHandle, VideoState } from '../videoTypes';

export interface AppVideoProps extends PlayerProps {
  index: number | string;
  currentIndex: number | string;
  pageShow: boolean;
}

export const appVideoDefaults = (): AppVideoProps => ({
  src: '',
  autoplay: false,
  loop: true,
  controls: true,
  muted: false,
  poster: settings.defaultVideoPoster,
  index: -1,
  currentIndex: 0,
  randomNum: '',
  pageShow: true,
});

/**
 * The player with controls and sound: it plays only while its `index` is the one in view and its
 * screen is shown. The view calls the change handlers from its watchers; `props` is read live.
 */
export class AppVideo extends PlayerBase<AppVideoProps> {
  constructor(props: Readonly<AppVideoProps>, emit: (state: VideoState) => void = () => undefined) {
    super(props, 'dom-html-video2_', 'dom-html-video2', emit);
    // Creation runs the rules in this order, so a screen hidden at creation wins over the index.
    this.currentIndexChanged();
    this.pageShowChanged();
    this.autoplayChanged();
    if (props.src) this.srcChanged();
  }

  currentIndexChanged(): void {
    this.core.command(playCommand(this.props.index, this.props.currentIndex));
  }

  pageShowChanged(): void {
    this.core.command(playCommand(this.props.index, this.props.currentIndex, this.props.pageShow));
  }

  autoplayChanged(): void {
    this.core.setProps({ autoplay: this.props.autoplay });
  }

  videoClick(): void {
    this.core.command(tapCommand(this.state.isPLay));
  }

  protected start(): PlayerStart {
    return { autoplay: this.props.autoplay, muted: this.props.muted };
  }

  setobjectFit(element: VideoElementHandle): void {
    if (fitFor(element.videoWidth, element.videoHeight) === 'contain') element.setFit('contain');
  }
}
