import { tween } from "../../../../../engine/index.js";
import { PREFAB_URL } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { clearMarks } from "../itemMarks.js";
import type { ReplyContext } from "./ItemReplies.js";
import { hideItemDetail } from "./replyKit.js";
import { flyIcon } from "./replySteps.js";
import { type BrawlBuy, gold, returnMarks } from "./brawlSteps.js";

/** How long a rival's purchase stays on its seat. */
const STAY_SECONDS = 2;

/** The local player's drag of an item a rival took ends: the marks on the figures and the detail panel close. */
function dropLocalDrag(c: ReplyContext): void {
  const icon = c.itemView?.getIcon();
  if (!icon || icon.parent !== c.view.scene.getUi()) return;
  clearMarks(c.view);
  hideItemDetail(c.view);
}

/** A rival bought the item: the gold flies in, the item flies to the rival's seat and shows there a moment. */
export function rivalPurchase(c: ReplyContext, r: BrawlBuy): void {
  const item = mm.player.gameWrap.modes.getItemsById(r.iid);
  const seat = c.view.brawl.otherPlayerPosition(r.gid);
  const stop = seat?.getChildByName("stop") ?? null;
  if (!c.itemView?.isValid || !item || !seat || !stop) return;
  gold(c, r, () => {
    dropLocalDrag(c);
    returnMarks(c);
    flyIcon(c, stop.convertToWorldSpaceAR({ x: 0, y: 0 }), () => {
      if (stop.isValid) {
        stop.destroyAllChildren();
        mm.prefabMgr.get(
          PREFAB_URL.STAYDISPLAYEDITEMS,
          (shown) => {
            if (!stop.isValid) return shown.destroy();
            shown.getComponent("StayDisplayedItemsView")?.setView(item);
            tween(shown)
              .to(STAY_SECONDS, { opacity: 255 })
              .call(() => shown.isValid && shown.destroy())
              .start();
          },
          stop,
        );
      }
      dropLocalDrag(c);
      c.ctrl.useItem(item);
      const added = r.item_new;
      if (added) {
        mm.player.gameWrap.fills.addItemData(added);
        c.view.items.addGameItemsView(added.id, true);
      }
      c.view.brawl.refreshOtherPlayer();
    });
  });
}
