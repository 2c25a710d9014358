import { registerComponent } from "../../../../engine/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { HintConfirm, type PopAction } from "./HintConfirm.js";
import { textField } from "../Notices/NoticeKit.js";
import { setLabel, setShown } from "../PopupParts.js";

export const RECYCLE_ORDINARY = 0;
export const RECYCLE_PERFECT = 1;
export type RecyclePlan = typeof RECYCLE_ORDINARY | typeof RECYCLE_PERFECT;

/** The share of the medals an ordinary recycling returns. */
const ORDINARY_SHARE = 0.6;
/** The background's height once the extra reward row shows. */
export const GROWN_BG_HEIGHT = 530;
/** Parts above the extra row move up, the buttons below it move down, to make room for it. */
const ABOVE_EXTRA_ROW = ["title", "BtnArray", "text", "shell"] as const;
const BELOW_EXTRA_ROW = ["btnAsc", "btnCan"] as const;

const CHOICES: Record<RecyclePlan, { status: string }> = {
  [RECYCLE_ORDINARY]: { status: "已选择普通回收" },
  [RECYCLE_PERFECT]: { status: "已选择完美回收" },
};
const CHOICE_BUTTONS = ["BtnArray/ordinaryButton", "BtnArray/perfectButton"] as const;

/** What each recycling returns: the ordinary share rounded down and the whole, with the bonus three when given. */
export function recycleReturns(medals: unknown, plusThree: boolean): [ordinary: string, perfect: string] {
  const n = toNumber(medals);
  const whole = Number.isFinite(n) ? n : 0;
  const extra = plusThree ? "+3" : "";
  return [String(Math.floor(ORDINARY_SHARE * whole)) + extra, textField(whole) + extra];
}

/** The choice between ordinary and perfect recycling of a team; OK waits for a choice. */
export class HintPop_TeamRecycling extends HintConfirm {
  private _plan: RecyclePlan | null = null;
  private _onPlan: ((plan: RecyclePlan) => void) | null = null;
  private _prepared = false;

  override onLoad(): void {
    super.onLoad();
    this.prepare();
  }

  /** The unchosen state, set once: before a fill that comes ahead of the load, or at the load. */
  private prepare(): void {
    if (this._prepared) return;
    this._prepared = true;
    this.setOkEnabled(false, "请选择");
    for (const path of CHOICE_BUTTONS) {
      this.frameOf(path)?.setSpriteFreamByIndex(0);
      setLabel(this.node, path + "/returnNum", "");
    }
    setLabel(this.node, "text", "请选择上方的回收方案");
  }

  /** The deadline is taken for the callers' sake; nothing here reads it. */
  setView(
    medals: unknown,
    ticket: unknown,
    tierName: string,
    plusThree: boolean,
    _deadline: unknown,
    onOk?: ((plan: RecyclePlan) => void) | null,
    onCancel?: PopAction,
  ): void {
    this.prepare();
    this._onPlan = onOk ?? null;
    this.cancelCallback = onCancel;
    const [ordinary, perfect] = recycleReturns(medals, plusThree);
    setLabel(this.node, CHOICE_BUTTONS[RECYCLE_ORDINARY] + "/returnNum", ordinary);
    setLabel(this.node, CHOICE_BUTTONS[RECYCLE_PERFECT] + "/returnNum", perfect);
    const tickets = textField(ticket);
    if (tickets !== "" && toNumber(tickets) !== 0) this.showExtraReward(tierName, tickets);
  }

  onBtnOrdinary(): void {
    this.choose(RECYCLE_ORDINARY);
  }

  onBtnPerfect(): void {
    this.choose(RECYCLE_PERFECT);
  }

  override onBtnAsc(): void {
    const plan = this._plan;
    if (plan === null) return;
    this.okCallback = () => this._onPlan?.(plan);
    super.onBtnAsc();
  }

  private choose(plan: RecyclePlan): void {
    this._plan = plan;
    CHOICE_BUTTONS.forEach((path, i) => this.frameOf(path)?.setSpriteFreamByIndex(i === plan ? 1 : 0));
    this.setOkEnabled(true, "确认回收");
    setLabel(this.node, "text", CHOICES[plan].status);
  }

  private showExtraReward(tierName: string, tickets: string): void {
    setShown(this.node, "layout_3", true);
    setLabel(this.node, "layout_3/label", "达到" + tierName + "段位,额外获得");
    setLabel(this.node, "layout_3/num", "x" + tickets);
    const bg = this.node.getChildByName("bg");
    if (!bg || bg.height >= GROWN_BG_HEIGHT) return;
    const half = (GROWN_BG_HEIGHT - bg.height) / 2;
    bg.height = GROWN_BG_HEIGHT;
    for (const name of ABOVE_EXTRA_ROW) this.moveBy(name, half);
    for (const name of BELOW_EXTRA_ROW) this.moveBy(name, -half);
  }

  private moveBy(name: string, dy: number): void {
    const part = this.node.getChildByName(name);
    if (part) part.y += dy;
  }

  private setOkEnabled(on: boolean, text: string): void {
    this.findParts();
    const button = this.btnAsc?.getComponent(Button);
    if (button) button.interactable = on;
    setLabel(this.node, "btnAsc/label", text);
  }

  private frameOf(path: string): SpriteFreamChange | null {
    return this.node.getChildByPath(path)?.getComponent(SpriteFreamChange) ?? null;
  }
}
registerComponent("HintPop_TeamRecycling", HintPop_TeamRecycling);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HintPop_TeamRecycling: HintPop_TeamRecycling;
  }
}
