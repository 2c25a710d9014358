/*
 * Draws the shell store from the player record: the fishery's fill, tomorrow's interest, the
 * monthly card and the pack badges. setView runs all four parts, and StoreModel calls single parts
 * when a reply touches only those. The view keeps no state of its own, so a caller must update the
 * record before asking for a redraw.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { setLabel, setShown } from "../../Public/PopupParts.js";
import { cdate, vipSecondsLeft } from "./DaysText.js";
import { SHELL_PACKS, shellMark } from "./ShellPacks.js";

/** The full width of the fishery bar in the layout. */
export const RATE_BAR_WIDTH = 460;

/**
 * Turns NaN and infinities into 0, so neither the labels nor the bar arithmetic ever sees them.
 */
const num = (v: unknown): number => {
  const n = toNumber(v);
  return Number.isFinite(n) ? n : 0;
};

/** The bar's share of a fishery; an empty capacity draws an empty bar rather than dividing by zero. */
export function barWidth(principal: number, maxPrincipal: number, full = RATE_BAR_WIDTH): number {
  if (!(maxPrincipal > 0)) return 0;
  // The share is clamped to 0..1: 500 of 2000 gives 460 * 0.25 = 115, and 3000 of 2000 stays at
  // 460.
  return full * Math.min(1, Math.max(0, principal / maxPrincipal));
}

/** Tomorrow's interest as the store shows it. */
export function tomorrowsInterest(principal: number): number {
  // The percentage is floored before 1 is added, so a principal of 0 still shows 1.
  return Math.floor((principal * GAME_CONST_DATA.WAREHOUSE_RATIO) / 100) + 1;
}

/**
 * @layout src/resources/Hall/prefab/shop/store.ts
 */
export class StoreView extends Component {
  setView(animate = false): void {
    this.setRateView(animate);
    this.setAddView();
    this.setMonthlyCard();
    this.setGoodsView();
  }

  /** Badges hide for packs bought before; one once hidden stays hidden while the store is open. */
  setGoodsView(): void {
    for (const price of SHELL_PACKS) {
      if (shellMark(price) !== "") setShown(this.node, `goods/pack_${price}/badge`, false);
    }
  }

  /**
   * With animate set, the figures and the bar are handed to their change components with the
   * target values; otherwise they are written at once.
   */
  setRateView(animate = false): void {
    const lord = mm.player.lordWrap;
    const principal = num(lord.principal);
    const max = num(lord.maxPrincipal);
    const width = barWidth(principal, max);
    const bar = this.node.getChildByPath("rate/bar");
    if (animate) {
      this.countTo("rate/principal", principal);
      this.countTo("rate/max", max);
      bar?.getComponent("RateChange")?.onPlay(width);
      return;
    }
    setLabel(this.node, "rate/principal", String(principal));
    setLabel(this.node, "rate/max", String(max));
    if (bar) bar.width = width;
  }

  setAddView(): void {
    setLabel(this.node, "add/ratio", GAME_CONST_DATA.WAREHOUSE_RATIO + "%");
    setLabel(this.node, "add/tomorrow", "+" + tomorrowsInterest(num(mm.player.lordWrap.principal)));
  }

  setMonthlyCard(): void {
    const left = vipSecondsLeft(mm.player.lordWrap.vip_date);
    // The picture stands for no time left and the day count for time remaining, so the label is
    // rewritten only while it is shown.
    setShown(this.node, "btnMonthlyCard/picture", left === 0);
    setShown(this.node, "btnMonthlyCard/days", left > 0);
    if (left > 0) setLabel(this.node, "btnMonthlyCard/days", "剩" + cdate(left));
  }

  cdate(seconds: number): string {
    // The bare name is the function imported from DaysText, not this method, so the call does not
    // recurse.
    return cdate(seconds);
  }

  private countTo(path: string, value: number): void {
    const node = this.node.getChildByPath(path);
    const change = node?.getComponent("LabelChange");
    // A label node without a LabelChange component gets its final value straight away.
    if (change) change.onPlay(value);
    else setLabel(this.node, path, String(value));
  }
}
registerComponent("StoreView", StoreView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    StoreView: StoreView;
  }
}
