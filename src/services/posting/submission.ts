import { usePlatform, type PostResult } from '../../platform';
import { text, type ServerReply } from '../../model/protocol';
import type { ListingSubmission, SubmissionReply } from '../../model/posting';
import type { PageAction } from '../../common/pageAction';
import { postListing } from '../../api/post';
import { updateListing } from '../../api/member';
import { aiInfoPass } from '../../api/ai';
import type { SubmitOnce } from '../form/SubmitOnce';
import { followReply, type ReplyHost } from '../form/replyRoads';
import { RECHARGE } from '../../config/routes';

/** The screen a submission runs on. */
export interface SubmitHost extends ReplyHost {
  navigateTo(action: PageAction | Record<string, unknown>): void;
}

export interface SubmitOptions {
  /** An edit goes to the update call (the body carries `id`). */
  edit: boolean;
  /** The member's name for the server's check; none for a visitor. */
  username?: string;
  /** A masked loading indicator while the request is out. */
  showLoading?: boolean;
}

/**
 * The submission of a posting form, through the screen's `SubmitOnce`. 200 thanks, asks the
 * server's check and goes back after 1500 ms; 202 offers the recharge; any other code shows the
 * server's reason. A request that fails outright says nothing.
 */
export class ListingSubmitter {
  infoid = '';
  title = '';
  aiReply: ServerReply | undefined;

  constructor(
    private readonly host: SubmitHost,
    private readonly once: SubmitOnce,
  ) {}

  /** Runs `prepare` (validation, the body) and sends its body; `undefined` from it sends nothing. */
  async submit(prepare: () => Promise<ListingSubmission | undefined>, options: SubmitOptions): Promise<void> {
    await this.once.run(
      async () => {
        const body = await prepare();
        if (!body) return false;
        const result = await this.send(body, options);
        if (!result.ok) return false;
        this.infoid = text(result.reply.infoid);
        this.title = body.title;
        return this.act(result.reply, options);
      },
      { succeeded: (done) => done },
    );
  }

  private async send(body: ListingSubmission, options: SubmitOptions): Promise<PostResult<SubmissionReply>> {
    const { loading } = usePlatform();
    if (options.showLoading) loading.show();
    try {
      return await (options.edit ? updateListing(body) : postListing(body));
    } finally {
      if (options.showLoading) loading.hide();
    }
  }

  /** True when the submission was taken. */
  private async act(reply: SubmissionReply, options: SubmitOptions): Promise<boolean> {
    const road = await followReply(this.host, reply, {
      recharge: { by: 'code', open: () => this.host.navigateTo({ type: 'page', url: RECHARGE }), cancelled: '你已取消' },
    });
    if (road !== 'done') return false;
    const check: { infoid?: string; username?: string } = {};
    if (this.infoid) check.infoid = this.infoid;
    if (options.username) check.username = options.username;
    void aiInfoPass(check).then((result) => {
      if (result.ok) this.aiReply = result.reply;
    });
    return true;
  }
}
