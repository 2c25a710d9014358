import { Component, registerComponent, runtime, tween, type EventTouch, type HandlerOf } from "../../engine/index.js";
import { Button, eventHandler, Toggle, type EventHandlerSpec } from "../../engine/components/ui/index.js";
import { mm } from "../Data/DataMgr.js";
import { SOUND_KEY } from "../Data/ConstAll/SoundKey.js";
import { ButtonSingle } from "./ButtonSingle.js";

/** What this component drives: the engine button, a toggle, or a ButtonSingle. */
interface Clickable {
  interactable: boolean;
  clickEvents: EventHandlerSpec[];
}

/** Our scale tweens carry this tag, so only they are stopped when a new one starts. */
const SCALE_TWEEN_TAG = 0x5ca1e;
const LOCK_HANDLER = "_onClickLock" satisfies HandlerOf<"ButtonScaler">;

/**
 * Shrinks a button while pressed, springs it back with the click sound, and locks it for a
 * moment after each click so that a double tap cannot send a request twice.
 */
export class ButtonScaler extends Component {
  /** Lock the button after each click. */
  continuous = true;
  /** Seconds the lock lasts. */
  continuousTime = 0.5;
  scaleNum = 0.9;
  /** Seconds of the shrink and of the spring back. */
  timeNum = 0.1;
  _initScale = { x: 1, y: 1 };
  _button: Clickable | null = null;
  /** Set by a screen to keep the button locked once the lock time is over. */
  isBan = false;
  /** The touch whose click locked the button: its own release still counts as clickable. */
  private _lockEvent: EventTouch | null = null;
  /** Shrunk by this press, so the release must spring back even if the button was locked meanwhile. */
  private _shrunk = false;
  private readonly _unlock = (): void => {
    this._lockEvent = null;
    if (!this.isBan && this._button) this._button.interactable = true;
  };
  /**
   * Owns the lock's timer. A component's own timers stand while its node is hidden, so a close that hides its
   * panel would stay locked the next time the panel shows; this one keeps running.
   */
  private readonly _lockClock = {};

  onLoad(): void {
    this._initScale = { x: this.node.scaleX, y: this.node.scaleY };
    const btn: Clickable | null =
      this.node.getComponent(Button) ?? this.node.getComponent(Toggle) ?? this.node.getComponent(ButtonSingle);
    if (!btn) {
      console.error("节点上未找到btn组件     " + this.node.name);
      return;
    }
    this._button = btn;
    this._addLockHandler(btn);
    this.node.on("touchstart", this._onTouchStart, this);
    this.node.on("touchend", this._onTouchEnd, this);
    this.node.on("touchcancel", this._onTouchCancel, this);
  }

  onDestroy(): void {
    runtime.scheduler.unscheduleAll(this._lockClock);
    if (this.node.isValid) this.node.targetOff(this);
  }

  /** The last click handler of the button. */
  _onClickLock(ev?: EventTouch): void {
    if (!this.continuous || !this._button) return;
    this._button.interactable = false;
    this._lockEvent = ev ?? null;
    runtime.scheduler.unschedule(this._lockClock, this._unlock);
    runtime.scheduler.schedule(this._lockClock, this._unlock, 0, 0, this.continuousTime);
  }

  /** A copied node brings the handler along (retargeted to the copy); it is not added twice. */
  private _addLockHandler(btn: Clickable): void {
    const isLock = (h: EventHandlerSpec) => {
      const o = h as { handler?: unknown; target?: unknown };
      return typeof h === "object" && !Array.isArray(h) && o.handler === LOCK_HANDLER && o.target === this.node;
    };
    if (!btn.clickEvents.some(isLock)) btn.clickEvents.push(eventHandler("ButtonScaler", LOCK_HANDLER, "", this.node));
  }

  private _clickable(ev: EventTouch | null): boolean {
    return !!this._button && (this._button.interactable || (ev !== null && ev === this._lockEvent));
  }

  private _onTouchStart(): void {
    this._shrunk = false;
    if (!this.enabledInHierarchy || !this._clickable(null)) return;
    if (this.scaleNum === 1 || this.timeNum === 0) return;
    this._shrunk = true;
    this._scaleTo(this._initScale.x * this.scaleNum, this._initScale.y * this.scaleNum);
  }

  private _onTouchEnd(ev: EventTouch): void {
    if (!this.enabledInHierarchy) return;
    const shrunk = this._shrunk;
    this._shrunk = false;
    const clickable = this._clickable(ev);
    if (clickable) mm.gameAudioMgr.playSFX(SOUND_KEY.AUDIO6_1);
    if ((clickable || shrunk) && this.timeNum !== 0) this._scaleBack();
  }

  private _onTouchCancel(): void {
    if (!this.enabledInHierarchy) return;
    const shrunk = this._shrunk;
    this._shrunk = false;
    if ((this._clickable(null) || shrunk) && this.timeNum !== 0) this._scaleBack();
  }

  private _scaleBack(): void {
    this._scaleTo(this._initScale.x, this._initScale.y);
  }

  private _scaleTo(x: number, y: number): void {
    this.node.stopActionByTag(SCALE_TWEEN_TAG);
    tween(this.node).tag(SCALE_TWEEN_TAG).to(this.timeNum, { scaleX: x, scaleY: y }).start();
  }
}
registerComponent("ButtonScaler", ButtonScaler);

declare module "../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ButtonScaler: ButtonScaler;
  }
}
