import { onBeforeUnmount, onMounted, onUpdated, useTemplateRef } from 'vue';
import { DomVideo } from './domVideo';
import type { PlayerBase, PlayerProps } from './PlayerBase';

/**
 * Wires a player to its view's element: the browser driver is made at mount, told of every
 * render, and lets go of the media when the view is removed. `refName` names the template ref
 * of the player's root element.
 */
export function usePlayerElement(player: PlayerBase<PlayerProps>, refName: string): void {
  const root = useTemplateRef<HTMLElement>(refName);
  let driver: DomVideo | undefined;
  onMounted(() => {
    driver = new DomVideo(root.value as HTMLElement, player, player.idPrefix);
    player.mounted(driver);
  });
  onUpdated(() => driver?.refresh());
  onBeforeUnmount(() => {
    player.unmounted();
    driver?.destroy();
  });
}
