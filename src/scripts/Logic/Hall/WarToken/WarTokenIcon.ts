import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { setFittedPicture, setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { SlotBoxes } from "../../Public/pictureFit.js";
import { rewardOf } from "./WarTokenRules.js";
import { textOrEmpty } from "../../../Data/Player/convert.js";

/** What a reward icon holds: its level, whether a tap claims, and its reward code. */
export class WarTokenIcon extends Component {
  lv = 0;
  canClaim = false;
  code = "";
  // A card's or a large item's picture would run over the next level's row.
  readonly boxes = new SlotBoxes();
}
registerComponent("WarTokenIcon", WarTokenIcon);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WarTokenIcon: WarTokenIcon;
  }
}

export function iconOf(node: Node | null | undefined): WarTokenIcon | null {
  return node?.getComponent("WarTokenIcon") ?? null;
}

/** The season's avatar record's picture name, "" without one. */
export function seasonHead(): { id: string; head: string } {
  const r = mm.gameConfig.getHeadBySeason() as { id?: unknown; head?: unknown } | null | undefined;
  return { id: r?.id === undefined ? "" : textOrEmpty(r.id), head: typeof r?.head === "string" ? r.head : "" };
}

export function pictureOf(code: string): string {
  const U = SPRITE_FREAM_URL;
  if (/^[1-6]$/.test(code)) return U.ITEMS_URL_RES + code;
  if (code === "bank") return U.ITEMS_URL_RES + "yc";
  if (code === "head") return U.HEAD_URL + seasonHead().head;
  if (code.startsWith("s")) return U.SKILL_URL + code.slice(1);
  if (code.startsWith("c")) return U.CARD_URL + code.slice(1);
  if (code.startsWith("h")) return U.HEAD_URL + code.slice(1);
  return "";
}

/** Draws a reward onto an icon: picture, "X<amount>", level and code; never claimable by this alone. */
export function drawReward(icon: Node | null, reward: string, lv: number): void {
  if (!icon) return;
  const { code, amount } = rewardOf(reward);
  const state = iconOf(icon);
  if (state) setFittedPicture(icon, "", pictureOf(code), state.boxes);
  else setPicture(icon, "", pictureOf(code));
  setLabel(icon, "num", "X" + amount);
  if (state) Object.assign(state, { lv, code, canClaim: false });
}

export function setEnabled(icon: Node | null, on: boolean): void {
  const button = icon?.getComponent(Button);
  if (button) button.interactable = on;
}

/** Claimable: its frame shown, enabled. */
export function makeClaimable(icon: Node | null): void {
  if (!icon) return;
  setShown(icon, "kuang", true);
  setEnabled(icon, true);
  const state = iconOf(icon);
  if (state) state.canClaim = true;
}

/** Taken: disabled, frame hidden, no longer claimable. */
export function markTaken(icon: Node | null): void {
  if (!icon) return;
  setShown(icon, "kuang", false);
  setEnabled(icon, false);
  const state = iconOf(icon);
  if (state) state.canClaim = false;
}
