import { Label } from "../../../engine/components/ui/index.js";
import type { Node } from "../../../engine/index.js";

// The two smallest fills of a view: a node's label text and whether the node shows.

/** The node's label reads `text`; a missing node or one without a label is left alone. */
export function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/** Shows or hides the node, when there is one. */
export function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** The label at `path` under the root reads `text`. */
export function setTextAt(root: Node | null | undefined, path: string, text: string): void {
  setText(root?.getChildByPath(path), text);
}

/** Shows or hides the node at `path` under the root. */
export function showAt(root: Node | null | undefined, path: string, on: boolean): void {
  show(root?.getChildByPath(path), on);
}
