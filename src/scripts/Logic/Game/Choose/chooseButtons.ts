import { GAME_TYPE, MONSTER_ID } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";

/** One button of the action bar, as the bar offers it for a unit. */
export type ChooseButton =
  | { kind: "merge"; unitId: string }
  | { kind: "recycle"; unitId: string }
  | { kind: "destroy"; unitId: string }
  | { kind: "skill"; unitId: string; skillId: string; name: string };

/** Aimed by the server on its own; never offered as a button. */
const NEVER_AIMED = "140";
/** Clones and these kinds can only be destroyed, never sold back for a diamond. */
const UNSOLD_KINDS: readonly string[] = [MONSTER_ID.GALANT_EGG, MONSTER_ID.ARCHITECTURE, MONSTER_ID.SAPLING];
const CLONE = "-2";

/** The bar's buttons for a unit; null when the bar stays hidden (a one-off unit during the novice run). */
export function chooseButtons(unitId: unknown): ChooseButton[] | null {
  const game = mm.player.gameWrap;
  const unit = game.units.getCharactersById(unitId);
  if (!unit) return [];
  const id = idKey(unit.id);
  const buttons: ChooseButton[] = [];
  if (game.units.getCharacterIsUpgrade(id)) buttons.push({ kind: "merge", unitId: id });
  if (unit.kinds.getIsClone() && unit.kinds.getIsAllowClone()) {
    if (game.modes.getIsGuide()) return null;
    const sold = game.mode === GAME_TYPE.MX && !sameValue(unit.petId, CLONE) && !UNSOLD_KINDS.includes(idKey(unit.img));
    buttons.push({ kind: sold ? "recycle" : "destroy", unitId: id });
  }
  for (const skillId of unit.skillSet.getChooseSkill()) {
    if (sameValue(skillId, NEVER_AIMED)) continue;
    buttons.push({
      kind: "skill",
      unitId: id,
      skillId: idKey(skillId),
      name: idKey(mm.gameConfig.getSkillById(skillId)?.skill),
    });
  }
  return buttons;
}
