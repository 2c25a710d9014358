/*
 * Fills a popup list from the server's recycle reply and brings the player's spare counts in line
 * with it. `take` is the way in for a reply: it shows the panel, which also empties the list,
 * walks the three id maps, updates the local records and passes the entries to `addItem` for a
 * row. `addItem` can also be called by itself, but it neither shows the panel nor clears older
 * rows. A reply with no entries ends with the panel hidden and a toast.
 */
import { Animation, Sprite, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WireRecord } from "../../../Data/Wire/wireFields.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { RewardIconLoader } from "../../Public/Rewards/RewardIconLoader.js";
import { RowList } from "../../Public/RowList.js";
import { setLabel } from "../../Public/PopupParts.js";
import { toast } from "../../Public/Hints/Toast.js";

// The recycle panel: what the server recycled of the surplus copies, cards first, then pets, then skills.

export type RecycleKind = "card" | "pet" | "skill";

const ICON_SCALE: Record<Exclude<RecycleKind, "pet">, number> = { card: 0.79, skill: 0.89 };
const PICTURE: Record<Exclude<RecycleKind, "pet">, string> = {
  card: SPRITE_FREAM_URL.CARD_URL,
  skill: SPRITE_FREAM_URL.SKILL_URL,
};
/** Rarities that glow on the recycle panel. */
const GLOWING = ["8", "11"];
const PET_SHARE = 0.55;

/** A map of the reply by ascending id; none reads as empty. */
export function keysInOrder(map: WireRecord | undefined): Array<[string, unknown]> {
  if (!map) return [];
  // Ids compare as numbers, so "9" comes before "10". The text comparison decides ties such as "1"
  // and "01", and ids that are not numbers, whose difference is NaN.
  return Object.entries(map).sort(([a], [b]) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0));
}

export class RecyclePanel {
  private readonly _items: RowList;
  private readonly _icons = new RewardIconLoader();

  constructor(private readonly panel: Node | null) {
    this._items = new RowList(panel?.getChildByName("layout") ?? null, panel?.getChildByName("node") ?? null);
    if (this._items.template) this._items.template.active = false;
    if (panel) panel.active = false;
  }

  show(): void {
    if (!this.panel) return;
    this.panel.active = true;
    // Rows of an earlier reply go here, so `show` must run before the new rows are added.
    this._items.clear();
  }

  hide(): void {
    if (this.panel) this.panel.active = false;
  }

  take(reply: WireMessage<"product_recycle">): void {
    const count = reply.count;
    const lord = mm.player.lordWrap;
    this.show();
    // Counts entries of the reply, not rows drawn: a pet that is skipped below still keeps the
    // toast away.
    let counted = 0;
    for (const [id, n] of keysInOrder(count?.cards)) {
      counted += 1;
      // A kind the player does not hold has no record to clear.
      const card = lord.getCardById0(id);
      if (card) card.amount = "0";
      this.addItem("card", id, n);
    }
    for (const [id, n] of keysInOrder(count?.pets)) {
      counted += 1;
      const pet = lord.getPetByMid(id);
      if (!pet) continue;
      pet.amount = "0";
      this.addItem("pet", id, n);
    }
    for (const [id, n] of keysInOrder(count?.skills)) {
      counted += 1;
      lord.delSkillAmountById0(id);
      this.addItem("skill", id, n);
    }
    if (counted > 0) return;
    this.hide();
    toast("暂无多余碎片");
  }

  addItem(kind: RecycleKind, id: string, count: unknown): void {
    const item = this._items.add();
    if (!item) return;
    const glow = item.getChildByPath("icon/exf")?.getComponent(Animation) ?? null;
    // Stopped before the early returns below, so a pet or a plain rarity does not show a running
    // glow.
    glow?.stop();
    setLabel(item, "label", "x" + (asText(count) ?? ""));
    const icon = item.getChildByName("icon");
    const sprite = icon?.getComponent(Sprite);
    if (!icon || !sprite) return;
    if (kind === "pet")
      return this._icons.figure(PREFAB_URL.GAME_MONSTERS_URL + id, sprite, { sizeRatio: PET_SHARE, parented: true });
    // Pets have returned by now; the scale, the picture and the rarity glow are for cards and
    // skills.
    icon.setScale(ICON_SCALE[kind]);
    this._icons.sprite(PICTURE[kind] + id, sprite);
    const record = kind === "card" ? mm.gameConfig.getCardById(id) : mm.gameConfig.getSkillById(id);
    const rarity = asText(record?.rarity) ?? "";
    // The clip name joins kind and rarity: a card of rarity "8" plays "cardRarity8", a skill of
    // rarity "11" plays "skillRarity11". Other rarities leave the glow stopped.
    if (GLOWING.includes(rarity)) glow?.play(`${kind}Rarity${rarity}`);
  }
}
