/*
 * Fills the waiting panel of a dungeon match with an estimated wait, a counter and a hint line.
 * The nodes are looked up once in onLoad, which runs before start calls setView to write the
 * estimate and start the animation. The counter has no timer: the animation's loop event advances
 * it, and the count is kept only in the label's own text.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { Animation } from "../../../../engine/components/media/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { counterFont } from "../../Public/BattleEntry/PairingWait.js";
import { textOrEmpty } from "../../../Data/Player/convert.js";

/** The first floors of a dungeon match take long to pair; later ones the server pairs at once. */
const SLOW_PROCESSES = ["1", "2", "3"];
const SLOW_WAIT_SEC = 90;
export const LOOP_EVENT = "end";

/**
 * The estimate, the counter that counts the waiting loop, and the server's matching hints.
 * @layout src/resources/Game/prefab/dungeonPairing.ts
 */
export class DungeonPairingView extends Component {
  private _hint: Label | null = null;
  private _time: Label | null = null;
  private _userHint: Label | null = null;
  private _ani: Animation | null = null;

  onLoad(): void {
    const box = this.node.getChildByName("hintTime");
    const label = (name: string): Label | null => box?.getChildByName(name)?.getComponent(Label) ?? null;
    this._hint = label("hint");
    this._time = label("time");
    this._userHint = label("userHint");
    this._ani = box?.getChildByName("ani")?.getComponent(Animation) ?? null;
    this.setUserHint("");
  }

  start(): void {
    this.setView();
  }

  setView(): void {
    // The process is turned into text before the lookup because the list holds strings: "2" gives
    // an estimate of 90s, "4" gives 0s.
    const slow = SLOW_PROCESSES.includes(textOrEmpty(mm.player.gameWrap.process));
    if (this._hint) this._hint.string = "正在匹配，预计等待时间" + (slow ? SLOW_WAIT_SEC : 0) + "s.";
    const ani = this._ani;
    if (!ani) return;
    ani.setEventHandler(LOOP_EVENT, () => this.countLoop());
    ani.play();
  }

  private countLoop(): void {
    const time = this._time;
    if (!this.node.isValid || !time) return;
    // Text that is empty or not a number counts as 0, so the first loop then shows 1, and "7"
    // becomes "8".
    const next = (Number(time.string) || 0) + 1;
    time.string = String(next);
    time.fontSize = counterFont(next);
  }

  setUserHint(text: unknown): void {
    // Anything but a string leaves the present hint standing; an empty string clears it.
    if (this._userHint && typeof text === "string") this._userHint.string = text;
  }
}
registerComponent("DungeonPairingView", DungeonPairingView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DungeonPairingView: DungeonPairingView;
  }
}
