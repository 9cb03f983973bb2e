import { settings } from '../../../config/settings';
import { PlayerCore } from '../PlayerCore';
import { fitFor, playCommand, tapCommand } from '../playRule';
import { posterAddress, videoAddress } from '../mediaAddress';
import type { VideoDriver, VideoElementHandle, VideoState } from '../videoTypes';

export interface AppVideoProps {
  src: string;
  autoplay: boolean;
  loop: boolean;
  controls: boolean;
  muted: boolean;
  poster: string;
  index: number | string;
  currentIndex: number | string;
  randomNum: number | string;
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
export class AppVideo {
  readonly core: PlayerCore;

  constructor(private readonly props: Readonly<AppVideoProps>, emit: (state: VideoState) => void = () => undefined) {
    this.core = new PlayerCore({
      idPrefix: 'dom-html-video2_',
      className: 'dom-html-video2',
      onFound: (element) => this.setobjectFit(element),
      emit,
    });
    this.core.setRandomNum(props.randomNum);
    // Creation runs the rules in this order, so a screen hidden at creation wins over the index.
    this.currentIndexChanged();
    this.pageShowChanged();
    this.autoplayChanged();
    if (props.src) this.srcChanged();
  }

  get state() {
    return this.core.state;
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

  srcChanged(): void {
    const src = this.props.src;
    if (!src) return;
    this.initVideoHtml();
    this.core.after(0, () => this.core.publishSrc(videoAddress(src)));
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

  videoClick(): void {
    this.core.command(tapCommand(this.state.isPLay));
  }

  initVideoHtml(): void {
    const props = this.props;
    this.core.build({
      src: videoAddress(props.src),
      autoplay: props.autoplay,
      loop: props.loop,
      controls: props.controls,
      muted: props.muted,
      poster: posterAddress(props.poster),
    });
  }

  setobjectFit(element: VideoElementHandle): void {
    if (fitFor(element.videoWidth, element.videoHeight) === 'contain') element.setFit('contain');
  }

  videoEvent(state: VideoState): void {
    this.core.videoEvent(state);
  }

  resetEventDrive(): void {
    this.core.resetEventDrive();
  }
}
