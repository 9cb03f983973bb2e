export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  durationMs?: number;
}

export interface Toast {
  show(options: ToastOptions | string): void;
}

export interface ConfirmOptions {
  title?: string;
  content: string;
  /** false gives a one-button notice. */
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  /** Ask for a text; the answer carries it. */
  editable?: boolean;
  placeholder?: string;
}

export interface ConfirmAnswer {
  confirmed: boolean;
  text?: string;
}

export interface ConfirmDialog {
  ask(options: ConfirmOptions): Promise<ConfirmAnswer>;
}

export interface LoadingIndicator {
  show(title?: string): void;
  hide(): void;
}

export interface ActionSheet {
  /** Resolves to the chosen index, or -1 when cancelled; `title` stands above the items. */
  choose(items: string[], title?: string): Promise<number>;
}

export interface NavigationBar {
  setTitle(title: string): void;
}
