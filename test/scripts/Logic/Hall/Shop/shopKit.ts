import { centreOf, tapAt } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { EditBox } from "../../../../../src/engine/components/ui/EditBox.js";
import { registerShopPrefabs } from "../../../../../src/resources/Hall/prefab/shop/index.js";
import { registerPublicPrefabs } from "../../../../../src/resources/Public/prefab/index.js";
import { initSocketEvents } from "../../../../../src/scripts/Logic/Public/WebSocketEvent.js";
import { liveStage, type Live } from "../liveKit.js";

/** The running hall with the shop's popups and a game server on loopback. */
export async function shopStage(): Promise<Live> {
  const live = await liveStage({
    prefabs: () => {
      registerPublicPrefabs();
      registerShopPrefabs();
    },
  });
  // The socket's own handlers, as login registers them, store what the replies carry.
  initSocketEvents();
  return live;
}

/** Text entered into the popup's amount box in one go, as a paste does. */
export function enter(popup: Node, text: string): void {
  const box = popup.getChildByPath("amount/editBox")!.getComponent(EditBox)!;
  box.focus();
  box.setInputText(text);
  box.blur();
}

export function boxOf(popup: Node): string {
  return popup.getChildByPath("amount/editBox")!.getComponent(EditBox)!.string;
}

/** A touch near the screen's corner, where the backdrop shows around the panel; false when it missed. */
export function tapBackdrop(popup: Node): boolean {
  const mask = popup.getChildByName("mask")!;
  const c = centreOf(mask);
  return tapAt({ x: c.x - 320, y: c.y - 600 }).includes(mask);
}
