/*
 * Shows or hides the panel of the item being bound and fills it from the skill or the card
 * configuration, as the item's flag decides. For a skill it goes on to the hint, where it makes
 * one icon for each own weapon that passes weaponAccepts, the same test that enables the bind
 * buttons in the weapons tab.
 */
import type { Node } from "../../../../engine/index.js";
import { GAME_MX_ITEMS_TYPE as T, SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ItemsWrap } from "../../../Data/Player/GameWrap/ItemsWrap.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { getHandbookRarityColor } from "../../../FunctionAll/RarityColors.js";
import { RowList } from "../../Public/RowList.js";
import { pictureAt, showAt, textAt } from "../../Public/viewNodes.js";
import { ownWeapons, paint } from "./apparelParts.js";
import { weaponAccepts } from "./apparelRows.js";

// The panel of the shop item being bound: its icon, name and text, and for a skill the weapons that take it.

export function drawItemPanel(popup: Node, item: ItemsWrap | null): void {
  // Visibility is set before the early return, so a redraw without an item also hides a panel left
  // from the item before.
  showAt(popup, "itemPanel", !!item);
  if (!item) return;
  const panel = popup.getChildByName("itemPanel")!;
  const skill = item.flag === T.SKILL;
  const record = skill ? mm.gameConfig.getSkillById(item.itemId) : mm.gameConfig.getCardById(item.itemId);
  // Skill records hold their name in the field "skill", card records in "name".
  const name = idKey(
    skill ? (record as { skill?: unknown } | null)?.skill : (record as { name?: unknown } | null)?.name,
  );
  pictureAt(panel, "icon", (skill ? SPRITE_FREAM_URL.SKILL_URL : SPRITE_FREAM_URL.CARD_URL) + item.itemId);
  textAt(panel, "name", (item.texts.getLv() ?? "") + "级：" + name + "（+" + mm.player.gameWrap.skillLv + "）");
  paint(panel.getChildByName("name"), getHandbookRarityColor(record?.rarity));
  textAt(panel, "msg", item.texts.getItemMsg());
  showAt(panel, "hint", skill);
  // For a card the hint was just hidden, so its label and icons need no update.
  if (!skill) return;
  const kind = idKey(mm.gameConfig.getSkillById(item.itemId)?.flag);
  panel.getChildByPath("hint/labelTag")?.getComponent("LabelTagView")?.setViewByTag(kind);
  const icons = new RowList(panel.getChildByPath("hint/weapons"), panel.getChildByPath("hint/weaponIcon"));
  // The old icons go first; otherwise each redraw would add the fitting weapons once more.
  icons.clear();
  for (const weapon of ownWeapons()) {
    if (!weaponAccepts(weapon.getWeaponType(), item)) continue;
    const copy = icons.add();
    if (copy) pictureAt(copy, "", weapon.getSpriteUrlBeGift());
  }
}
