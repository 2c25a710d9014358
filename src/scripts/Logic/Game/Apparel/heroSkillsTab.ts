/*
 * Redraws the hero skill rows for the unit of the current viewpoint. heroSkillRows decides which
 * skill and level each row stands for, rebuildList makes that many rows, and the shared index
 * joins the two.
 */
import type { Node } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { getHandbookRarityColor } from "../../../FunctionAll/RarityColors.js";
import { pictureAt, textAt } from "../../Public/viewNodes.js";
import { paint, rebuildList } from "./apparelParts.js";
import { heroSkillRows } from "./apparelRows.js";

// The hero skills tab: the skills the unit's hero has learned by its level, each with the hero's text for it.

export function drawHeroSkills(popup: Node): void {
  const unit = mm.player.gameWrap.viewpoint.getMyCharactersWrap();
  const hero = unit ? (mm.gameConfig.getHeroeById(unit.img) as Record<string, unknown> | null) : null;
  const rows = heroSkillRows(unit);
  rebuildList(popup, "heroSkills", rows.length).forEach((node, i) => {
    const row = rows[i]!;
    const skill = mm.gameConfig.getSkillById(row.skillId);
    pictureAt(node, "icon", SPRITE_FREAM_URL.SKILL_URL + row.skillId);
    textAt(node, "name", row.level + "级：" + idKey(skill?.skill));
    paint(node.getChildByName("name"), getHandbookRarityColor(skill?.rarity));
    // The text comes from the hero's record, not the skill's: a row of level 3 reads the field
    // "skill3". The first skill's rows, one per level, therefore each show a different text.
    textAt(node, "msg", idKey(hero?.["skill" + row.level]));
  });
}
