import type { Node } from "../../../../../src/engine/index.js";
import { EditBox } from "../../../../../src/engine/components/ui/index.js";
import { registerShopPrefabs } from "../../../../../src/resources/Hall/prefab/shop/index.js";
import { registerPublicPrefabs } from "../../../../../src/resources/Public/prefab/index.js";
import { liveStage, type Live } from "../liveKit.js";

/** The running hall with the shop's popups and a game server on loopback. */
export function shopStage(): Promise<Live> {
  return liveStage({ prefabs: () => (registerPublicPrefabs(), registerShopPrefabs()) });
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
