/*
 * Draws the gambler's question about two monsters and holds the callbacks that answer it. The
 * opener hands them over through setView and, where a refresh is offered, setRefreshNPC. Nothing
 * here runs them: GamblerTaskController reads them from this component on a press, runs one and
 * destroys the node. The list of kinds that can still appear is filled in onLoad and opened or
 * folded by its own two buttons.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { idKey, jsonObject } from "../../../Data/Player/GameWrap/battleValues.js";
import { getPropertyMsgByType } from "../../../Data/ConstAll/StatNames.js";
import { showAt, textAt } from "../../Public/viewNodes.js";
import { refreshCanAppear, showCanAppearList } from "./canAppearNpc.js";
import { tradeCountText, type TaskAction } from "./GameTaskView.js";

export type GamblerAnswer = "1" | "2" | "3";

/**
 * The gambler's guess: which of two monsters has the higher stat, or both the same.
 * @layout src/resources/Game/prefab/npcDialogs.ts
 */
export class GamblerTaskView extends Component {
  /**
   * The three callbacks stay null until the opener sets them; the controller calls them
   * optionally, so a press before that only closes the popup.
   */
  answer: ((choice: GamblerAnswer) => void) | null = null;
  refuse: TaskAction | null = null;
  refresh: TaskAction | null = null;

  onLoad(): void {
    // The refresh parts start hidden, so setRefreshNPC has to come after onLoad or its button
    // would be hidden again.
    this._setRefreshShown(false);
    this.setCanAppearNpc();
  }

  setView(record: unknown, count: unknown, answer: (choice: GamblerAnswer) => void, refuse: TaskAction): void {
    this.answer = answer;
    this.refuse = refuse;
    const npc = jsonObject(record, "gambler record");
    this._candidate("node1", npc.mid1);
    this._candidate("node2", npc.mid2);
    textAt(this.node, "panel/title", "谁的" + getPropertyMsgByType(npc.field) + "更高?");
    textAt(this.node, "panel/num", tradeCountText(count));
  }

  _candidate(block: string, monsterId: unknown): void {
    const id = idKey(monsterId);
    const name = idKey(mm.gameConfig.getMonstersById(id)?.name);
    const slot = this.node.getChildByPath(`panel/${block}/portrait`);
    // A blank id loads no figure and leaves the portrait as it was, while both name texts below
    // are still written.
    if (slot && id !== "") {
      slot.destroyAllChildren();
      mm.prefabMgr.get(
        PREFAB_URL.GAME_MONSTERS_URL + id,
        (figure) => {
          // The figure can arrive after the popup has closed; with its slot gone it is destroyed
          // here instead of being used.
          if (!slot.isValid) return figure.destroy();
          figure.getComponent("HeroesView")?.idle.stopPlayAnimtion?.();
        },
        slot,
      );
    }
    textAt(this.node, `panel/${block}/name`, name);
    textAt(this.node, `panel/${block}/btn/label`, name);
  }

  setRefreshNPC(price: unknown, action: TaskAction): void {
    this._setRefreshShown(true);
    // The price is shown as a cost: 30 reads "-30".
    textAt(this.node, "btnRefreshNPC/num", "-" + idKey(price));
    this.refresh = action;
  }

  /** Banned kinds are listed here too. */
  setCanAppearNpc(): void {
    refreshCanAppear(this.node, false);
  }

  onBtnDisplay(): void {
    showCanAppearList(this.node, true);
  }

  onBtnClose(): void {
    showCanAppearList(this.node, false);
  }

  _setRefreshShown(shown: boolean): void {
    showAt(this.node, "btnRefreshNPC", shown);
    showAt(this.node, "gongXun", shown);
    showAt(this.node, "canAppear", shown);
  }
}

registerComponent("GamblerTaskView", GamblerTaskView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GamblerTaskView: GamblerTaskView;
  }
}
