import { usePlatform, type PostResult } from '../../platform';
import { codeOf, msgOf, ResultCode, text, type ServerReply } from '../../model/protocol';
import type { ListingSubmission, SubmissionReply } from '../../model/posting';
import type { PageAction } from '../../common/pageAction';
import type { ConfirmAnswer, ConfirmOptions, ToastOptions } from '../../platform';
import { postListing } from '../../api/post';
import { updateListing } from '../../api/member';
import { aiInfoPass } from '../../api/ai';
import { RECHARGE } from '../../config/routes';

/** The pause between a successful submission and the return to the screen before. */
export const RETURN_DELAY_MS = 1500;

/** The screen a submission runs on. */
export interface SubmitHost {
  toast(options: ToastOptions | string): void;
  confirm(options: ConfirmOptions): Promise<ConfirmAnswer>;
  navigateTo(action: PageAction | Record<string, unknown>): void;
  /** A timer the screen clears when it unloads. */
  later(callback: () => void, ms: number): ReturnType<typeof setTimeout>;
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
 * The submission of a posting form: one request at a time, and none after a success until the
 * screen is left. 200 thanks, asks the server's check and goes back after 1500 ms; 202 offers the
 * recharge; any other code shows the server's reason. A request that fails outright says nothing.
 */
export class ListingSubmitter {
  infoid = '';
  title = '';
  aiReply: ServerReply | undefined;
  private pending = false;
  private succeeded = false;

  constructor(private readonly host: SubmitHost) {}

  /** Whether a tap on "提交" may start a submission now. */
  get isFree(): boolean {
    return !this.pending && !this.succeeded;
  }

  /** Runs `prepare` (validation, the body) and sends its body; `undefined` from it sends nothing. */
  async submit(prepare: () => Promise<ListingSubmission | undefined>, options: SubmitOptions): Promise<void> {
    if (!this.isFree) return;
    this.pending = true;
    try {
      const body = await prepare();
      if (!body) return;
      const result = await this.send(body, options);
      if (!result.ok) return;
      this.infoid = text(result.reply.infoid);
      this.title = body.title;
      await this.act(result.reply, options);
    } finally {
      this.pending = false;
    }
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

  private async act(reply: SubmissionReply, options: SubmitOptions): Promise<void> {
    const message = msgOf(reply);
    const code = codeOf(reply);
    if (code === ResultCode.Ok) {
      this.succeeded = true;
      this.host.toast({ title: message, icon: 'success' });
      this.host.later(() => void usePlatform().router.back(), RETURN_DELAY_MS);
      const check: { infoid?: string; username?: string } = {};
      if (this.infoid) check.infoid = this.infoid;
      if (options.username) check.username = options.username;
      void aiInfoPass(check).then((result) => {
        if (result.ok) this.aiReply = result.reply;
      });
      return;
    }
    if (code === ResultCode.NeedsRecharge) {
      const answer = await this.host.confirm({ content: message });
      if (answer.confirmed) this.host.navigateTo({ type: 'page', url: RECHARGE });
      else this.host.toast('你已取消');
      return;
    }
    void this.host.confirm({ title: '提示', content: message, showCancel: false });
  }
}
