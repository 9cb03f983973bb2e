import { Page } from '../../common/Page';
import type { Query } from '../../common/query';

/** Shown in place of the player when the screen is opened without a video address. */
export const NO_VIDEO_TEXT = '未找到该视频';

export interface VideoDetailData {
  randomNum: string;
  src: string;
}

/** One player over the whole screen, playing at once, with a close button. */
export class VideoDetailPage extends Page<VideoDetailData> {
  constructor() {
    super({ randomNum: '', src: '' });
  }

  override onLoad(query: Query): void {
    // Openers encode the address, so a signed address with "?" and "&" arrives whole.
    const decoded = this.decodeQuery({ ...query });
    this.data.randomNum = decoded.randomNum ?? '';
    this.data.src = decoded.src ?? '';
  }

  /** Without an address the player could never start: the screen says so instead. */
  get hasVideo(): boolean {
    return this.data.src.trim() !== '';
  }

  goBack(): void {
    void this.platform.router.back();
  }
}
