import { shallowRef } from 'vue';
import type { PrivacyPrompt } from './privacyPrompt';

/** The privacy prompt being shown, for the shell to draw; the prompt's own code loads only where it can show. */
export const shownPrivacyPrompt = shallowRef<PrivacyPrompt | undefined>(undefined);

/** Only the app build shows the first-run prompt (see `PrivacyPrompt.due`). */
export const PROMPTING_PLATFORM = 'app';
