/*
 * Draws the chest popup from its model and the player's battle data. `setView` is the way in: it
 * stores the item id, then draws the rows and the continue button, and the controller repeats both
 * drawing steps after a press. Each row pass reads the entries anew and rebuilds the table that
 * turns a pressed row's index back into a skill id.
 */
import {
  Button,
  Component,
  Label,
  LabelOutline,
  ProgressBar,
  registerComponent,
  Sprite,
  type Node,
} from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { getAnyGradeColor, getGameSkillRarityIndex } from "../../../FunctionAll/RarityColors.js";
import { frameAt, showAt, textAt } from "../../Public/viewNodes.js";
import { chestEntries, type SoulProgressAddModel } from "./SoulProgressAddModel.js";

/**
 * The chest's rows: one per soul skill with its progress; the continue button once a row is chosen.
 * @layout src/resources/Game/prefab/soulProgressAdd.ts
 */
export class SoulProgressAddView extends Component {
  _model: SoulProgressAddModel | null = null;
  /** The skill id each row slot is bound to ("" for a hidden slot). */
  rowSkills: string[] = [];

  /**
   * Looked up on first use, so `setView` doesn't depend on a load step; a miss is not kept and is
   * tried again next time.
   */
  _findModel(): SoulProgressAddModel | null {
    this._model ??= this.node.getComponent("SoulProgressAddModel");
    return this._model;
  }

  _rows(): readonly Node[] {
    return this.node.getChildByName("rows")?.children ?? [];
  }

  setView(itemId: unknown): void {
    const model = this._findModel();
    if (!model) return;
    model.itemId = idKey(itemId);
    this.setPathsView();
    this.setBtnContinueView();
  }

  /**
   * Reuses the row nodes already under "rows", so entries beyond their number are not drawn.
   */
  setPathsView(): void {
    const model = this._findModel();
    const entries = model?.itemId ? chestEntries(model.itemId) : [];
    this.rowSkills = [];
    this._rows().forEach((row, i) => {
      const entry = entries[i];
      row.active = !!entry;
      // Pushed for hidden rows too, which keeps index and row in step: two entries over four rows
      // give two ids followed by two empty strings.
      this.rowSkills.push(entry?.skillId ?? "");
      if (entry) this._drawRow(row, entry, entry.skillId === model?.clickId);
    });
  }

  _drawRow(row: Node, { skillId, progress }: { skillId: string; progress: number }, chosen: boolean): void {
    const game = mm.player.gameWrap;
    const skill = mm.gameConfig.getSkillById(skillId);
    const slot = toNumber(skill?.slot);
    showAt(row, "choice", chosen);
    textAt(row, "title", game.modes.getGameStateLabel());
    frameAt(row, "rarity", getGameSkillRarityIndex(skill?.rarity));
    const name = row.getChildByName("name")?.getComponent(Label);
    if (name) {
      name.string = idKey(skill?.skill);
      const colours = getAnyGradeColor(getGameSkillRarityIndex(skill?.rarity));
      name.node.color = colours.color;
      const outline = name.getComponent(LabelOutline);
      if (outline) outline.color = colours.outline;
    }
    mm.spriteFrameMgr.set(SPRITE_FREAM_URL.SKILL_URL + skillId, row.getChildByName("icon")?.getComponent(Sprite));
    textAt(row, "msg", skill ? mm.gameConfig.countEffectAndMsg(skill, textOrEmpty(game.skillLv)) : "");
    textAt(row, "progressLabel", progress + "/" + idKey(skill?.slot));
    const bar = row.getChildByName("progress")?.getComponent(ProgressBar);
    // Progress 3 of 4 fills 0.75 and 5 of 4 stops at 1; a slot count that is not above zero leaves
    // the bar empty instead of dividing by it.
    if (bar) bar.progress = slot > 0 ? Math.min(1, progress / slot) : 0;
  }

  /**
   * Depends on the chosen id alone, so it has to run after each change of it. The opacity is just
   * the look; `interactable` is what blocks the press.
   */
  setBtnContinueView(): void {
    const chosen = !!this._findModel()?.clickId;
    const button = this.node.getChildByName("btnContinue");
    const pressable = button?.getComponent(Button);
    if (pressable) pressable.interactable = chosen;
    if (button) button.opacity = chosen ? 255 : 128;
  }
}

registerComponent("SoulProgressAddView", SoulProgressAddView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    SoulProgressAddView: SoulProgressAddView;
  }
}
