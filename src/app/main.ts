import { createApp } from 'vue';
import 'vant/es/style/base.css';
import './theme.css';
// The home's layout and the page's first view, which draws with it before this script has run.
import '../pages/index/homeLayout.css';
import './early/firstView.css';
import { settings } from '../config/settings';
import { installPlatform } from '../platform';
import { App } from './appRoot';
import AppShell from './AppShell.vue';
import { createWebApp } from './webPlatform';
import { parseRoute } from './pageStack';
import { startShellExtras } from './shellExtras';
import { PROMPTING_PLATFORM } from './privacyPromptSlot';
import { HOME } from '../config/routes';

async function start(): Promise<void> {
  document.documentElement.style.setProperty('--velmora-accent', settings.accentColor);
  const { platform, stack, router } = createWebApp();
  installPlatform(platform);
  App.onLaunch();

  const windows = startShellExtras(platform, stack, router);
  createApp(AppShell, { stack, router, windows }).mount('#app');

  // Start order: the first-run prompt (app build), the root shown, then the first screen.
  if (platform.system.platformName === PROMPTING_PLATFORM) {
    const { PrivacyPrompt } = await import('./privacyPrompt');
    await new PrivacyPrompt(platform, () => platform.toast.show('网页版不支持退出应用')).run();
  }
  await App.onShow(platform);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void App.onShow(platform);
  });

  // The address names the first screen; a non-tab screen opens above the home tab so that
  // back leads somewhere, and home is made and loaded only when back first shows it.
  const requested = window.location.hash.replace(/^#/, '');
  const target = requested ? parseRoute(requested) : undefined;
  if (target && target.route.tab === undefined) await router.openAbove(HOME, requested);
  else await router.showTab(target ? requested : HOME);
}

void start();
