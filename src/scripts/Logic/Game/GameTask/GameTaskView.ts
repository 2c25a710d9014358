/*
 * Shows the NPC dialog and stores what its buttons do, without deciding any of it. onLoad hides
 * the optional parts, then the opener calls setView for the portrait and texts and the setters for
 * the parts it wants, each of which reveals its part. The stored actions are run by
 * GameTaskController, which reads them at the press and then destroys the dialog. The list of
 * kinds that can still appear is shared with the gambler popup through the canAppearNpc helpers.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { MONSTER_ID, PREFAB_URL, SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import { pictureAt, showAt, textAt } from "../../Public/viewNodes.js";
import { refreshCanAppear, showCanAppearList } from "./canAppearNpc.js";

export type TaskAction = () => void;

/** The trade count line: the fullwidth comma when no count is known. */
export function tradeCountText(count: unknown): string {
  if (isBlank(count)) return "最多与该NPC交易3次，您已交易0次";
  // A count of 2 ends in "您已交易2次"; the limit of 3 is fixed text and does not come from the count.
  return "最多与该NPC交易3次,您已交易" + idKey(count) + "次";
}

/**
 * The NPC dialog: a passive view whose opener sets every part and gives each button its action.
 * @layout src/resources/Game/prefab/npcDialogs.ts
 */
export class GameTaskView extends Component {
  /**
   * Filled by the setters below; a button whose entry is still unset only closes the dialog when
   * pressed.
   */
  actions: { btn1?: TaskAction; btn2?: TaskAction; reject?: TaskAction; refresh?: TaskAction } = {};

  onLoad(): void {
    // These parts are opt-in, each shown again only by its own setter, so the setters must run
    // after onLoad or their work would be hidden.
    for (const path of [
      "panel/btns/btn1",
      "panel/btns/btn2",
      "panel/btns/btn3",
      "panel/btns/btnReject",
      "panel/tips/hint",
      "panel/skills",
      "panel/getSkill",
    ]) {
      showAt(this.node, path, false);
    }
    this._setRefreshShown(false);
    this.setCanAppearNpc();
  }

  setView(kind: unknown, task?: string, reward?: string, count?: unknown): void {
    const slot = this.node.getChildByPath("panel/portrait");
    if (slot) {
      // The old figure goes before the new one loads, so a repeated setView does not stack
      // portraits.
      slot.destroyAllChildren();
      mm.prefabMgr.get(
        PREFAB_URL.GAME_MONSTERS_URL + idKey(kind),
        (figure) => {
          // The load may end after the dialog was closed; the figure then has no slot left and is
          // destroyed.
          if (!slot.isValid) figure.destroy();
        },
        slot,
      );
    }
    // An omitted task or reward blanks its line, so no text of an earlier call stays behind.
    textAt(this.node, "panel/text/task", task ?? "");
    textAt(this.node, "panel/text/reward", reward ?? "");
    textAt(this.node, "panel/tips/num", tradeCountText(count));
    // The trade count is hidden for this one kind and shown for the others, so a later setView
    // with another kind brings it back.
    showAt(this.node, "panel/tips/num", idKey(kind) !== MONSTER_ID.GALANT_EGG);
  }

  setBtn1(label: string, action: TaskAction): void {
    this._button("btn1", label);
    this.actions.btn1 = action;
  }

  setBtn2(label: string, action: TaskAction): void {
    this._button("btn2", label);
    this.actions.btn2 = action;
  }

  /** The label-only button, greyed; pressing it does nothing. */
  setBtn3(label: string): void {
    this._button("btn3", label);
    setMaterialByNode(this.node.getChildByPath("panel/btns/btn3"));
  }

  setBtnReject(label: string, action: TaskAction): void {
    this._button("btnReject", label);
    this.actions.reject = action;
  }

  setHint(text: string): void {
    showAt(this.node, "panel/tips/hint", true);
    textAt(this.node, "panel/tips/hint", text);
  }

  setBtnDiamond(): void {
    this._diamonds(true);
  }

  hideBtnDiamond(): void {
    this._diamonds(false);
  }

  setRefreshNPC(price: unknown, action: TaskAction): void {
    this._setRefreshShown(true);
    textAt(this.node, "btnRefreshNPC/num", "-" + idKey(price));
    this.actions.refresh = action;
  }

  /** The soul row: each soul's icon and the run's progress for it over its slot count. */
  setSkillsView(ids: readonly unknown[]): void {
    const row = this.node.getChildByPath("panel/skills");
    if (!row) return;
    row.active = true;
    // Slots and ids pair by position: with three slots and two ids the third slot is hidden, and
    // ids beyond the last slot are not drawn.
    row.children.forEach((slot, i) => {
      const id = ids[i];
      slot.active = id !== undefined;
      if (id === undefined) return;
      pictureAt(slot, "icon", SPRITE_FREAM_URL.SKILL_URL + idKey(id));
      // Progress that is not a number counts as 0, and a skill without a slot count shows "0"
      // after the stroke: 2 of 5 reads "2/5", an unknown skill without progress "0/0".
      const progress = toNumber(mm.player.gameWrap.scores.getGameSoulPro(id)) || 0;
      const slots = idKey(mm.gameConfig.getSkillById(idKey(id))?.slot) || "0";
      textAt(slot, "msg", progress + "/" + slots);
    });
  }

  displayGetSkills(skillId: unknown): void {
    // The soul row and the single icon take turns: this hides the row before showing the icon.
    showAt(this.node, "panel/skills", false);
    showAt(this.node, "panel/getSkill", true);
    pictureAt(this.node, "panel/getSkill/icon", SPRITE_FREAM_URL.SKILL_URL + idKey(skillId));
  }

  setCanAppearNpc(): void {
    // Passing true leaves the banned kinds out, unlike the gambler popup's list.
    refreshCanAppear(this.node, true);
  }

  onBtnDisplay(): void {
    showCanAppearList(this.node, true);
  }

  onBtnClose(): void {
    showCanAppearList(this.node, false);
  }

  /**
   * Reveals a button that onLoad hid and labels it. A missing node is skipped quietly, though the
   * calling setter still stores its action.
   */
  _button(name: string, label: string): void {
    const button: Node | null = this.node.getChildByPath("panel/btns/" + name);
    if (!button) return;
    button.active = true;
    textAt(button, "label", label);
  }

  _diamonds(shown: boolean): void {
    showAt(this.node, "panel/btns/btn1/diamond", shown);
    showAt(this.node, "panel/btns/btn2/diamond", shown);
  }

  /**
   * The button, "gongXun" and the whole list block switch together; hiding the block hides the
   * list whether it is open or folded.
   */
  _setRefreshShown(shown: boolean): void {
    showAt(this.node, "btnRefreshNPC", shown);
    showAt(this.node, "gongXun", shown);
    showAt(this.node, "canAppear", shown);
  }
}

registerComponent("GameTaskView", GameTaskView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameTaskView: GameTaskView;
  }
}
