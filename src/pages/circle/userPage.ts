import type { Query } from '../../common/query';
import { text } from '../../model/protocol';
import type { FeedRequest } from '../../services/FeedLoader';
import { CircleFeedPage } from './circleFeed';

/** One member's circle posts across all circles. */
export class CircleUserPage extends CircleFeedPage<Record<string, never>> {
  constructor() {
    super({});
  }

  override onLoad(query: Query): void {
    this.globalOption = { fabuid: this.decodeQuery({ ...query }).fabuid ?? '' };
  }

  /** Without a member to list there is nothing to ask for: the screen shows "暂无帖子". */
  override async infolistApi(options: FeedRequest = {}): Promise<void> {
    if (!this.fabuid()) return;
    await super.infolistApi(options);
  }

  protected requestBody(): Record<string, unknown> {
    return this.circleBody('0', { fabuid: this.fabuid() });
  }

  private fabuid(): string {
    return text(this.globalOption.fabuid);
  }
}
