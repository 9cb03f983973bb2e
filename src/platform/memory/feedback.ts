import type { ActionSheet, ConfirmAnswer, ConfirmDialog, ConfirmOptions, LoadingIndicator, NavigationBar, Toast, ToastOptions } from '../feedback';

export interface ShownToast {
  title: string;
  icon: string;
}

/** Toasts, dialogs, sheets and titles as a log; dialog and sheet answers are scripted. */
export class FeedbackLog implements Toast, ConfirmDialog, ActionSheet, NavigationBar {
  readonly toasts: ShownToast[] = [];
  /** Every toast with all its options (duration included), in order. */
  readonly toastOptions: ToastOptions[] = [];
  readonly dialogs: ConfirmOptions[] = [];
  readonly titles: string[] = [];
  readonly sheets: string[][] = [];
  /** The title of each sheet in `sheets` ('' for none). */
  readonly sheetTitles: string[] = [];
  /** Answers given to the next dialogs in order; when empty, dialogs are confirmed. */
  readonly answers: ConfirmAnswer[] = [];
  readonly sheetChoices: number[] = [];
  /** When set, dialogs stay open until `resolveDialog` is called. */
  holdDialogs = false;
  private readonly held: ((answer: ConfirmAnswer) => void)[] = [];

  show(options: ToastOptions | string): void {
    const toast = typeof options === 'string' ? { title: options } : options;
    this.toasts.push({ title: toast.title, icon: toast.icon ?? 'none' });
    this.toastOptions.push({ ...toast });
  }

  lastToast(): string | undefined {
    return this.toasts.at(-1)?.title;
  }

  ask(options: ConfirmOptions): Promise<ConfirmAnswer> {
    this.dialogs.push(options);
    if (this.holdDialogs) return new Promise((resolve) => this.held.push(resolve));
    return Promise.resolve(this.answers.shift() ?? { confirmed: true });
  }

  resolveDialog(answer: ConfirmAnswer = { confirmed: true }): void {
    this.held.shift()?.(answer);
  }

  lastDialog(): ConfirmOptions | undefined {
    return this.dialogs.at(-1);
  }

  choose(items: string[], title = ''): Promise<number> {
    this.sheets.push(items);
    this.sheetTitles.push(title);
    return Promise.resolve(this.sheetChoices.shift() ?? -1);
  }

  setTitle(title: string): void {
    this.titles.push(title);
  }
}

export class MemoryLoading implements LoadingIndicator {
  shown = 0;
  visible = false;
  readonly titles: string[] = [];

  show(title = ''): void {
    this.shown += 1;
    this.titles.push(title);
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }
}
