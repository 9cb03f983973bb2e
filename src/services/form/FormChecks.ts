import { checkFormField, checkFormFields, firstFailure, type CheckedForm, type RuleSet } from '../../common/formRules';

/** The screen a form's checks tell their first failure on. */
export interface FormCheckScreen {
  toast(message: string): void;
}

export interface FormCheckOptions<K extends string> {
  /** The values as the rules read them. */
  values(): Record<K, unknown>;
  /** The message under each field. */
  errors: Record<K, string>;
  /** The rule table of the form as it now stands (the rows on screen, the tab shown). */
  rules: () => RuleSet<K>;
  /** Before a submit, when it asks more than a change does; `rules` otherwise. */
  submitRules?: () => RuleSet<K>;
  /** Field checks from the start; otherwise they wait for `install` (the screen being ready). */
  installed?: boolean;
}

/**
 * A form's checks: a field on change and blur once the rules are installed, the whole form before
 * a submit; a failure shows under its field and the first as a toast.
 */
export class FormChecks<K extends string> {
  private rules: RuleSet<K> | undefined;

  constructor(
    private readonly screen: FormCheckScreen,
    private readonly options: FormCheckOptions<K>,
  ) {
    if (options.installed) this.install();
  }

  /** The rules of the form as it now stands take over (on ready, on a change of what is shown). */
  install(): void {
    this.rules = this.options.rules();
  }

  /** A field changed or left: tried once the rules are installed and when one covers it. */
  field(key: K): void {
    if (this.rules?.[key]) checkFormField(this.rules, key, this.form());
  }

  /** Every field before a submit: each message under its field, the first as a toast. False when any fails. */
  all(): boolean {
    this.install();
    return checkFormFields(this.submitTable(), this.form());
  }

  /** The first failing field only: its message under it and as a toast. False when one fails. */
  first(): boolean {
    this.install();
    const failure = firstFailure(this.submitTable(), this.options.values());
    if (!failure) return true;
    this.options.errors[failure.key] = failure.message;
    this.screen.toast(failure.message);
    return false;
  }

  /** Every message under the fields goes. */
  clear(): void {
    const { errors } = this.options;
    for (const key of Object.keys(errors) as K[]) errors[key] = '';
  }

  private submitTable(): RuleSet<K> {
    return this.options.submitRules?.() ?? this.rules ?? this.options.rules();
  }

  private form(): CheckedForm<K> {
    return { values: this.options.values(), errors: this.options.errors, toast: (message) => this.screen.toast(message) };
  }
}
