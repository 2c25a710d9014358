import {
  callFunc,
  Component,
  delayTime,
  moveTo,
  registerComponent,
  sequence,
  type Node,
} from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { RateChange } from "../../../Components/RateChange.js";

/** Seconds of the banner's slide: down, pause before the bar fills, time shown, back up. */
export const LV_HINT_TIMES = { down: 0.1, beforeBar: 0.2, shown: 3, up: 0.3 } as const;

/** A share of a level's need as a bar fraction; a need that is not a positive number reads as empty. */
function fraction(exp: number, need: number): number {
  const f = exp / need;
  if (!Number.isFinite(f) || f <= 0) return 0;
  return Math.min(f, 1);
}

/**
 * The level banner: slides down with the experience gained and the bar filling, then slides back and stays.
 * @layout src/resources/Public/prefab/userLvHint.ts
 */
export class UserLvHintView extends Component {
  private _user: Node | null = null;
  private _bar: Node | null = null;
  private _fullWidth = 0;
  private _startX = 0;
  private _startY = 0;
  private _shownY = 0;

  onLoad(): void {
    this.findParts();
  }

  setView(oldLv: number, oldExp: number, newLv: number, newExp: number, add: number): void {
    this.findParts();
    const from = Math.max(0, Number(oldExp) || 0);
    const needNew = mm.gameConfig.getExpFormula(newLv);
    this.setText("user/add", "玩家经验+" + add);
    this.setText("user/lv", String(newLv));
    this.setText("user/layout/num", newExp + "/" + needNew);
    if (this._bar) this._bar.width = fraction(from, mm.gameConfig.getExpFormula(oldLv)) * this._fullWidth;
    const laps = Math.max(0, Number(newLv) - Number(oldLv) || 0);
    const target = fraction(Number(newExp), needNew) * this._fullWidth;
    this.slide(() => this.fillBar(laps, target));
  }

  /** Parts and resting places are read once, from the layout as it was before any slide. */
  private findParts(): void {
    if (this._user) return;
    this._user = this.node.getChildByName("user");
    this._bar = this.node.getChildByPath("user/barBg/bar");
    this._fullWidth = this._bar?.width ?? 0;
    if (!this._user) return;
    this._startX = this._user.x;
    this._startY = this._user.y;
    this._shownY = this._user.y - this._user.height;
  }

  private setText(path: string, text: string): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  /** Each call runs its own slide; a later gain does not stop an earlier one's way back. */
  private slide(atBar: () => void): void {
    const user = this._user;
    if (!user) return;
    const t = LV_HINT_TIMES;
    user.runAction(
      sequence(
        moveTo(t.down, this._startX, this._shownY),
        delayTime(t.beforeBar),
        callFunc(atBar),
        delayTime(t.shown),
        moveTo(t.up, this._startX, this._startY),
      ),
    );
  }

  private fillBar(laps: number, target: number): void {
    this._bar?.getComponent(RateChange)?.onPlayAdd(laps, target, this._fullWidth);
  }
}
registerComponent("UserLvHintView", UserLvHintView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    UserLvHintView: UserLvHintView;
  }
}
