import type { Page } from './Page';

/** App-wide state that code without a screen of its own reads. */
export const AppState: { currentPage: Page | undefined } = { currentPage: undefined };
