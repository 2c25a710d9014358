import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import { Color } from "../../math.js";

/** An outline around the text of the Label on the same node. */
export class LabelOutline extends Component {
  private _color = new Color(0, 0, 0, 255);
  private _width = 1;

  get color(): Color {
    return this._color.clone();
  }

  /** A Color or a hex text such as "#3A332C". */
  set color(v: Color | string) {
    const next = typeof v === "string" ? Color.fromHex(v) : v.clone();
    if (next.equals(this._color)) return;
    this._color = next;
    this.node?.touch();
  }

  get width(): number {
    return this._width;
  }

  set width(v: number) {
    const w = Math.max(0, Number(v) || 0);
    if (w === this._width) return;
    this._width = w;
    this.node?.touch();
  }
}
registerComponent("LabelOutline", LabelOutline);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    LabelOutline: LabelOutline;
  }
}
