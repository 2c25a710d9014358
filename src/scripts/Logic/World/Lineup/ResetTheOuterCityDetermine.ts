/*
 * Asks how a castle's outer city should be reset and passes the answer to the caller. setView
 * reads the castle's spending, shows what each reset gives back, and offers either the free reset
 * or the two paid options. The option buttons set choice and switch the OK button, whose state
 * onBtnAsc checks again before it reports. Both ways out go through _close, which runs one
 * callback and destroys the popup.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, toNumber } from "../../../Data/Player/convert.js";
import type { PopAction } from "../../Public/Hints/HintConfirm.js";
import { setFrame } from "../../Public/Pickers/PickerListView.js";
import { setLabel, setShown } from "../../Public/PopupParts.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";

export const CHOOSE = "请选择";
export const CONFIRM_RESET = "确认重置";
export const SEASON_CHOSEN = "已选择赛季重置";
export const PERFECT_CHOSEN = "已选择完美重置";
const NOTE = "重置后，镇守领土时，免疫旧队、旧塔的挑战";
/** The season reset gives back seven tenths, as a double, floored: a cost of 90 gives 62. */
const SEASON_SHARE = 0.7;

/**
 * 0 is the season reset and also the free one; 1 is the perfect reset.
 */
export type ResetChoice = 0 | 1;

/** Both refunds of an amount: the season reset's share and the whole; "x0" for an empty amount. */
export function refunds(amount: unknown): { season: string; whole: string } {
  if (textOf(amount) === "") return { season: "x0", whole: "x0" };
  // Both figures are floored after the share is taken: 12.5 gives 8.75 and so "x8" for the season,
  // and "x12" for the whole.
  const n = toNumber(amount);
  return { season: "x" + Math.floor(SEASON_SHARE * n), whole: "x" + Math.floor(n) };
}

/** The outer city's reset: a free one when left, otherwise the season or the perfect reset. */
export class ResetTheOuterCityDetermine extends Component {
  private _onOk: ((choice: ResetChoice) => void) | null | undefined = null;
  private _onCancel: PopAction = null;
  private _castle: Record<string, unknown> | null = null;
  /**
   * Stays null until an option is pressed or setView finds a free reset.
   */
  choice: ResetChoice | null = null;
  private _closed = false;

  onLoad(): void {
    // OK starts disabled, so the popup can't be confirmed before a choice exists.
    this._ok(false, CHOOSE);
    setFrame(this.node.getChildByName("btnOrdinary"), 0);
    setFrame(this.node.getChildByName("btnPerfect"), 0);
    for (const path of ["btnOrdinary/gold", "btnOrdinary/medal", "btnPerfect/gold", "btnPerfect/medal"])
      setLabel(this.node, path, "");
    setLabel(this.node, "note", NOTE);
    setShown(this.node, "explain", false);
  }

  setView(cid: unknown, onOk?: (choice: ResetChoice) => void, onCancel?: PopAction): void {
    this._onOk = onOk;
    this._onCancel = onCancel;
    this._castle = recordOf(mm.player.lordWrap.castle[textOf(cid)]);
    const gold = refunds(this._castle?.cost);
    const medal = refunds(this._castle?.cost_medal);
    setLabel(this.node, "btnOrdinary/gold", gold.season);
    setLabel(this.node, "btnOrdinary/medal", medal.season);
    setLabel(this.node, "btnPerfect/gold", gold.whole);
    setLabel(this.node, "btnPerfect/medal", medal.whole);
    setLabel(this.node, "free/gold", gold.whole);
    setLabel(this.node, "free/medal", medal.whole);
    setLabel(
      this.node,
      "free/text",
      "这个防御塔，有" + textOf(this._castle?.reset) + "次重置并免费\n100%退还资源的机会，是否立刻重置？",
    );
    // One free reset left is enough to hide the paid options. With none left, OK stays as it was
    // until an option is pressed.
    const free = toNumber(this._castle?.reset) > 0;
    setShown(this.node, "explain", false);
    setShown(this.node, "free", free);
    for (const part of ["note", "btnOrdinary", "btnPerfect", "ticket"]) setShown(this.node, part, !free);
    if (free) {
      // The free reset is reported as 0, like the season one, although its panel shows the whole
      // amounts; the callback can't tell the two apart by the choice alone.
      this.choice = 0;
      this._ok(true, "重置");
    }
  }

  onBtnOrdinary(): void {
    setFrame(this.node.getChildByName("btnOrdinary"), 1);
    setFrame(this.node.getChildByName("btnPerfect"), 0);
    this.choice = 0;
    // A castle whose season has reached the current one can't take the season reset. With
    // nowseason 4, a castle at 4 gets the explanation and a disabled OK, while one at 3 may
    // confirm.
    const done = toNumber(this._castle?.season) >= toNumber(mm.player.lordWrap.nowseason);
    setLabel(this.node, "note", SEASON_CHOSEN);
    setShown(this.node, "note", !done);
    setShown(this.node, "explain", done);
    this._ok(!done, done ? CHOOSE : CONFIRM_RESET);
  }

  onBtnPerfect(): void {
    setFrame(this.node.getChildByName("btnPerfect"), 1);
    setFrame(this.node.getChildByName("btnOrdinary"), 0);
    this.choice = 1;
    setLabel(this.node, "note", PERFECT_CHOSEN);
    setShown(this.node, "note", true);
    setShown(this.node, "explain", false);
    this._ok(true, CONFIRM_RESET);
  }

  onBtnAsc(): void {
    const choice = this.choice;
    // A choice alone isn't enough: onBtnOrdinary sets 0 even when the season reset is used up, and
    // only the disabled button stops it here.
    if (choice === null || !this.isOkEnabled()) return;
    this._close(() => this._onOk?.(choice));
  }

  onBtnCan(): void {
    this._close(() => this._onCancel?.());
  }

  isOkEnabled(): boolean {
    // A missing button or component counts as disabled.
    return this.node.getChildByName("btnAsc")?.getComponent(Button)?.interactable === true;
  }

  private _ok(on: boolean, text: string): void {
    const button = this.node.getChildByName("btnAsc");
    const b = button?.getComponent(Button);
    if (b) b.interactable = on;
    if (button) setLabel(button, "label", text);
  }

  private _close(fn: () => void): void {
    // The first press wins; a second OK or cancel finds the flag set and does nothing.
    if (this._closed) return;
    this._closed = true;
    try {
      fn();
    } finally {
      // Runs even if the callback throws, so the popup never stays open with its buttons dead; the
      // error still reaches the caller. The test covers a callback that has already destroyed the
      // node.
      if (this.node.isValid) this.node.destroy();
    }
  }
}
registerComponent("ResetTheOuterCityDetermine", ResetTheOuterCityDetermine);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ResetTheOuterCityDetermine: ResetTheOuterCityDetermine;
  }
}
