/*
 * Fills the avatar grid from the config records and draws the details of the avatar that is
 * clicked. A build pairs each slot node with an avatar id, and that pairing later turns a touched
 * node back into an id and finds the slot to highlight. The selection itself is not kept here but
 * in the ProfileChoices object, which is fetched anew on each use. Details are drawn in two steps,
 * bonus first and state second, and the second step corrects two labels set by the first.
 */
import type { Node } from "../../../../engine/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import type { HeadRecord } from "../../../Data/ConfigAll/GameConfigTypes.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineFunction.js";
import { fieldText } from "../../Login/LoginAnswer.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { RowList } from "../../Public/RowList.js";
import { bonusIconPath, bonusKeyName, effectPieces, readBonusEntry } from "./HeadBonus.js";
import type { ProfileChoices, SlotPress } from "./ProfileChoices.js";

// The avatar tab: the grid of the collection and the details of the chosen avatar.

/** The grid shows at least this many slots, empty ones filling up. */
export const MIN_HEAD_SLOTS = 25;
const CONTENT = "headScroll/view/content";
const DETAILS = "details";
const NORMAL = 0;
const SELECTED = 1;
const BONUS_LINES = 2;
/**
 * The order here is the order in the grid.
 */
const LISTED_CLASSES = ["1", "0"] as const;

/** Where an avatar stands for the player, which decides its details. */
export type HeadState = "inUse" | "unlocked" | "ownedHero" | "locked";

interface HeadLook {
  /** The change button: hidden, "更换" and enabled, or "未解锁" and disabled. */
  cut: "hidden" | "更换" | "未解锁";
  inUse: boolean;
  unlock: boolean;
  /** Locked: the label shows the unlock rule instead of the name, the picture is grey and the bonus still to win. */
  locked: boolean;
}

/**
 * One row for each state, so the details need no branching of their own: ownedHero offers the
 * unlock button and no change button, while locked keeps the change button visible but disabled.
 */
export const HEAD_LOOKS: Readonly<Record<HeadState, HeadLook>> = {
  inUse: { cut: "hidden", inUse: true, unlock: false, locked: false },
  unlocked: { cut: "更换", inUse: false, unlock: false, locked: false },
  ownedHero: { cut: "hidden", inUse: false, unlock: true, locked: true },
  locked: { cut: "未解锁", inUse: false, unlock: false, locked: true },
};

function unlocked(head: HeadRecord): boolean {
  return mm.player.lordWrap.whetherUnlock(head.id);
}

/** The avatar's picture is that of a hero the player owns. */
function isOwnedHeroAvatar(head: HeadRecord): boolean {
  // For hero id "12" the picture must be exactly "hero_12.png". Empty ids are skipped, since they
  // would match a picture named "hero_.png".
  const picture = fieldText(head.head);
  return mm.player.lordWrap.getHerosArr().some((id) => id !== "" && picture === "hero_" + id + ".png");
}

export function headState(head: HeadRecord): HeadState {
  // Compares pictures, not ids, and comes first, so the avatar being worn reads as in use without
  // a look at the unlocked list.
  if (fieldText(mm.player.lordWrap.head) === fieldText(head.head)) return "inUse";
  if (unlocked(head)) return "unlocked";
  return isOwnedHeroAvatar(head) ? "ownedHero" : "locked";
}

export function headPicture(head: HeadRecord | null | undefined): string {
  return head ? SPRITE_FREAM_URL.HEAD_URL + fieldText(head.head) : "";
}

/** Listed avatars: class "1" first, then class "0", as the show-locked switch lets them through. */
function listedHeads(): HeadRecord[] {
  return LISTED_CLASSES.flatMap((c) => mm.gameConfig.getHeadUnlockByType(c));
}

/** A locked avatar of a season still to come is not shown at all. */
function isFutureSeason(head: HeadRecord): boolean {
  // With season 4 running, a locked avatar of season 5 is dropped and one of season 4 stays. A
  // season that reads as NaN compares false and stays listed too, and an unlocked avatar is kept
  // whatever its season.
  return !unlocked(head) && toNumber(head.season) > toNumber(mm.player.lordWrap.nowseason);
}

export class ProfileHeadGrid {
  private readonly _list: RowList;
  /**
   * Keyed weakly by slot node, so the map does not keep destroyed slots alive.
   */
  private readonly _ids = new WeakMap<Node, string>();

  constructor(
    private readonly root: Node,
    private readonly choices: () => ProfileChoices | null,
    private readonly press: SlotPress,
  ) {
    this._list = RowList.take(root.getChildByPath(CONTENT));
  }

  dispose(): void {
    this._list.template?.destroy();
  }

  idOf(node: Node | null | undefined): string | null {
    // Climbs from the touched node through its parents, so a touch on a picture inside a slot
    // still finds the slot's id; outside the grid it ends in null.
    for (let n = node ?? null; n; n = n.parent) {
      const id = this._ids.get(n);
      if (id !== undefined) return id;
    }
    return null;
  }

  build(): void {
    const heads = listedHeads();
    // Empty slots pad the grid to its minimum.
    const slots = Array.from({ length: Math.max(MIN_HEAD_SLOTS, heads.length) }, (_, i) => heads[i] ?? null);
    this._list.rebuild(
      slots.filter((head) => !head || !isFutureSeason(head)),
      (slot, head) => this._fillSlot(slot, head),
    );
  }

  /** Opens the avatar's details, or closes them when it is the chosen one already. */
  click(id: string): void {
    const choices = this.choices();
    if (!choices) return;
    if (choices._headChoice === id) return this.closeDetails();
    setShown(this.root, DETAILS, true);
    // The old highlight must go before the new slot is marked below, or two slots would look
    // selected.
    this.showAllUnselected();
    choices._headChoice = id;
    const head = mm.gameConfig.getHeadUnlockById(id);
    // Must run before _drawState, which overrides the "effective" and "unlockTip" defaults set
    // here.
    this._drawBonus(head);
    this._drawState(head);
    this._slotOf(id)?.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(SELECTED);
  }

  closeDetails(): void {
    setShown(this.root, DETAILS, false);
    const choices = this.choices();
    // Clearing the choice lets the next click on the same avatar open its details again instead of
    // closing them.
    if (choices) choices._headChoice = "";
    this.showAllUnselected();
  }

  showAllUnselected(): void {
    for (const slot of this._slots()) slot.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(NORMAL);
  }

  private _slots(): readonly Node[] {
    return this.root.getChildByPath(CONTENT)?.children ?? [];
  }

  private _slotOf(id: string): Node | undefined {
    return this._slots().find((slot) => this._ids.get(slot) === id);
  }

  private _fillSlot(slot: Node, head: HeadRecord | null): void {
    const picture = slot.getChildByName("head");
    setPicture(slot, "head", head ? headPicture(head) : "");
    const button = slot.getComponent(Button);
    // An empty slot gets a disabled button and, below, no press tracking, so it takes no click and
    // starts no hold.
    if (button) button.interactable = head !== null;
    if (!head) return this.press.detach(slot);
    this.press.attach(slot);
    this._ids.set(slot, head.id);
    // Grey marks an avatar that is not unlocked, the same material the details use for a locked
    // one.
    setMaterialByNode(picture, !unlocked(head));
  }

  private _drawBonus(head: HeadRecord | null): void {
    const d = this.root.getChildByName(DETAILS)!;
    // Both lines are hidden first, because the previous avatar may have filled more of them than
    // this one does.
    for (let t = 0; t < BONUS_LINES; t++) setShown(d, `attr/line${t}`, false);
    const hasBonus = fieldText(head?.effect) !== "";
    effectPieces(head?.effect)
      .slice(0, BONUS_LINES)
      .forEach((piece, t) => {
        const entry = readBonusEntry(piece);
        if (!entry) return;
        setShown(d, `attr/line${t}`, true);
        setLabel(d, `attr/line${t}/name`, bonusKeyName(entry.key));
        setPicture(d, `attr/line${t}/icon`, bonusIconPath(entry.attr));
        setLabel(d, `attr/line${t}/num`, "+" + entry.value);
      });
    setShown(d, "attr", hasBonus);
    setShown(d, "noAttr", !hasBonus);
    setShown(d, "effective", false);
    setShown(d, "unlockTip", hasBonus);
  }

  private _drawState(head: HeadRecord | null): void {
    const d = this.root.getChildByName(DETAILS)!;
    // An id without a config record is drawn as locked, with empty name and picture.
    const look = HEAD_LOOKS[head ? headState(head) : "locked"];
    setShown(d, "btnCut", look.cut !== "hidden");
    if (look.cut !== "hidden") {
      setLabel(d, "btnCut/label", look.cut);
      const cut = d.getChildByName("btnCut")?.getComponent(Button);
      // Set on every drawing that shows the button, since it stays disabled after a locked avatar
      // until "更换" enables it again.
      if (cut) cut.interactable = look.cut === "更换";
    }
    setShown(d, "inUse", look.inUse);
    setShown(d, "jiesuo", look.unlock);
    setLabel(d, "name", fieldText(look.locked ? head?.how : head?.name));
    setPicture(d, "headSprite", headPicture(head));
    setMaterialByNode(d.getChildByName("headSprite"), look.locked);
    // Without a bonus both labels stay hidden, as _drawBonus left them; with one, exactly one of
    // the two is shown.
    if (fieldText(head?.effect) === "") return;
    setShown(d, "effective", !look.locked);
    setShown(d, "unlockTip", look.locked);
  }
}
