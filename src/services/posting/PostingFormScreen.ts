import { nextTick } from 'vue';
import type { Query } from '../../common/query';
import { text } from '../../model/protocol';
import type { EditableListing, ListingSubmission, PostSetup } from '../../model/posting';
import { readStored, StoredKey } from '../../model/storedValues';
import { SmsCodeFlow } from '../SmsCodeFlow';
import { FormScreen } from '../form/FormScreen';
import type { FormChecks } from '../form/FormChecks';
import { CustomFieldInput, fillCustomFields, requiredRowsFilled, type CustomField } from './customFields';
import { buildSubmission, fillListingForm, type ListingForm, type SubmissionContext } from './PostingForm';
import { ListingSubmitter, type SubmitOptions } from './submission';
import type { ModeFlag } from './modes';

/** The fields the listing and the goods form share. */
export interface PostingFormData<F extends ListingForm, K extends string> {
  form: F;
  errors: Record<K, string>;
  globalData: { islogin: ModeFlag; msgcode_show: ModeFlag; checknum: string; allcity: number };
  postinfo: PostSetup | undefined;
  fields: CustomField[];
  editinfo: EditableListing | undefined;
  /** The media of the edit load, kept to send only what was added. */
  imglist: string[];
  msgcodeTag: string;
  msgcodeFlag: boolean;
}

/** What a form adds to the submission's context (the rest follows from the screen). */
export type ListingContext = Pick<SubmissionContext, 'circle'> & Partial<Pick<SubmissionContext, 'type'>>;

/**
 * A posting form (a listing, a goods item): its setup, edit load, custom rows, SMS code, checks
 * and the submission, one at a time and none after a success until the screen is left.
 */
export abstract class PostingFormScreen<K extends string, F extends ListingForm, D extends PostingFormData<F, K>> extends FormScreen<D, K> {
  readonly sms = new SmsCodeFlow(this, { label: 'msgcodeTag', flag: 'msgcodeFlag', checknum: 'globalData.checknum' });
  readonly submitter = new ListingSubmitter(this, this.submission);
  /** The custom rows' input. */
  readonly custom = new CustomFieldInput((message) => this.toast(message));
  /** The form as the setup left it. */
  snapshot = '';
  protected abstract override readonly checks: FormChecks<K>;

  get isEdit(): boolean {
    return text(this.globalOption.id) !== '';
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
    void this.init();
  }

  /** The setup, step by step; a request that fails outright ends it there. */
  abstract init(): Promise<void>;

  /** The edit load into the form; returns the stored media. */
  protected fillStored(reply: EditableListing): string[] {
    this.data.editinfo = reply;
    const paths = fillListingForm(this.data.form, reply, this.data.globalData.allcity === 0);
    this.data.imglist = paths;
    fillCustomFields(this.data.fields, reply.custom);
    return paths;
  }

  /** The last step of the setup: the SMS check value, then the form as it stands is kept. */
  protected async finishSetup(): Promise<void> {
    await this.sms.loadCheckValue();
    this.snapshot = JSON.stringify(this.data.form);
  }

  /** The member's name for the body and the server's check; none for a visitor. */
  protected get memberName(): string | undefined {
    return this.data.globalData.islogin === 1 ? this.userInfo.username : undefined;
  }

  /** "提交": the checks, the body (which `complete` may add to), the request and its reply. */
  protected async submitListing(context: ListingContext, options: Omit<SubmitOptions, 'edit' | 'username'>, complete?: (body: ListingSubmission) => void): Promise<string> {
    const username = this.memberName;
    await this.submitter.submit(
      async () => {
        this.installRules();
        await nextTick();
        if (!this.checks.all() || !requiredRowsFilled(this.data.fields, this)) return undefined;
        const body = buildSubmission(this.data.form, {
          ...context,
          catid: text(this.globalOption.catid),
          areaid: text(readStored(this.platform.store, StoredKey.icityid)),
          username,
          msgcodeInUse: this.data.globalData.msgcode_show === 1,
          storedMedia: this.isEdit ? this.data.imglist : undefined,
          fields: this.data.fields,
        });
        complete?.(body);
        return body;
      },
      { ...options, edit: this.isEdit, username },
    );
    return this.submitter.infoid;
  }
}
