/*
 * Stores what a player publishes in call order and carries out none of it, so a test can check the
 * sequence. The test sets `rendered` and the sizes itself; handles from `find` write fit and
 * pauses back here.
 */
import type { VideoCommand, VideoDriver, VideoElementHandle, VideoFit, VideoProps } from './videoTypes';

/** A recording element driver for the players' tests; the element appears when `rendered` is set. */
export class RecordingDriver implements VideoDriver {
  readonly commands: VideoCommand[] = [];
  readonly sources: string[] = [];
  readonly props: VideoProps[] = [];
  readonly ids: string[] = [];
  lookups = 0;
  rendered = false;
  videoWidth = 0;
  videoHeight = 0;
  fit: VideoFit | undefined;
  directPauses = 0;

  eventHandle(command: VideoCommand): void {
    this.commands.push(command);
  }

  srcChange(src: string): void {
    this.sources.push(src);
  }

  propsChange(props: VideoProps): void {
    this.props.push(props);
  }

  randomNumChange(randomNum: string): void {
    this.ids.push(randomNum);
  }

  /**
   * Counts look-ups that find nothing too.
   */
  find(): VideoElementHandle | undefined {
    this.lookups += 1;
    if (!this.rendered) return undefined;
    // The sizes are copied now, so later changes do not reach a handle already given out.
    return {
      videoWidth: this.videoWidth,
      videoHeight: this.videoHeight,
      setFit: (fit) => (this.fit = fit),
      pause: () => (this.directPauses += 1),
    };
  }
}
