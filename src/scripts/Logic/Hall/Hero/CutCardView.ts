/*
 * Shows the card picker for one slot: a header with the current choice and a list of candidates.
 * `setView` stores choice and slot, then draws both parts; the controller calls it again after a
 * tap. Each row carries the id of the player's card as its key, and that key is what a tap hands
 * back as the new choice.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty } from "../../../Data/Player/convert.js";
import type { CardRecord } from "../../../Data/Player/LordWrap/LordRecords.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { setRowKey } from "../Quest/QuestRows.js";
import { paintRarity } from "./HeroParts.js";
import { cardCandidates } from "./LoadoutRules.js";
import { PickerHeader } from "./PickerHeader.js";
import { redrawOnRefusal, takeList } from "./PickerParts.js";
import { RowList } from "../../Public/RowList.js";

const NAME_CHARS = 3;

/** A card's entry label: "Lv." + level, a blank and the name cut to three characters. */
export function cardEntryLabel(level: unknown, name: unknown): string {
  // Spreading the text splits it by code point, so a character stored as a surrogate pair is not
  // cut in half. Level 5 and the name "ABCDE" give "Lv.5 ABC"; a missing name leaves the blank at
  // the end.
  return "Lv." + textOrEmpty(level) + " " + [...String(name ?? "")].slice(0, NAME_CHARS).join("");
}

/**
 * The card picker: the chosen card on top, the cards this slot may take below.
 * @layout src/resources/Hall/prefab/hero/pickers.ts
 */
export class CutCardView extends Component {
  packagesId: string | null = null;
  index = 0;
  cardId: string | null = null;
  private list: RowList = new RowList();
  private readonly header = new PickerHeader(PREFAB_URL.CARD, "CardView");

  onLoad(): void {
    this.list = takeList(this.node);
    // Redraws from the fields as they are when the refusal comes, so the pending choice survives
    // it.
    redrawOnRefusal(this, () => this.setView(this.cardId, this.packagesId, this.index));
  }

  setView(cardId: string | null, packagesId: unknown, index: number): void {
    // Must be set before the fill: `drawEntry` compares each row with `this.cardId` to place the
    // frame.
    this.cardId = cardId;
    this.packagesId = String(packagesId);
    this.index = index;
    this.header.draw(this.node.getChildByName("header"), { id: cardId, packagesId, index });
    // The candidates are asked for again on each redraw, so changes in the package or the player's
    // cards show up.
    this.list.fill(cardCandidates(packagesId, index), (row, card) => this.drawEntry(row, card));
  }

  private drawEntry(row: Node, card: CardRecord): void {
    // Two ids are in play: `id0` finds the game's record and the picture, while `id` names the
    // player's own card and serves as row key and choice.
    const record = mm.gameConfig.getCardById(String(card.id0));
    setRowKey(row, "id", card.id);
    setPicture(row, "icon", SPRITE_FREAM_URL.CARD_URL + card.id0);
    setLabel(row, "name", cardEntryLabel(card.lv, record?.name));
    paintRarity(row.getChildByName("name"), record?.rarity);
    setShown(row, "frame", sameValue(card.id, this.cardId));
  }
}
registerComponent("CutCardView", CutCardView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CutCardView: CutCardView;
  }
}
