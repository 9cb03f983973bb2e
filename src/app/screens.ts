import type { RouteEntry } from '../config/routes';
import type { ScreenModule } from './pageStack';
import { Page } from '../common/Page';
import PlaceholderView from './ShellPlaceholder.vue';

/** A screen's view module: the component and the factory of its logic. */
interface ScreenViewModule {
  default: unknown;
  createScreen: () => Page;
}

// Each screen is its own chunk, found by its route: "pages/index/list" is pages/index/list.vue.
const views = import.meta.glob<ScreenViewModule>('../pages/**/*.vue');

export async function loadScreen(route: RouteEntry): Promise<ScreenModule> {
  const loader = views[`../${route.path}.vue`];
  // A route without a view (a build fault the screens test catches) shows its title and a note,
  // never a blank page.
  if (!loader) return { create: () => new Page({ title: route.title }), view: PlaceholderView };
  const module = await loader();
  return { create: module.createScreen, view: module.default };
}
