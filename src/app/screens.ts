import type { RouteEntry } from '../config/routes';
import type { ScreenModule } from './pageStack';
import { Page } from '../common/Page';
import PlaceholderView from './ShellPlaceholder.vue';

export async function loadScreen(route: RouteEntry): Promise<ScreenModule> {
  const { views } = await import('./screenViews');
  const loader = views[`../${route.path}.vue`];
  // A route without a view (a build fault the screens test catches) shows its title and a note,
  // never a blank page.
  if (!loader) return { create: () => new Page({ title: route.title }), view: PlaceholderView };
  const module = await loader();
  return { create: module.createScreen, view: module.default };
}
