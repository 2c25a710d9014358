/*
 * Draws one unit's popup: a header, an attribute panel and an evolution panel, of which the tabs
 * show one at a time. setView stores the unit's id in the model, selects the evolution tab and
 * redraws everything from the live unit. The model calls setView again with that stored id when an
 * evolution message arrives, while a tab press only runs setTypeView, which switches panels
 * without redrawing them.
 */
import { Component, Label, registerComponent, type Node } from "../../../../engine/index.js";
import { RadioButton } from "../../../Components/RadioButton.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { getPetLabelTags } from "../../../FunctionAll/LabelTags.js";
import { getArenaSkillRarityColor } from "../../../FunctionAll/RarityColors.js";
import { fillTagRow, paintName } from "../../Hall/Details/DetailParts.js";
import { placeFigure } from "../../Hall/Details/PetFigures.js";
import { pictureAt, showAt, textAt } from "../../Public/viewNodes.js";
import type { GamePetDetallsModel } from "./GamePetDetallsModel.js";
import { evoSlots, unitStats } from "./unitDetails.js";

/**
 * An index into PANELS, so the order of the names there must match the order of the tabs.
 */
const EVO_TAB = 1;
const PANELS = ["attr", "evo"];

/**
 * A unit's stats and evolutions, in the arena and the lord battles.
 * @layout src/resources/Game/prefab/petPopups.ts
 */
export class GamePetDetallsView extends Component {
  _model(): GamePetDetallsModel | null {
    return this.node.getComponent("GamePetDetallsModel");
  }

  _tabs(): RadioButton | null {
    return this.node.getChildByName("tabs")?.getComponent(RadioButton) ?? null;
  }

  setView(heroId: unknown): void {
    const model = this._model();
    // Stored before the unit is looked up, since the model's evolution listener passes this id
    // back to setView.
    if (model) model.petId = idKey(heroId);
    // Runs on redraws too, so an evolution message brings a player who is reading the attributes
    // back to the evolution tab.
    this._tabs()?.setClick(EVO_TAB);
    const unit = mm.player.gameWrap.units.getCharactersById(heroId);
    if (!unit) return;
    this._drawHeader(unit.img, unit.grade, unit.lv);
    this.setTypeView();
    this._drawAttributes(unit);
    this._drawEvolutions(unit);
  }

  setShowIndex(index: number): void {
    this._tabs()?.setClick(index);
    this.setTypeView();
  }

  setTypeView(): void {
    // Click ids are text, so panel indexes are compared as text: "1" shows "evo" and hides "attr".
    // Without a tab group the evolution panel is shown.
    const shown = this._tabs()?.getClickId() ?? String(EVO_TAB);
    PANELS.forEach((name, i) => showAt(this.node, name, String(i) === shown));
  }

  _drawHeader(mid: string, grade: string, level: unknown): void {
    const monster = mm.gameConfig.getMonstersById(mid);
    placeFigure(this.node.getChildByPath("head/figure"), mid);
    // The configured grade wins; the unit's own grade is used when the monster has no config entry
    // or no grade there. A result of 3 lights the stars at 0, 1 and 2.
    const lit = mm.player.lordWrap.getPetStarByPetGrade(monster?.grade ?? grade);
    (this.node.getChildByPath("head/stars")?.children ?? []).forEach((star, i) => showAt(star, "lit", i < lit));
    textAt(this.node, "head/name", "Lv." + idKey(level) + " " + idKey(monster?.name));
    fillTagRow(this.node.getChildByPath("head/tags"), getPetLabelTags(mid));
  }

  _drawAttributes(unit: NonNullable<ReturnType<typeof mm.player.gameWrap.units.getCharactersById>>): void {
    const monster = mm.gameConfig.getMonstersById(unit.img);
    textAt(this.node, "attr/msg", monster ? mm.gameConfig.countEffectAndMsg(monster, "0") : "");
    const rows = this.node.getChildByPath("attr/stats")?.children ?? [];
    // Stats and rows are paired by position, so the prefab's row order follows unitStats; a stat
    // without a row is skipped.
    unitStats(unit).forEach(([title, value], i) => {
      const row = rows[i];
      if (!row) return;
      textAt(row, "title", title);
      textAt(row, "value", String(value));
    });
  }

  _drawEvolutions(unit: NonNullable<ReturnType<typeof mm.player.gameWrap.units.getCharactersById>>): void {
    const slots = evoSlots(unit);
    // Walks the prefab's slots, not the evolutions: with two evolutions, slots 0 and 1 are filled
    // and later ones show the lock and the waiting text. Evolutions beyond the last slot are not
    // drawn.
    (this.node.getChildByPath("evo/slots")?.children ?? []).forEach((node: Node, i) => {
      const slot = slots[i];
      showAt(node, "lock", !slot);
      showAt(node, "icon", !!slot);
      textAt(node, "name", slot ? slot.name : "待进化");
      textAt(node, "msg", slot ? slot.text : "");
      if (slot) pictureAt(node, "icon", SPRITE_FREAM_URL.SKILL_URL + slot.skillId);
      const name = node.getChildByName("name")?.getComponent(Label);
      if (!name) return;
      // An add of 60 gives tier 2 and that tier's colour. Empty slots and tierless evolutions are
      // painted with the default, which also replaces a colour left by an earlier draw.
      if (slot?.tier) paintName(node, "name", getArenaSkillRarityColor(slot.tier));
      else paintName(node, "name", getArenaSkillRarityColor(null));
    });
  }
}

registerComponent("GamePetDetallsView", GamePetDetallsView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GamePetDetallsView: GamePetDetallsView;
  }
}
