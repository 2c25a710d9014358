/*
 * Shows who supports the battle, what the prize pool holds and whether the player may still add
 * his support. The view sorts the bid list, writes it back to gameWrap and fills the fixed rows
 * and slots of the layout, hiding the ones it has no data for. The controller sends the bid and
 * closes the popup without waiting. The model redraws a popup that is still open REDRAW_SEC after
 * a bid push, so setView has to bear repeated calls.
 */
import { Component, registerComponent } from "../../../../../engine/index.js";
import { Sprite } from "../../../../../engine/components/ui/index.js";
import { GAME_TYPE } from "../../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../../Data/ConstAll/SocketType.js";
import { SPRITE_FREAM_URL } from "../../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../../Data/DataMgr.js";
import { sameValue, textOrEmpty, toNumber } from "../../../../Data/Player/convert.js";
import { showChild } from "../../../Public/Pickers/PickerListView.js";
import { REDRAW_SEC } from "./NweCountryWarfarePop.js";
import { entries, poolSlots, supporterName } from "./WheelJoinRules.js";
import { setTextAt } from "../../../Public/NodeFill.js";

// The castle-wheel support popup: the supporters, newest first, the prize pool and the support button.

export class NweCountryWarfareSupportPopView extends Component {
  setView(): void {
    const g = mm.player.gameWrap;
    const lord = mm.player.lordWrap;
    setTextAt(this.node, "btn2/cost", "-" + textOrEmpty(g.hp_cost));
    // Larger dates come first. entries builds a new array, so the sort leaves the stored list
    // alone until the next line replaces it; later readers of g.bid then get this order, without
    // the items that were no records.
    const supporters = entries(g.bid).sort((a, b) => toNumber(b.date) - toNumber(a.date));
    g.bid = supporters;
    setTextAt(this.node, "stamina", textOrEmpty(lord.power));
    const rows = this.node.getChildByName("arr")?.children ?? [];
    // The layout fixes how many rows there are. With 3 rows and 5 supporters the newest 3 are
    // drawn, while the title below still says 5; with 2 supporters the third row is hidden.
    rows.forEach((row, i) => {
      const who = supporters[i];
      row.active = !!who;
      if (!who) return;
      setTextAt(row, "name", supporterName(who));
      mm.spriteFrameMgr.set(
        SPRITE_FREAM_URL.HEAD_URL + textOrEmpty(who.head),
        row.getChildByName("head")?.getComponent(Sprite) ?? null,
      );
    });
    // One entry with the player's uid is enough to swap btn2 for btn3, so exactly one of the two
    // shows.
    const supported = supporters.some((s) => sameValue(s.uid, lord.uid));
    showChild(this.node, "btn2", !supported);
    showChild(this.node, "btn3", supported);
    setTextAt(this.node, "title_2", "支持本局比赛: " + supporters.length + "人");
    this._drawPool(g.castle_wheel_bonus);
  }

  /**
   * Only children named "node" serve as slots. A pool of {"4": 3, "1": 0, "2": 50} is sorted to 1,
   * 2, 4 and loses the zero, so the first slot shows "x50" and the second "x3".
   */
  private _drawPool(bonus: unknown): void {
    const slots = (this.node.getChildByName("reward")?.children ?? []).filter((c) => c.name === "node");
    // Hiding all slots first clears those that an earlier, longer pool had filled.
    for (const slot of slots) slot.active = false;
    poolSlots(bonus)
      .slice(0, slots.length)
      .forEach((entry, i) => {
        // The slice above caps the entries at the number of slots, so this index is in range.
        const slot = slots[i]!;
        slot.active = true;
        if (entry.icon)
          mm.spriteFrameMgr.set(
            SPRITE_FREAM_URL.ITEMS_URL + entry.icon,
            slot.getChildByName("res")?.getComponent(Sprite) ?? null,
          );
        setTextAt(slot, "Now", entry.amount);
      });
  }
}
registerComponent("NweCountryWarfareSupportPopView", NweCountryWarfareSupportPopView);

export class NweCountryWarfareSupportPopController extends Component {
  /** The popup closes at once, whatever the answer. */
  onBtnUpdate(): void {
    // In any other mode the tap does nothing and the popup stays open.
    if (mm.player.gameWrap.mode !== GAME_TYPE.CASTLE_WHEEL) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_WHEEL_BID });
    this.node.destroy();
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("NweCountryWarfareSupportPopController", NweCountryWarfareSupportPopController);

export class NweCountryWarfareSupportPopModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(
      SOCKET_TYPE.WHEEL_BID,
      () => {
        if (!this.node.isValid) return;
        this.scheduleOnce(() => this.node.getComponent("NweCountryWarfareSupportPopView")?.setView(), REDRAW_SEC);
      },
      this,
    );
  }
}
registerComponent("NweCountryWarfareSupportPopModel", NweCountryWarfareSupportPopModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NweCountryWarfareSupportPopView: NweCountryWarfareSupportPopView;
    NweCountryWarfareSupportPopController: NweCountryWarfareSupportPopController;
    NweCountryWarfareSupportPopModel: NweCountryWarfareSupportPopModel;
  }
}
