import type { AppLifecycle, Platform } from '../platform';
import { StoredKey, writeStored } from '../model/storedValues';

/**
 * The app root. Launch does nothing; each time the app comes to the foreground it stores the
 * device brand (the model when no brand is reported) and the running build's platform name.
 */
export const App: AppLifecycle<Platform> = {
  onLaunch(): void {},

  async onShow(platform: Platform): Promise<void> {
    let info;
    try {
      info = await platform.system.get();
    } catch {
      // No answer from the system: the values stored before stay.
      return;
    }
    writeStored(platform.store, StoredKey.mobilebrand, info.brand || info.model);
    writeStored(platform.store, StoredKey.pingtai, platform.system.platformName);
  },
};
