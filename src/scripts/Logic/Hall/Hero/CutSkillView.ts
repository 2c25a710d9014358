/*
 * Draws the skill picker from CutSkillModel: setView stores the slot there, and draw fills the
 * rows and the details panel from it. CutSkillController calls draw again after a new choice. The
 * row list is taken from the node in onLoad, which also registers draw for refused edits.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty } from "../../../Data/Player/convert.js";
import type { SkillRecord } from "../../../Data/Player/LordWrap/LordRecords.js";
import { getSkillLabelTags } from "../../../FunctionAll/LabelTags.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { setRowKey } from "../Quest/QuestRows.js";
import type { CutSkillModel } from "./CutSkillModel.js";
import { fillTagRow, paintRarity } from "./HeroParts.js";
import { skillCandidates } from "./LoadoutRules.js";
import { redrawOnRefusal, takeList } from "./PickerParts.js";
import { RowList } from "../../Public/RowList.js";

/**
 * The skill picker: the skills this slot accepts, and the details of the chosen one.
 * @layout src/resources/Hall/prefab/hero/pickers.ts
 */
export class CutSkillView extends Component {
  private list: RowList = new RowList();

  private get model(): CutSkillModel | null {
    return this.getComponent("CutSkillModel");
  }

  onLoad(): void {
    this.list = takeList(this.node);
    redrawOnRefusal(this, () => this.draw());
  }

  setView(skillId: string | null, packagesId: unknown, index: number): void {
    const m = this.model;
    if (!m) return;
    // clickId is not set here, so a fresh picker highlights no row and hides its details until the
    // first tap, even when the slot already has a skill.
    m.skillId = skillId;
    m.packagesId = String(packagesId);
    m.index = index;
    this.draw();
  }

  draw(): void {
    const m = this.model;
    if (!m) return;
    // Candidates are looked up on each draw, so a redraw follows changes in the player's skills.
    this.list.fill(skillCandidates(m.packagesId, m.index), (row, skill) => this.drawEntry(row, skill, m.clickId));
    this.drawDetails(m.clickId === null ? null : mm.player.lordWrap.getSkillById(m.clickId));
  }

  private drawEntry(row: Node, skill: SkillRecord, chosen: string | null): void {
    const record = mm.gameConfig.getSkillById(skill.id0);
    // Two ids are in play: id names the owned skill and comes back with the tap, while id0 is the
    // key for the config table and the picture.
    setRowKey(row, "id", skill.id);
    setPicture(row, "icon", SPRITE_FREAM_URL.SKILL_URL + skill.id0);
    setLabel(row, "name", textOrEmpty(record?.skill));
    paintRarity(row.getChildByName("name"), record?.rarity);
    setShown(row, "highlight", sameValue(skill.id, chosen));
  }

  private drawDetails(skill: SkillRecord | null): void {
    // Set before the null check, so the panel of an earlier choice is hidden when there is no
    // skill to describe.
    setShown(this.node, "details", skill !== null);
    if (!skill) return;
    const record = mm.gameConfig.getSkillById(skill.id0);
    setLabel(this.node, "details/name", textOrEmpty(record?.skill));
    paintRarity(this.node.getChildByPath("details/name"), record?.rarity);
    // The text is worked out for the level of the owned skill, not for a fixed one.
    setLabel(this.node, "details/msg", mm.gameConfig.countEffectAndMsg(record, skill.lv));
    fillTagRow(this.node.getChildByPath("details/tags"), getSkillLabelTags(skill.id0));
  }
}
registerComponent("CutSkillView", CutSkillView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CutSkillView: CutSkillView;
  }
}
