import type { Node } from "../../../../engine/index.js";
import { Animation } from "../../../../engine/components/media/index.js";
import { GAME_SKILL_ID } from "../../../Data/ConstAll/GameSkillId.js";
import { HERO_ID } from "../../../Data/ConstAll/MonsterId.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { StaticRecord } from "../../../Data/Player/staticTables.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineFunction.js";
import { fieldText } from "../../Login/LoginAnswer.js";
import { setLabel, setShown } from "../../Public/PopupParts.js";
import { RowList } from "../../Public/RowList.js";
import type { ProfileChoices } from "./ProfileChoices.js";

// The skin tab: every hero skin of the game as its hero's figure, and the details of the chosen one.

const CONTENT = "skinScroll/view/content";
const DETAILS = "skindetails";
const FIGURE_SCALE = 0.9;
const FIGURE_Y = -10;
const AIRPLANE_DROP = 35;
const SKIN_TAG = "skin";

export interface SkinSlot {
  id: string;
  rmb: string;
}

/** How the chosen skin stands for its hero, which decides its details. */
export type SkinState = "worn" | "wearable" | "notOwned" | "otherWorn";

interface SkinLook {
  /** The details stay open. */
  shown: boolean;
  inUse: boolean;
  /** The wear button's text, or hidden. */
  cut: "卸下" | "使用" | null;
}

export const SKIN_LOOKS: Readonly<Record<SkinState, SkinLook>> = {
  worn: { shown: true, inUse: true, cut: "卸下" },
  wearable: { shown: true, inUse: false, cut: "使用" },
  notOwned: { shown: false, inUse: false, cut: null },
  // Wearing a second skin on a hero would leave two pairs for it; this one offers nothing.
  otherWorn: { shown: true, inUse: false, cut: null },
};

export function ownsSkin(id: unknown): boolean {
  return mm.player.lordWrap.getSkinArr().some((owned) => sameValue(owned, id));
}

export function skinState(skin: StaticRecord): SkinState {
  const worn = mm.player.lordWrap.getSkinChoiceById(skin.hero_id);
  if (worn === SKIN_TAG + fieldText(skin.id)) return "worn";
  if (!ownsSkin(skin.id)) return "notOwned";
  return worn === "" ? "wearable" : "otherWorn";
}

export function skinRecord(id: unknown): StaticRecord | null {
  return (mm.gameConfig.getSkinData() ?? []).find((skin) => sameValue(skin.id, id)) ?? null;
}

/** The figure stands still, a little smaller, in the look of the skin; grey while not owned. */
function dressFigure(figure: Node, skin: StaticRecord, owned: boolean): void {
  figure.getComponent("HeroesView")?.idle.stopPlayAnimtion();
  figure.setScale(FIGURE_SCALE);
  figure.y = FIGURE_Y;
  const hero = figure.getChildByName("hero");
  if (!hero) return;
  if (sameValue(skin.hero_id, HERO_ID.MACHINERY)) attachAirplane(hero, fieldText(skin.id));
  hero.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(toNumber(skin.img));
  setMaterialByNode(hero, !owned);
}

function attachAirplane(hero: Node, skinId: string): void {
  const path = PREFAB_URL.SKILL + GAME_SKILL_ID.AIRPLANE + SKIN_TAG + skinId;
  mm.prefabMgr.get(
    path,
    (plane) => {
      plane.y -= AIRPLANE_DROP;
      const clip = plane.getChildByName("img")?.getComponent(Animation);
      if (!clip) return;
      clip.playOnLoad = false;
      clip.stop();
    },
    hero,
  );
}

export class ProfileSkinGrid {
  private readonly _list: RowList;
  private readonly _slots = new WeakMap<Node, SkinSlot>();

  constructor(
    private readonly root: Node,
    private readonly choices: () => ProfileChoices | null,
    private readonly showLocked: () => boolean,
  ) {
    this._list = RowList.take(root.getChildByPath(CONTENT));
  }

  dispose(): void {
    this._list.template?.destroy();
  }

  slotOf(node: Node | null | undefined): SkinSlot | null {
    for (let n = node ?? null; n; n = n.parent) {
      const slot = this._slots.get(n);
      if (slot) return slot;
    }
    return null;
  }

  build(): void {
    // Fresh slots: each one loads its hero's figure.
    this._list.rebuild(mm.gameConfig.getSkinData() ?? [], (slot, skin) => {
      this._slots.set(slot, { id: fieldText(skin.id), rmb: fieldText(skin.rmb) });
      const owned = ownsSkin(skin.id);
      if (!owned && !this.showLocked()) slot.active = false;
      mm.prefabMgr.get(
        PREFAB_URL.GAME_HERO_URL + fieldText(skin.hero_id),
        (figure) => dressFigure(figure, skin, owned),
        slot,
      );
    });
  }

  /** Opens the skin's details, or closes them when it is the chosen one already. */
  click(id: string): void {
    const choices = this.choices();
    if (!choices) return;
    if (choices._skinClick === id) return this.closeDetails();
    setShown(this.root, DETAILS, true);
    choices._skinClick = id;
    choices._skinChoice = toNumber(id);
    const skin = skinRecord(id);
    const heroName = fieldText(mm.gameConfig.getHeroeById(fieldText(skin?.hero_id))?.name);
    setLabel(this.root, `${DETAILS}/name`, heroName);
    setLabel(this.root, `${DETAILS}/skinName`, heroName + "的皮肤");
    this._drawState(choices, skin ? skinState(skin) : "notOwned");
  }

  closeDetails(): void {
    setShown(this.root, DETAILS, false);
    const choices = this.choices();
    if (!choices) return;
    choices._skinClick = "";
    choices._skinChoice = 0;
  }

  private _drawState(choices: ProfileChoices, state: SkinState): void {
    const look = SKIN_LOOKS[state];
    if (!look.shown) return setShown(this.root, DETAILS, false);
    if (state === "worn") choices._skinChoice = -choices._skinChoice;
    if (state === "otherWorn") choices._skinChoice = 0;
    setShown(this.root, `${DETAILS}/inUse`, look.inUse);
    setShown(this.root, `${DETAILS}/btnCut`, look.cut !== null);
    if (look.cut !== null) setLabel(this.root, `${DETAILS}/btnCut/label`, look.cut);
    setShown(this.root, `${DETAILS}/jiesuo`, false);
  }
}

/** The record's pair for a skin worn by its hero, as `skin_choose` holds it (without its ";"). */
function wornPair(skin: StaticRecord): string {
  return fieldText(skin.hero_id) + "," + SKIN_TAG + fieldText(skin.id);
}

/** Applies a confirmed "skin_choose": a skin id puts the skin on its hero, its negative takes it off. */
export function applySkinChoice(replySkinId: unknown): void {
  const n = toNumber(replySkinId);
  const skin = Number.isFinite(n) && n !== 0 ? skinRecord(Math.abs(n)) : null;
  if (!skin) return;
  const lord = mm.player.lordWrap;
  const pair = wornPair(skin);
  // Compared pair by pair: a plain text search would also match inside "11,skin1".
  const pairs = textOrEmpty(lord.skin_choose)
    .split(";")
    .filter((p) => p !== "");
  if (n > 0 && !pairs.includes(pair)) pairs.push(pair);
  const kept = n > 0 ? pairs : pairs.filter((p) => p !== pair);
  lord.skin_choose = kept.map((p) => p + ";").join("");
}
