import type { Component, ComponentClass, Node } from "../engine/index.js";
import type { EditBoxInputs } from "./editBoxInputs.js";
import type { IframeWebViews } from "./IframeWebViews.js";

/** What the drawers share: the live page parts that outlive one draw. */
export interface DrawContext {
  webViews: IframeWebViews;
  editBoxes: EditBoxInputs;
}

/** Draws what one kind of component shows into the node's box. */
export interface Drawer {
  applies(node: Node): boolean;
  draw(node: Node, box: HTMLElement, ctx: DrawContext): void;
  /** Takes away what draw left, when the component has gone or been switched off. */
  clear(box: HTMLElement, ctx: DrawContext): void;
}

/** The node's enabled component of this class, or null. */
export function enabledComponent<T extends Component>(node: Node, cls: ComponentClass<T>): T | null {
  const c = node.getComponent(cls);
  return c && c.enabled ? c : null;
}
