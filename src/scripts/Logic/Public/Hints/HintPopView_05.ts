/*
 * Shows a confirm with a picture and a message, and on request a foldable list of merchants. The
 * message, the medal row and the list are filled by separate calls, and the list is worked out
 * from the current run's npc_list and npc_history at the moment of the call.
 */
import { registerComponent, type Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { HintConfirm, type PopAction } from "./HintConfirm.js";
import { fillMerchantSlot } from "./MerchantSlot.js";
import { setLabel, setPicture, setShown, showMedalRow } from "../PopupParts.js";
import { merchantsStillToCome } from "./RunMerchants.js";

export const MERCHANT_SLOTS = 16;
const BLOCK = "canAppearNpc";
const LIST = BLOCK + "/displayContent";

/** The confirm with a picture; in a training run it can also list the merchants that may still turn up. */
export class HintPopView_05 extends HintConfirm {
  setView(picture: string, content: string, onOk?: PopAction, onCancel?: PopAction): void {
    this.findParts();
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
    setPicture(this.node, "img", picture);
    setLabel(this.node, "content", content);
  }

  setMedalView(): void {
    showMedalRow(this.node);
  }

  /** The merchant list, folded until the player opens it. */
  setCanAppearNpc(): void {
    setShown(this.node, BLOCK, true);
    this.fold(true);
    const slots = this.slots();
    for (const slot of slots) {
      // Old pictures are removed and the slots hidden before refilling, so slots beyond the new
      // list stay hidden.
      slot.destroyAllChildren();
      slot.active = false;
    }
    const game = mm.player.gameWrap;
    const merchants = merchantsStillToCome(game.npc_list, game.npc_history);
    // With 18 merchants and 16 slots found, the first 16 are shown and the log records both
    // numbers.
    if (merchants.length > slots.length) devLog.log(`${merchants.length} merchants to come, ${slots.length} shown`);
    merchants.slice(0, slots.length).forEach((merchant, i) => fillMerchantSlot(slots[i]!, merchant));
  }

  onBtnDisplay(): void {
    this.fold(false);
  }

  onBtnClose(): void {
    this.fold(true);
  }

  /**
   * The list and the close button show together, the open button only while folded.
   */
  private fold(folded: boolean): void {
    setShown(this.node, LIST, !folded);
    setShown(this.node, BLOCK + "/btn_display", folded);
    setShown(this.node, BLOCK + "/btn_close", !folded);
  }

  /**
   * A hero_ node absent from the layout is skipped, so the result can be shorter than
   * MERCHANT_SLOTS; go by its length.
   */
  private slots(): Node[] {
    const out: Node[] = [];
    for (let i = 0; i < MERCHANT_SLOTS; i++) {
      const slot = this.node.getChildByPath(`${LIST}/hero_${i}`);
      if (slot) out.push(slot);
    }
    return out;
  }
}
registerComponent("HintPopView_05", HintPopView_05);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HintPopView_05: HintPopView_05;
  }
}
