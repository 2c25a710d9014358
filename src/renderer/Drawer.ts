import type { Container } from "pixi.js";
import type { Component, ComponentClass, Node } from "../engine/index.js";
import type { ArtCache } from "./artCache.js";
import type { EditBoxInputs } from "./editBoxInputs.js";
import type { IframeWebViews } from "./IframeWebViews.js";
import type { PageOverlays } from "./pageOverlays.js";

/** What the drawers share: caches and page parts that outlive one draw. */
export interface DrawContext {
  webViews: IframeWebViews;
  editBoxes: EditBoxInputs;
  overlays: PageOverlays;
  art: ArtCache;
}

/** What a drawer last drew, for the page's test handle. */
export interface DrawnLook {
  text?: string;
  caption?: string;
  /** The stand-in icon drawn, by its name in the icon set. */
  icon?: string;
  kind?: string;
}

/**
 * Draws what one kind of component shows, into its own container placed at the node's
 * box (top-left corner at the origin, y down). `key` says what the look depends on: the
 * drawer runs again only when it changes.
 */
export interface Drawer {
  readonly name: string;
  applies(node: Node): boolean;
  key(node: Node, ctx: DrawContext): string;
  draw(node: Node, slot: Container, ctx: DrawContext): DrawnLook | void;
  /** Takes away what lives outside the slot (page elements) when the component goes. */
  clear?(node: Node, ctx: DrawContext): void;
}

/** Takes away what a slot held (its children, its mask, its filters), so it can be drawn again. */
export function emptySlot(slot: Container): void {
  slot.mask = null;
  slot.filters = [];
  for (const c of slot.removeChildren()) c.destroy({ children: true });
}

/** The node's enabled component of this class, or null. */
export function enabledComponent<T extends Component>(node: Node, cls: ComponentClass<T>): T | null {
  const c = node.getComponent(cls);
  return c && c.enabled ? c : null;
}

/** A colour as a number Pixi takes. */
export function rgb(c: { r: number; g: number; b: number }): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}
