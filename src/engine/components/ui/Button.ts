/*
 * Turns the touches on a node into clicks and shows the resulting state on a target node. The
 * touch handlers keep two flags, whether a press is under way and whether the touch is on the
 * node; `state()` combines them with `interactable`, and `applyState()` shows the outcome as a
 * colour, a sprite frame or a scale. Flags must change before `applyState()` runs, because it
 * reads them afresh. A click leaves only from the touchend handler, through the handler list first
 * and the node event second.
 */
import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import type { EventTouch } from "../../input.js";
import { Color } from "../../math.js";
import type { Node } from "../../Node.js";
import type { SpriteFrame } from "../../resources/assets.js";
import { emitHandlers, type EventHandlerSpec } from "../EventHandler.js";
import { BuiltinMaterial } from "./Material.js";
import { Sprite } from "./Sprite.js";

export const ButtonTransition = { NONE: "NONE", COLOR: "COLOR", SPRITE: "SPRITE", SCALE: "SCALE" } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

type ButtonState = "normal" | "pressed" | "disabled";

/**
 * A touch that starts and ends on the node clicks it: the clickEvents run in order,
 * called as method(event, customEventData), then the node emits "click" with the
 * button. A touch that leaves the node (cancel) does not click. Transitions apply at
 * once (SCALE: target scale × zoomScale while pressed and the touch is on the node).
 */
export class Button extends Component {
  clickEvents: EventHandlerSpec[] = [];
  transition: ButtonTransition = ButtonTransition.NONE;
  zoomScale = 0.9;
  /** Seconds; for renderers that animate transitions. */
  duration = 0.1;
  normalColor: Color | string = new Color(255, 255, 255, 255);
  pressedColor: Color | string = new Color(211, 211, 211, 255);
  hoverColor: Color | string = new Color(255, 255, 255, 255);
  disabledColor: Color | string = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Greys the target's sprite while not interactable. */
  enableAutoGrayEffect = false;
  private _interactable = true;
  private _target: Node | null = null;
  private _pressed = false;
  private _inside = false;
  /**
   * The target's scale from before the press; null whenever no press scale is applied.
   */
  private _baseScale: { x: number; y: number } | null = null;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    this.node?.touch();
    // Ends a press under way, so its touchend returns early and does not click, even if the button
    // is interactable again by then.
    if (!v) this._pressed = false;
    this.applyState();
  }

  /** The node the transition acts on; the button's own node unless set. */
  get target(): Node {
    return this._target ?? this.node;
  }

  set target(v: Node | null) {
    this._target = v;
  }

  get isPressed(): boolean {
    return this._pressed;
  }

  onEnable(): void {
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchmove", this.onTouchMove, this);
    this.node.on("touchend", this.onTouchEnd, this);
    this.node.on("touchcancel", this.onTouchCancel, this);
    this._pressed = false;
    this.applyState();
  }

  onDisable(): void {
    this.node.targetOff(this);
    // Cleared before `applyState()`, so a button disabled in mid-press gives its target the normal
    // look and scale back; the listeners are gone and no touchend would do it.
    this._pressed = false;
    this.applyState();
  }

  protected onTouchStart(ev: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._inside = true;
    this.applyState();
    // Reached only when the press is accepted; a button that is not interactable returns above and
    // lets the touch travel on.
    ev.stopPropagation();
  }

  protected onTouchMove(ev: EventTouch): void {
    if (!this._pressed) return;
    const inside = this.node.hitTest(ev.getLocation());
    // Only crossing the node's edge changes the look. The press itself survives leaving, so
    // sliding back in shows it pressed again.
    if (inside !== this._inside) {
      this._inside = inside;
      this.applyState();
    }
    ev.stopPropagation();
  }

  protected onTouchEnd(ev: EventTouch): void {
    if (!this._pressed) return;
    // The press ends and the look is restored before any click handler runs, so handlers see
    // `isPressed` false and the target at its unpressed scale.
    this._pressed = false;
    this.applyState();
    if (this._interactable && this.enabledInHierarchy) {
      emitHandlers(this.clickEvents, this.node, [ev]);
      // A handler may have destroyed the node, hence the check before emitting.
      if (this.node.isValid) this.node.emit("click", this);
    }
    ev.stopPropagation();
  }

  protected onTouchCancel(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this.applyState();
  }

  private state(): ButtonState {
    if (!this._interactable) return "disabled";
    return this._pressed && this._inside ? "pressed" : "normal";
  }

  private applyState(): void {
    if (!this.node) return;
    const state = this.state();
    const target = this.target;
    if (this.transition === ButtonTransition.COLOR) {
      target.color =
        state === "pressed" ? this.pressedColor : state === "disabled" ? this.disabledColor : this.normalColor;
    } else if (this.transition === ButtonTransition.SPRITE) {
      const frame =
        state === "pressed" ? this.pressedSprite : state === "disabled" ? this.disabledSprite : this.normalSprite;
      const sprite = target.getComponent(Sprite);
      // A state without a frame keeps the frame already showing.
      if (sprite && frame) sprite.spriteFrame = frame;
    } else if (this.transition === ButtonTransition.SCALE) this.applyScale(state === "pressed");
    if (this.enableAutoGrayEffect) {
      const gray = state === "disabled" ? BuiltinMaterial.GRAY_SPRITE : BuiltinMaterial.SPRITE;
      const sprite = target.getComponent(Sprite);
      if (sprite && sprite.getMaterial(0)?.name !== gray) sprite.setMaterial(0, gray);
    }
  }

  private applyScale(pressed: boolean): void {
    const t = this.target;
    if (pressed) {
      // Keeps the first scale if the pressed state is applied repeatedly; otherwise 1 would shrink
      // to 0.9 and then 0.81.
      this._baseScale ??= { x: t.scaleX, y: t.scaleY };
      t.setScale(this._baseScale.x * this.zoomScale, this._baseScale.y * this.zoomScale);
    } else if (this._baseScale) {
      t.setScale(this._baseScale.x, this._baseScale.y);
      // Forgetting the base lets the next press start from whatever scale the target has then.
      this._baseScale = null;
    }
  }
}
registerComponent("Button", Button);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    Button: Button;
  }
}
