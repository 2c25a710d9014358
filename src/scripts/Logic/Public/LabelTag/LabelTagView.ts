import { Component, registerComponent } from "../../../../engine/index.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { labelTagFrame } from "./LabelTagFrames.js";

/**
 * The small tag icon beside cards, skills and units: one of the tag pictures, chosen by index or by tag text.
 * @layout src/resources/Hall/prefab/collection/handbook.ts
 * @layout src/resources/Public/prefab/labelTag.ts
 */
export class LabelTagView extends Component {
  /** The caption some callers pass is not shown. */
  setView(frame: number, _caption?: unknown): void {
    // Looked up at each call, so a row can fill its tags before they have loaded.
    this.node.getComponent(SpriteFreamChange)?.setSpriteFreamByIndex(frame);
  }

  /** A text the tag has no picture for leaves the picture as it is. */
  setViewByTag(text: unknown): void {
    const frame = labelTagFrame(text);
    if (frame !== undefined) this.setView(frame);
  }
}
registerComponent("LabelTagView", LabelTagView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    LabelTagView: LabelTagView;
  }
}
