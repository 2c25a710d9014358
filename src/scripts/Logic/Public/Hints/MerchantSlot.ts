import { instantiate, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import type { RunMerchant } from "./RunMerchants.js";

/** The merchant's picture in a slot, against the figure's own picture size. */
const PICTURE_SHARE = 0.4;
const SOUL_SCALE = 0.4;
const SOUL_DROP = 15;

/** Shows the slot at once; the merchant's picture, and its soul mark, arrive as they load. */
export function fillMerchantSlot(slot: Node, merchant: RunMerchant): void {
  slot.active = true;
  mm.prefabMgr.have(PREFAB_URL.GAME_MONSTERS_URL + merchant.id, (figure) => {
    try {
      if (slot.isValid) placePicture(slot, figure);
    } finally {
      figure.destroy();
    }
  });
  if (merchant.soulMark) {
    mm.prefabMgr.get(
      PREFAB_URL.NPC_SOUL,
      (soul) => {
        soul.anchorY = 0;
        soul.setPosition(0, -SOUL_DROP);
        soul.setScale(SOUL_SCALE);
        soul.setSiblingIndex(0);
      },
      slot,
    );
  }
}

/** A still copy of the figure's picture, standing on the slot's bottom. */
function placePicture(slot: Node, figure: Node): void {
  figure.getComponent("HeroesView")?.idle.stopPlayAnimtion();
  const picture = figure.getChildByName("hero");
  if (!picture) return;
  const copy = instantiate(picture);
  const w = picture.width * PICTURE_SHARE;
  const h = picture.height * PICTURE_SHARE;
  copy.setContentSize(w, h);
  copy.anchorY = 0;
  copy.setPosition(0, 0);
  slot.setContentSize(w, h);
  slot.addChild(copy);
}
