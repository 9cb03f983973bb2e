import type { PageContext } from '../platform';

/** App-wide state that code without a screen of its own reads. */
export const AppState: { currentPage: PageContext | undefined } = { currentPage: undefined };
