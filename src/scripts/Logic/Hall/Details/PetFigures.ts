import { Sprite, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import type { RewardIconLoader } from "../../Public/Rewards/RewardIconLoader.js";

// The monster figure of a pet popup, and copies of its picture on the popup's small icons.

/** The copied pictures are a quarter of the figure's size. */
const ICON_SHARE = 0.25;
const latest = new WeakMap<Node, number>();
let placements = 0;

/** Empties the holder and puts the monster's figure in; only the latest placement in a holder stays. */
export function placeFigure(holder: Node | null, mid: string): void {
  if (!holder) return;
  holder.destroyAllChildren();
  const placement = ++placements;
  latest.set(holder, placement);
  mm.prefabMgr.get(
    PREFAB_URL.GAME_MONSTERS_URL + mid,
    (figure) => {
      if (latest.get(holder) !== placement) figure.destroy();
    },
    holder,
  );
}

/** Copies the figure's still picture onto each icon, sized to a quarter of the figure. */
export function copyPicture(icons: RewardIconLoader, mid: string, nodes: Array<Node | null>): void {
  for (const node of nodes) {
    const sprite = node?.getComponent(Sprite);
    if (sprite) icons.figure(PREFAB_URL.GAME_MONSTERS_URL + mid, sprite, { sizeRatio: ICON_SHARE, parented: false });
  }
}
