import type { Page } from '../common/Page';

/** A screen's view module: the component and the factory of its logic. */
export interface ScreenViewModule {
  default: unknown;
  createScreen: () => Page;
}

// Each screen is its own chunk, found by its route: "pages/index/list" is pages/index/list.vue.
// The map of them all is a chunk of its own too, which the page's head asks for beside start-up.
export const views = import.meta.glob<ScreenViewModule>('../pages/**/*.vue');
