/*
 * Fills the card rows that already stand in the popup and sets their buttons for one of two uses.
 * drawCards reads the player's cards by slot index and enables the buttons while a card item is
 * being bound; offerCardSlotsForStored enables them for a stored card and records each row in the
 * caller's StorageMarks. Both walk the same slice of rows, so a row's index is also the key of its
 * card slot.
 */
import type { Node } from "../../../../engine/index.js";
import { GAME_CONST_DATA, GAME_MX_ITEMS_TYPE as T } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ItemsWrap } from "../../../Data/Player/GameWrap/ItemsWrap.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { getHandbookRarityColor } from "../../../FunctionAll/RarityColors.js";
import { pictureAt, showAt, textAt } from "../../Public/viewNodes.js";
import { sceneGameView } from "../View/sceneGameView.js";
import { listRows, ownSide, paint, setInteractable } from "./apparelParts.js";
import { inBrawl, shownLevel } from "./apparelRows.js";
import type { StorageMarks } from "./storageSlot.js";

// The cards tab: the fixed card slots, filled or empty, and the bind button while a card item is bound.

function cardSlots(popup: Node): Node[] {
  return listRows(popup, "cards")?.children.slice(0, GAME_CONST_DATA.APPAREL_CARD_NUM) ?? [];
}

/** Whether a card slot is still empty. */
export function hasEmptyCardSlot(): boolean {
  const cards = ownSide()?.items.cards;
  let filled = 0;
  // Slots are keyed by their index as a string ("0", "1", ...), so cards under other keys do not
  // count; without an own side filled stays 0.
  for (let i = 0; i < GAME_CONST_DATA.APPAREL_CARD_NUM; i++) if (cards?.has(String(i))) filled++;
  return filled < GAME_CONST_DATA.APPAREL_CARD_NUM;
}

export function drawCards(popup: Node, item: ItemsWrap | null): void {
  const player = ownSide();
  const cardItem = item?.flag === T.CARD;
  const novice = !!sceneGameView()?.subViews.gameGuide;
  const anyEmpty = hasEmptyCardSlot();
  const skillLv = mm.player.gameWrap.skillLv;
  cardSlots(popup).forEach((slot, i) => {
    const card = player?.items.cards.get(String(i)) ?? null;
    const record = card ? mm.gameConfig.getCardById(card.id0) : null;
    showAt(slot, "icon", !!card);
    showAt(slot, "caption", !card);
    if (card) {
      // If getGameCardLv gives 3 and skillLv is 2, the name starts "3级：" and ends "（+2）", and the
      // effect text is asked for with "3". In the brawl skillLv takes the place of the level and
      // the suffix is dropped.
      const level = shownLevel(card.getGameCardLv());
      pictureAt(slot, "icon", card.getSpriteUrl());
      textAt(slot, "name", level + "级：" + idKey(record?.name) + (inBrawl() ? "" : "（+" + skillLv + "）"));
      paint(slot.getChildByName("name"), getHandbookRarityColor(record?.rarity));
      textAt(slot, "msg", record ? mm.gameConfig.countEffectAndMsg(record, String(level)) : "");
    } else {
      textAt(slot, "name", "");
      textAt(slot, "msg", "");
    }
    // While the game guide is open and a slot is still empty, the filled slots stay locked, so a
    // card can replace another only once all slots are full.
    setInteractable(slot.getChildByName("btn"), cardItem && !(novice && anyEmpty && !!card));
  });
}

/** Storage choice for a stored card: every slot can take it. */
export function offerCardSlotsForStored(popup: Node, marks: StorageMarks): void {
  cardSlots(popup).forEach((slot, i) => {
    setInteractable(slot.getChildByName("btn"), true);
    marks.mark("cards", i, slot.getChildByName("btn"));
  });
}
