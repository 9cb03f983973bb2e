import { reactive } from 'vue';

export interface SlideCarouselOptions {
  /** How many slides there are; read on every move, as the list may change. */
  count: () => number;
  /** Turns on by itself every so many ms; 0 never. */
  autoplayMs: number;
  /** How long one turn slides. */
  durationMs: number;
  /** Past the last slide comes the first again, and before the first the last. */
  loop: boolean;
  /** The slide shown changed. */
  changed?: (index: number) => void;
}

/** How far a drag must go, as a share of the width, to turn the carousel. */
const TURN_SHARE = 0.2;
/** A drag shorter than this is a tap. */
const TAP_PX = 5;

/**
 * A row of slides turned by a timer and by drags. The work of a turn does not depend on how many
 * slides there are: past either end of a looping carousel the slide from the other end is moved
 * beside it, the track slides there, then jumps to where that slide really stands.
 */
export class SlideCarouselModel {
  readonly state = reactive({
    /** The slide shown. */
    index: 0,
    /** Where the track stands, in slide widths: -1 and `count` are past either end. */
    position: 0,
    /** The track slides to its position (false while dragged and for the jump off a copy). */
    animated: true,
    /** How far the track is dragged, in px. */
    dragPx: 0,
  });
  private autoplay: ReturnType<typeof setTimeout> | undefined;
  private settle: ReturnType<typeof setTimeout> | undefined;
  private dragFrom: number | undefined;
  /** The last drag went far enough not to count as a tap. */
  moved = false;

  constructor(private readonly options: SlideCarouselOptions) {}

  get count(): number {
    return this.options.count();
  }

  private get looping(): boolean {
    return this.options.loop && this.count > 1;
  }

  /** The first slide stands after the last one (the track went or is dragged past the end). */
  get firstAfterLast(): boolean {
    const { position, index, dragPx } = this.state;
    return this.looping && (position >= this.count || (index === this.count - 1 && dragPx < 0));
  }

  /** The last slide stands before the first one. */
  get lastBeforeFirst(): boolean {
    const { position, index, dragPx } = this.state;
    return this.looping && (position < 0 || (index === 0 && dragPx > 0));
  }

  /** Starts turning by itself (again); nothing with one slide or none. */
  start(): void {
    this.stopTimer();
    if (this.options.autoplayMs > 0 && this.count > 1) this.autoplay = setTimeout(() => this.next(), this.options.autoplayMs);
  }

  stop(): void {
    this.stopTimer();
    clearTimeout(this.settle);
    this.settle = undefined;
  }

  private stopTimer(): void {
    clearTimeout(this.autoplay);
    this.autoplay = undefined;
  }

  /** After the slide list changed: back to a slide that exists. */
  reset(): void {
    this.stop();
    this.state.animated = false;
    this.state.dragPx = 0;
    if (this.state.index >= this.count) this.state.index = 0;
    this.state.position = this.state.index;
    this.start();
  }

  next(): void {
    this.turn(1);
  }

  prev(): void {
    this.turn(-1);
  }

  private turn(step: 1 | -1): void {
    const count = this.count;
    if (count < 2) return;
    this.finishSettle();
    const target = this.state.index + step;
    if (!this.options.loop && (target < 0 || target >= count)) {
      this.state.animated = true;
      this.state.position = this.state.index;
      this.start();
      return;
    }
    const index = (target + count) % count;
    this.state.animated = true;
    // Past either end: onto the slide moved beside it, then the jump to where that slide stands.
    this.state.position = this.state.index + step;
    this.state.index = index;
    if (this.state.position !== index) {
      this.settle = setTimeout(() => this.finishSettle(), this.options.durationMs);
    }
    this.options.changed?.(index);
    this.start();
  }

  private finishSettle(): void {
    if (this.settle === undefined) return;
    clearTimeout(this.settle);
    this.settle = undefined;
    this.state.animated = false;
    this.state.position = this.state.index;
  }

  dragStart(x: number): void {
    if (this.count < 2) return;
    this.finishSettle();
    this.stopTimer();
    this.dragFrom = x;
    this.moved = false;
    this.state.animated = false;
    this.state.dragPx = 0;
  }

  dragMove(x: number): void {
    if (this.dragFrom === undefined) return;
    this.state.dragPx = x - this.dragFrom;
    if (Math.abs(this.state.dragPx) > TAP_PX) this.moved = true;
  }

  /** The end of a drag over a carousel `width` px wide: a turn when it went far enough. */
  dragEnd(width: number): void {
    if (this.dragFrom === undefined) return;
    this.dragFrom = undefined;
    const dragged = this.state.dragPx;
    this.state.dragPx = 0;
    if (width > 0 && Math.abs(dragged) >= width * TURN_SHARE) {
      this.turn(dragged < 0 ? 1 : -1);
      return;
    }
    this.state.animated = true;
    this.start();
  }
}
