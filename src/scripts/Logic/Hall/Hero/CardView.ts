/*
 * Draws one card slot of a loadout, filled or empty, from the id stored in the package. `setView`
 * first finds the player's own record by that id, then the game's record by the `id0` found there;
 * picture, name and rarity come from the second, the level from the first. An id the player holds
 * no record for is drawn like an empty slot.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { setFittedPicture, setLabel, setShown } from "../../Public/PopupParts.js";
import { SlotBoxes } from "../../Public/pictureFit.js";
import { drawFilled, drawLevelAndName, makeDisplayOnly } from "./SlotParts.js";

/**
 * A card slot of the loadout. "0" counts as empty, as a missing piece does.
 * @layout src/resources/Hall/prefab/hero/slots.ts
 */
export class CardView extends Component {
  packagesId: string | null = null;
  index = 0;
  cardId: string | null = null;
  /**
   * The `id0` of the card shown, while `cardId` is the id of the player's record. Null whenever
   * the slot is drawn empty.
   */
  detailId: string | null = null;
  // A card's picture is taller than the slot's box and would run over the next slot.
  private _boxes = new SlotBoxes();

  setView(cardId: string | null, packagesId: unknown, index: number): void {
    // Both null and "0" become null here, so the rest tests a single empty value. An id without a
    // record stays in `cardId` although the slot looks empty.
    this.cardId = cardId === "0" ? null : cardId;
    this.packagesId = String(packagesId);
    this.index = index;
    const owned = this.cardId === null ? null : mm.player.lordWrap.getCardById(this.cardId);
    const record = owned ? mm.gameConfig.getCardById(String(owned.id0)) : null;
    drawFilled(this.node, !!owned, "添加法术");
    this.detailId = owned ? String(owned.id0) : null;
    setShown(this.node, "badge", !!owned && mm.player.lordWrap.getCardIsUpLevelById(owned.id));
    // An empty slot ends here, before the steps that read the card's record.
    if (!owned) return setFittedPicture(this.node, "filled/icon", "", this._boxes);
    setFittedPicture(this.node, "filled/icon", SPRITE_FREAM_URL.CARD_URL + owned.id0, this._boxes);
    drawLevelAndName(this.node.getChildByName("filled")!, {
      level: owned.lv,
      name: record?.name,
      rarity: record?.rarity,
    });
    // The text is worked out for the level the player's card has, so it must be redrawn when that
    // level changes.
    setLabel(this.node, "filled/msg", mm.gameConfig.countMsg(record?.msg, owned.lv));
  }

  setShow(): void {
    makeDisplayOnly(this.node);
  }
}
registerComponent("CardView", CardView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CardView: CardView;
  }
}
