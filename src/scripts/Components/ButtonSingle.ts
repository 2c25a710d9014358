import { Component, registerComponent, type EventTouch, type Node, type SpriteFrame } from "../../engine/index.js";
import { emitHandlers, type EventHandlerSpec } from "../../engine/components/ui/index.js";
import { paintText, showFrame } from "./StateLook.js";

/** A two-state (on/off) button with its own pictures and text colours, for switches such as music on or off. */
export class ButtonSingle extends Component {
  interactable = true;
  /** On (true) or off; the value set in a layout is the state at start. */
  isClick = false;
  /** True lets a touch pass through to the nodes below. */
  isSwallow = false;
  spriteFream: SpriteFrame | null = null;
  spriteFreamClick: SpriteFrame | null = null;
  label: Node | null = null;
  Color = "";
  checkedColor = "";
  OutlineColor = "";
  OutlineCheckedColor = "";
  clickEvents: EventHandlerSpec[] = [];

  onLoad(): void {
    this.node.on("touchend", this._onTouchEnd, this);
    this.setSwallow(this.isSwallow);
    this._redraw();
  }

  onDestroy(): void {
    if (this.node.isValid) this.node.targetOff(this);
  }

  /** Sets the state without calling the click handlers. */
  setClick(state: boolean): void {
    this.isClick = state;
    this._redraw();
  }

  setSwallow(flag: boolean): void {
    this.isSwallow = flag;
    this.node.setSwallowTouches(!flag);
  }

  private _onTouchEnd(ev: EventTouch): void {
    if (!this.interactable || !this.enabledInHierarchy) return;
    this.isClick = !this.isClick;
    this._redraw();
    emitHandlers(this.clickEvents, this.node, [ev]);
  }

  private _redraw(): void {
    const on = this.isClick;
    showFrame(this.node, on ? this.spriteFreamClick : this.spriteFream);
    if (!this.label?.isValid) return;
    paintText(this.label, {
      color: on ? this.checkedColor : this.Color,
      outline: on ? this.OutlineCheckedColor : this.OutlineColor,
    });
  }
}
registerComponent("ButtonSingle", ButtonSingle);

declare module "../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ButtonSingle: ButtonSingle;
  }
}
