import type { VideoCommand, VideoDriver, VideoDriverOwner, VideoElementHandle, VideoFit, VideoProps } from './videoTypes';

/**
 * The browser side of a player: finds its <video> by id inside the component's own view, carries
 * out the published command, source and options, and reports the element's play and pause back.
 * A play() the browser refuses (autoplay policy) is reported as paused, so that a tap plays.
 */
export class DomVideo implements VideoDriver {
  private id = '';
  private element: HTMLVideoElement | undefined;
  private pending: VideoCommand = '';
  private src = '';
  private props: VideoProps = {};
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onPlay = (): void => this.owner.videoEvent('play');
  private readonly onPause = (): void => this.owner.videoEvent('pause');

  constructor(
    private readonly root: HTMLElement,
    private readonly owner: VideoDriverOwner,
    private readonly idPrefix: string,
  ) {}

  randomNumChange(randomNum: string): void {
    this.id = `${this.idPrefix}${randomNum}`;
    this.refresh();
  }

  eventHandle(command: VideoCommand): void {
    if (!command) return;
    // Held until the element is rendered; carried out at once when it is there.
    this.pending = command;
    this.refresh();
  }

  srcChange(src: string): void {
    this.src = src;
    const element = this.bind();
    if (element) this.applySrc(element);
  }

  propsChange(props: VideoProps): void {
    this.props = { ...props };
    const element = this.bind();
    if (element) this.applyProps(element);
  }

  find(): VideoElementHandle | undefined {
    const element = this.bind();
    if (!element) return undefined;
    return {
      get videoWidth() {
        return element.videoWidth;
      },
      get videoHeight() {
        return element.videoHeight;
      },
      setFit(fit: VideoFit) {
        element.style.objectFit = fit;
        element.style.padding = '0';
      },
      pause() {
        element.pause();
      },
    };
  }

  /** Called after every render of the view, which may have put a new element in place. */
  refresh(): void {
    if (!this.bind() || !this.pending || this.flushTimer !== undefined) return;
    // Carried out once the current event is over: a tap that the element's own controls also
    // answer then toggles from the same state in both, instead of the two undoing each other.
    this.flushTimer = setTimeout(() => {
      this.flushTimer = undefined;
      this.flush();
    }, 0);
  }

  /** Lets go of the element and its media, so a removed player holds no decoder. */
  destroy(): void {
    clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    const element = this.element;
    this.unbind();
    this.pending = '';
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    for (const source of Array.from(element.querySelectorAll('source'))) source.removeAttribute('src');
    element.load();
  }

  private flush(): void {
    const element = this.bind();
    if (!element || !this.pending) return;
    const command = this.pending;
    this.pending = '';
    if (command === 'play') this.start(element);
    else element.pause();
    this.owner.resetEventDrive();
  }

  private start(element: HTMLVideoElement): void {
    const refused = (): void => {
      if (element.paused && element === this.element) this.owner.videoEvent('pause');
    };
    try {
      const started = element.play() as Promise<void> | undefined;
      if (started) started.catch(refused);
    } catch {
      refused();
    }
  }

  private locate(): HTMLVideoElement | undefined {
    if (!this.id) return undefined;
    for (const video of Array.from(this.root.querySelectorAll('video'))) {
      if (video.id === this.id) return video;
    }
    return undefined;
  }

  private bind(): HTMLVideoElement | undefined {
    const found = this.locate();
    if (found === this.element) return found;
    this.unbind();
    this.element = found;
    if (found) {
      found.addEventListener('play', this.onPlay);
      found.addEventListener('pause', this.onPause);
      this.applySrc(found);
      this.applyProps(found);
    }
    return found;
  }

  private unbind(): void {
    this.element?.removeEventListener('play', this.onPlay);
    this.element?.removeEventListener('pause', this.onPause);
    this.element = undefined;
  }

  private applySrc(element: HTMLVideoElement): void {
    if (this.src && element.getAttribute('src') !== this.src) element.setAttribute('src', this.src);
  }

  private applyProps(element: HTMLVideoElement): void {
    if (this.props.autoplay !== undefined) element.autoplay = this.props.autoplay;
  }
}
