import { Animation, type Node } from "../../../../engine/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { StaticRecord } from "../../../Data/Player/staticTables.js";
import { setLabel, setShown } from "../../Public/PopupParts.js";
import { loadHeroFigure } from "./HeroParts.js";
import { copyRow } from "../../Public/RowList.js";

// The skin tab: the hero's own look first, then one entry per skin of the hero in table order.

export const OWN_LOOK_DRONE_DROP = 25;
export const SKIN_DRONE_DROP = 40;

/** An entry carries its skin and price for the taps. */
export type SkinEntryNode = Node & { skinId?: string; rmb?: string };

export function heroSkins(heroId: string): StaticRecord[] {
  return (mm.gameConfig.getSkinData() ?? []).filter((skin) => sameValue(skin.hero_id, heroId));
}

/** The skin id the hero wears, 0 for its own look. */
export function skinInUse(heroId: string): number {
  const choice = mm.player.lordWrap.getSkinChoiceById(heroId);
  return choice === "" ? 0 : toNumber(choice.slice("skin".length));
}

function enable(entry: Node, on: boolean): void {
  const button = entry.getComponent(Button);
  if (button) button.interactable = on;
}

export function drawOwnLook(entry: Node, heroId: string): void {
  const wearing = skinInUse(heroId) !== 0;
  setShown(entry, "inUse", !wearing);
  setShown(entry, "price", wearing);
  if (wearing) setLabel(entry, "price", "可使用");
  enable(entry, wearing);
}

export function loadOwnLookFigure(entry: Node, heroId: string): void {
  const holder = entry.getChildByName("figure");
  if (holder) loadHeroFigure(holder, heroId, { droneDrop: OWN_LOOK_DRONE_DROP });
}

/** The skin list: the entry template and the node the entries go under. */
export interface SkinList {
  template: Node;
  content: Node;
}

/** A new entry, after the last one, gets its figure in the skin's look; later drawings only change its state. */
export function makeSkinEntry(list: SkinList, heroId: string, skin: StaticRecord): SkinEntryNode | null {
  const entry = copyRow(list.content, list.template) as SkinEntryNode | null;
  if (!entry) return null;
  entry.skinId = String(skin.id);
  entry.rmb = textOrEmpty(skin.rmb);
  const holder = entry.getChildByName("figure");
  if (holder) {
    loadHeroFigure(holder, heroId, {
      droneSkin: "skin" + entry.skinId,
      droneDrop: SKIN_DRONE_DROP,
      done: (figure) =>
        figure.getChildByName("hero")?.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(toNumber(skin.img)),
    });
  }
  return entry;
}

/** Locked with its price; owned: "可使用"; worn: marked in use and disabled. */
export function drawSkinEntry(entry: SkinEntryNode, heroId: string): void {
  const owned = mm.player.lordWrap.getSkinArr().some((id) => sameValue(id, entry.skinId));
  const worn = sameValue(skinInUse(heroId), entry.skinId);
  enable(entry, !worn);
  setShown(entry, "inUse", worn);
  setShown(entry, "lock", !owned && !worn);
  setShown(entry, "price", !worn);
  setLabel(entry, "price", owned ? "可使用" : textOrEmpty(entry.rmb) + "元解锁");
}

/** The header figure plays the clip of the skin worn. */
export function playSkinClip(figure: Node, heroId: string): void {
  const choice = mm.player.lordWrap.getSkinChoiceById(heroId);
  if (choice !== "")
    figure
      .getChildByName("hero")
      ?.getComponent(Animation)
      ?.play("hero" + heroId + choice);
}
