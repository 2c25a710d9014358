import { N, SpriteFrame, type NodeProps, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import { LABEL_TAG_TEXTS } from "../../../scripts/Logic/Public/LabelTag/LabelTagFrames.js";
import "../../../scripts/Logic/Public/LabelTag/LabelTagView.js";

/** Stand-in tag pictures, one per tag text in the view's order. */
export const LABEL_TAG_PICTURES = LABEL_TAG_TEXTS.map(
  (_, i) => new SpriteFrame("Public/img/labelTag/tag_" + i, 72, 28),
);

/** A tag node; screens lay it into their own tag rows under the name "labelTag" too. */
export function labelTagNode(props: NodeProps = {}): NodeSpec {
  return N("labelTag", {
    w: 72,
    h: 28,
    ...props,
    c: { Sprite: {}, SpriteFreamChange: { sprite: LABEL_TAG_PICTURES, index: 0 }, LabelTagView: {} },
  });
}

export const labelTag = labelTagNode();
