/*
 * Shows toasts, dialogs and loading indicators through Vant, and prompts and action sheets through
 * reactive state. Vant calls share one import promise. For a prompt or sheet the class fills
 * `shellOverlays` and parks its promise's resolver in a module variable, until `answerPrompt` or
 * `answerSheet` hides the overlay and resolves it. That state is shared by all instances, whereas
 * each `WebDialog` has its own queue.
 */
import { reactive } from 'vue';
import type { ActionSheet, ConfirmAnswer, ConfirmDialog, ConfirmOptions, LoadingIndicator, NavigationBar, Toast, ToastOptions } from '../feedback';

type VantFeedback = typeof import('./vantFeedback');

let vantFeedback: Promise<VantFeedback> | undefined;

/** Vant's toast and dialog, loaded once; calls made meanwhile run in the order they were made. */
export function loadVantFeedback(): Promise<VantFeedback> {
  vantFeedback ??= import('./vantFeedback');
  return vantFeedback;
}

/**
 * Returns at once without waiting for Vant; if loading fails, the caller goes on and only a
 * warning is logged.
 */
function withVant(use: (vant: VantFeedback) => void): void {
  void loadVantFeedback().then(use, (error: unknown) => console.warn('feedback could not be shown', error));
}

export class WebToast implements Toast {
  show(options: ToastOptions | string): void {
    const toast = typeof options === 'string' ? { title: options } : options;
    // `??` lets an explicit 0 through, which Vant takes as staying open until closed; only a
    // missing duration becomes 1500 ms.
    const common = { message: toast.title, duration: toast.durationMs ?? 1500 };
    withVant((vant) => {
      if (toast.icon === 'success') vant.showSuccessToast(common);
      else if (toast.icon === 'error') vant.showFailToast(common);
      else if (toast.icon === 'loading') vant.showLoadingToast({ ...common, forbidClick: true });
      else vant.showToast(common);
    });
  }
}

/** The editable dialog and the action sheet are drawn by the shell from this state. */
export const shellOverlays = reactive({
  prompt: { visible: false, title: '', placeholder: '', text: '', confirmText: '确定', cancelText: '取消' },
  sheet: { visible: false, items: [] as string[], title: '' },
});

/**
 * Resolvers of the open prompt and sheet; undefined while nobody waits for an answer.
 */
let promptDone: ((answer: ConfirmAnswer) => void) | undefined;
let sheetDone: ((index: number) => void) | undefined;

export function answerPrompt(confirmed: boolean): void {
  shellOverlays.prompt.visible = false;
  // The resolver is taken out before it is called, so a second tap on the same prompt finds none
  // and changes nothing.
  const done = promptDone;
  promptDone = undefined;
  // The typed text goes along on cancel too, so callers have to look at `confirmed` first.
  done?.({ confirmed, text: shellOverlays.prompt.text });
}

/**
 * Takes the position in `items`; -1 stands for no choice, as `choose` uses it for a replaced
 * sheet.
 */
export function answerSheet(index: number): void {
  shellOverlays.sheet.visible = false;
  const done = sheetDone;
  sheetDone = undefined;
  done?.(index);
}

export class WebDialog implements ConfirmDialog {
  // Vant keeps one dialog: a second one opened over it would leave the first answer pending for
  // ever, so dialogs wait their turn and every awaited step gets its answer.
  private turn: Promise<unknown> = Promise.resolve();

  ask(options: ConfirmOptions): Promise<ConfirmAnswer> {
    const answer = this.turn.then(() => this.show(options));
    // The queue continues from a version that cannot reject, so one failed dialog does not block
    // those after it. A prompt left unanswered does hold back later dialogs of this instance.
    this.turn = answer.catch(() => undefined);
    return answer;
  }

  private async show(options: ConfirmOptions): Promise<ConfirmAnswer> {
    if (options.editable) {
      // Turns keep one instance from overlapping itself, so a prompt still open here belongs to
      // another `WebDialog`; its caller is answered with not confirmed.
      promptDone?.({ confirmed: false });
      Object.assign(shellOverlays.prompt, {
        visible: true,
        title: options.title ?? '提示',
        placeholder: options.placeholder ?? '',
        text: '',
        confirmText: options.confirmText ?? '确定',
        cancelText: options.cancelText ?? '取消',
      });
      // Stays pending until `answerPrompt` runs or another prompt replaces this one.
      return new Promise((resolve) => (promptDone = resolve));
    }
    const dialog = {
      title: options.title ?? '提示',
      message: options.content,
      confirmButtonText: options.confirmText ?? '确定',
    };
    try {
      const vant = await loadVantFeedback();
      if (options.showCancel === false) await vant.showDialog(dialog);
      else await vant.showConfirmDialog({ ...dialog, cancelButtonText: options.cancelText ?? '取消' });
      return { confirmed: true };
    } catch {
      // Vant rejects when the member cancels, and a failed load lands here as well; the caller
      // sees not confirmed in both cases.
      return { confirmed: false };
    }
  }
}

export class WebLoading implements LoadingIndicator {
  show(title = '加载中'): void {
    // A duration of 0 keeps the indicator up until `hide`, and `forbidClick` blocks taps on the
    // page meanwhile.
    withVant((vant) => vant.showLoadingToast({ message: title, duration: 0, forbidClick: true }));
  }

  hide(): void {
    // Goes through the same import promise as `show`, so a `hide` called while Vant is still
    // loading runs after the toast has opened.
    withVant((vant) => vant.closeToast());
  }
}

export class WebActionSheet implements ActionSheet {
  choose(items: string[], title = ''): Promise<number> {
    // A sheet still open is settled with -1 before its resolver is overwritten; otherwise its
    // caller would wait for ever.
    sheetDone?.(-1);
    Object.assign(shellOverlays.sheet, { visible: true, items, title });
    return new Promise((resolve) => (sheetDone = resolve));
  }
}

export class WebNavigationBar implements NavigationBar {
  constructor(private readonly setTitleOfTop: (title: string) => void) {}

  setTitle(title: string): void {
    this.setTitleOfTop(title);
  }
}
