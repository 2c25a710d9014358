/*
 * Builds the market's purchase confirm in two forms, one for an item with its count and one for an
 * avatar with up to two bonus rows. Both public fills go through begin first, which stores the
 * callbacks and writes the title and content, and then add their own pictures and price. The
 * avatar form blanks that content again when bonuses take its place.
 */
import { registerComponent } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { avatarBonuses, avatarPrice, type AvatarBonus } from "./AvatarBonus.js";
import { HintConfirm, type PopAction } from "./HintConfirm.js";
import { textField } from "../Notices/NoticeKit.js";
import { setLabel, setPicture, setShown } from "../PopupParts.js";

const DEFAULT_TITLE = "提示";
const BONUS_ROWS = ["attr1", "attr2"] as const;

/** The picture of a market item: a card, a skill, or else a resource. */
export function marketItemPicture(itemId: string): string {
  // Card and skill pictures are addressed by the digits alone, a resource by its whole id: "c12"
  // gives CARD_URL + "12", while "12" gives ITEMS_URL_RES + "12".
  const digits = itemId.replace(/[^0-9]/g, "");
  // The card test comes first, so an id holding both letters counts as a card.
  if (itemId.includes("c")) return SPRITE_FREAM_URL.CARD_URL + digits;
  if (itemId.includes("s")) return SPRITE_FREAM_URL.SKILL_URL + digits;
  return SPRITE_FREAM_URL.ITEMS_URL_RES + itemId;
}

interface ConfirmSetup {
  content: string;
  title: string | null | undefined;
  onOk: PopAction;
  onCancel: PopAction;
}

/** The market's purchase confirm, for a daily item or an avatar with its permanent bonuses. */
export class HintPopView_03 extends HintConfirm {
  setView(
    itemId: unknown,
    count: unknown,
    priceAssetId: unknown,
    price: unknown,
    content: string,
    title?: string | null,
    onOk?: PopAction,
    onCancel?: PopAction,
  ): void {
    this.begin({ content, title, onOk, onCancel });
    setPicture(this.node, "icon", marketItemPicture(textField(itemId)));
    setLabel(this.node, "num", "x" + textField(count));
    this.setPrice(textField(priceAssetId), textField(price));
  }

  setViewBuyHead(
    headId: unknown,
    content: string,
    title?: string | null,
    onOk?: PopAction,
    onCancel?: PopAction,
  ): void {
    this.begin({ content, title, onOk, onCancel });
    const head = mm.gameConfig.getHeadUnlockById(textField(headId));
    // A missing row is only logged: the popup keeps its title, content and callbacks, but no head
    // picture is set.
    if (!head) devLog.error("avatar not in the tables: " + textField(headId));
    setShown(this.node, "icon", false);
    setShown(this.node, "frame", true);
    if (head) setPicture(this.node, "frame/head", SPRITE_FREAM_URL.HEAD_URL + textField(head.head));
    setLabel(this.node, "num", "");
    // Without a price the button keeps the picture and label it already had; a price without an
    // asset id changes the label only.
    const price = avatarPrice(head?.cost);
    if (price?.assetId) setPicture(this.node, "btnAsc/icon", SPRITE_FREAM_URL.ITEMS_URL + price.assetId);
    if (price) setLabel(this.node, "btnAsc/label", price.amount);
    this.showBonuses(avatarBonuses(head?.effect));
  }

  private begin({ content, title, onOk, onCancel }: ConfirmSetup): void {
    this.findParts();
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
    setLabel(this.node, "title", title ?? DEFAULT_TITLE);
    setLabel(this.node, "content", content);
  }

  private setPrice(assetId: string, price: string): void {
    setPicture(this.node, "btnAsc/icon", SPRITE_FREAM_URL.ITEMS_URL + assetId);
    setLabel(this.node, "btnAsc/label", price);
  }

  /** Bonuses take the content's place; without any the content shows. */
  private showBonuses(bonuses: AvatarBonus[]): void {
    // Both rows are hidden first, so a refill with fewer bonuses leaves no old row showing.
    for (const row of BONUS_ROWS) setShown(this.node, "frame/msg/" + row, false);
    if (!bonuses.length) return;
    // This overwrites what begin wrote, so bonuses must be shown after it.
    setLabel(this.node, "content", "");
    setShown(this.node, "frame/msg", true);
    // Row and bonus pair by index, and the slice keeps that index within BONUS_ROWS: of three
    // bonuses the first two fill attr1 and attr2, and the log notes the 3.
    bonuses.slice(0, BONUS_ROWS.length).forEach((bonus, i) => this.showBonus("frame/msg/" + BONUS_ROWS[i], bonus));
    if (bonuses.length > BONUS_ROWS.length)
      devLog.log(`avatar with ${bonuses.length} bonuses: the first ${BONUS_ROWS.length} shown`);
  }

  private showBonus(row: string, bonus: AvatarBonus): void {
    setShown(this.node, row, true);
    setLabel(this.node, row + "/name", bonus.name);
    if (bonus.attribute) setPicture(this.node, row + "/sp", SPRITE_FREAM_URL.PROPERTY + bonus.attribute);
    if (bonus.value) setLabel(this.node, row + "/num", "+" + bonus.value);
  }
}
registerComponent("HintPopView_03", HintPopView_03);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HintPopView_03: HintPopView_03;
  }
}
