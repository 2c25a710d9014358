/*
 * Rebuilds the weapon rows and decides which bind buttons can be pressed. drawWeapons tests each
 * weapon against the item being bound and returns the weapon ids in row order, so a row index can
 * be turned back into an id. offerWeaponsForStored works on rows already drawn and pairs them with
 * ownWeapons by index, so drawWeapons must have run for the same weapons before it.
 */
import { tween, type Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ItemsWrap } from "../../../Data/Player/GameWrap/ItemsWrap.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { getHandbookRarityColor } from "../../../FunctionAll/RarityColors.js";
import { pictureAt, showAt, textAt } from "../../Public/viewNodes.js";
import { sceneGameView } from "../View/sceneGameView.js";
import { listRows, ownWeapons, paint, rebuildList, setInteractable } from "./apparelParts.js";
import { inBrawl, shownLevel, weaponAccepts, weaponTakesStored } from "./apparelRows.js";
import type { StorageMarks } from "./storageSlot.js";

// The weapons tab: each weapon with its bound skill, and the bind button where the item or the stored skill fits.

const BLINK_HALF = 0.5;
/**
 * Lowest opacity of the blink, on a scale where 255 is opaque: about a fifth.
 */
const BLINK_LOW = 50;

/** Draws the weapon rows; gives the weapon id each row's bind button binds to. */
export function drawWeapons(popup: Node, item: ItemsWrap | null): string[] {
  const guided = !!(sceneGameView()?.subViews.gameGuide || sceneGameView()?.subViews.gameBreakThroughGuide);
  const weapons = ownWeapons();
  const skillLv = mm.player.gameWrap.skillLv;
  rebuildList(popup, "weapons", weapons.length).forEach((row, i) => {
    const weapon = weapons[i]!;
    const record = mm.gameConfig.getWeaponsById(weapon.id0);
    pictureAt(row, "icon", weapon.getSpriteUrlBeGift());
    textAt(row, "lv", idKey(weapon.lv) + "级" + idKey(record?.name));
    const bound = weapon.getIsSkill();
    const skill = bound ? mm.gameConfig.getSkillById(weapon.skill_id0) : null;
    showAt(row, "skillIcon", bound);
    showAt(row, "kind", !bound);
    if (bound) {
      // One level feeds both the name and the effect text, so the two agree.
      const level = shownLevel(weapon.getGameSkillLv());
      pictureAt(row, "skillIcon", weapon.getSkillUrlAll());
      textAt(row, "skillName", level + "级：" + idKey(skill?.skill) + (inBrawl() ? "" : "（+" + skillLv + "）"));
      paint(row.getChildByName("skillName"), getHandbookRarityColor(skill?.rarity));
      textAt(row, "skillMsg", skill ? mm.gameConfig.countEffectAndMsg(skill, String(level)) : "");
    } else {
      textAt(row, "skillName", "");
      textAt(row, "skillMsg", "");
      textAt(row, "kind", weapon.getWeaponTypeStr());
    }
    // Without an item nothing is accepted, so all bind buttons are off until a storage choice
    // enables some.
    const accepts = weaponAccepts(weapon.getWeaponType(), item);
    setInteractable(row.getChildByName("btn"), accepts);
    // The finger blinks only during a guide, at a weapon that fits and has no skill yet. A fitting
    // weapon with a bound skill keeps its button but gets no finger.
    blink(row.getChildByName("finger"), guided && accepts && !bound);
  });
  return weapons.map((w) => idKey(w.id));
}

function blink(finger: Node | null, on: boolean): void {
  if (!finger) return;
  finger.active = on;
  tween(finger).stop();
  if (!on) return;
  finger.opacity = 255;
  // One cycle takes a second: half a second down to 50, half a second back to 255. union joins
  // both steps into one, so that repeatForever repeats the pair and not just the last step.
  tween(finger).to(BLINK_HALF, { opacity: BLINK_LOW }).to(BLINK_HALF, { opacity: 255 }).union().repeatForever().start();
}

/** Storage choice for a stored skill: only the weapons of its kind can take it. */
export function offerWeaponsForStored(popup: Node, skillId: unknown, marks: StorageMarks): void {
  const rows = listRows(popup, "weapons")?.children ?? [];
  const weapons = ownWeapons();
  rows.forEach((row, i) => {
    const weapon = weapons[i];
    // A row with no weapon at its index counts as not fitting: its button goes off and no mark is
    // set.
    const fits = !!weapon && weaponTakesStored(weapon, skillId);
    setInteractable(row.getChildByName("btn"), fits);
    if (fits) marks.mark("weapons", i, row.getChildByName("btn"));
  });
}
