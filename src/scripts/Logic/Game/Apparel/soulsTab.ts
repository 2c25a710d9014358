import type { Node } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { getHandbookRarityColor } from "../../../FunctionAll/RarityColors.js";
import { pictureAt, textAt } from "../../Public/viewNodes.js";
import { paint, rebuildList, setInteractable } from "./apparelParts.js";
import { soulRows, statRows } from "./apparelRows.js";

// The souls tab: the unit's soul guardians and copied skills, then its stats; in the soul choice only the souls.

/** Draws the soul rows; gives the skill id each soul row stands for. */
export function drawSouls(popup: Node, choiceMode: boolean): string[] {
  const unit = mm.player.gameWrap.viewpoint.getMyCharactersWrap();
  const souls = soulRows(unit, choiceMode);
  const stats = choiceMode ? [] : statRows(unit);
  rebuildList(popup, "souls", souls.length + stats.length).forEach((node, i) => {
    const soul = souls[i];
    const stat = stats[i - souls.length];
    const skillId = soul?.skillId ?? stat?.skillId ?? "";
    const skill = mm.gameConfig.getSkillById(skillId);
    pictureAt(node, "icon", SPRITE_FREAM_URL.SKILL_URL + skillId);
    textAt(node, "name", soul ? soul.title : (stat?.title ?? ""));
    paint(node.getChildByName("name"), getHandbookRarityColor(skill?.rarity));
    textAt(node, "msg", soul ? (skill ? mm.gameConfig.countEffectAndMsg(skill, soul.level) : "") : (stat?.text ?? ""));
    setInteractable(node, choiceMode && !!soul);
  });
  return souls.map((s) => s.skillId);
}
