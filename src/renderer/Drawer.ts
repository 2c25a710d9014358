import type { Component, ComponentClass, Node } from "../engine/index.js";
import type { ArtCache } from "./artCache.js";
import type { EditBoxInputs } from "./editBoxInputs.js";
import type { GlyphFonts } from "./glyphFonts.js";
import type { IframeWebViews } from "./IframeWebViews.js";
import type { LookTextures } from "./lookTextures.js";
import type { PageOverlays } from "./pageOverlays.js";
import type { Part } from "./Part.js";
import type { TextStyles } from "./textStyles.js";

/** What the drawers share: caches and page parts that outlive one draw. */
export interface DrawContext {
  webViews: IframeWebViews;
  editBoxes: EditBoxInputs;
  overlays: PageOverlays;
  art: ArtCache;
  looks: LookTextures;
  styles: TextStyles;
  glyphs: GlyphFonts;
  /**
   * Set for a reference picture, whose views are all new: each label is laid out from glyphs where the live
   * picture lays it out from glyphs, so the two differ only by what the live views kept.
   */
  afresh?: { glyphs(node: Node): boolean };
}

/** What a drawer last drew, for the page's test handle. */
export interface DrawnLook {
  text?: string;
  caption?: string;
  /** The stand-in icon drawn, by its name in the icon set. */
  icon?: string;
  kind?: string;
  /** A text laid out from kept glyphs rather than set as a text of its own. */
  glyphs?: boolean;
}

/** Where an object sits in its node's box (origin at the top-left corner, y down), as its drawer placed it. */
export interface Placement {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
  visible: boolean;
}

/**
 * A part's one object drawn again in place: what it drew, and where the object goes in the box now. The drawer
 * fills the same answer at each refresh: its caller takes it (and may change its placement) before the next.
 */
export interface Refreshed {
  look: DrawnLook;
  at: Placement;
}

/** A placement at the box's corner, unscaled, opaque and shown. */
export const cornerPlacement = (): Placement => ({ x: 0, y: 0, scaleX: 1, scaleY: 1, alpha: 1, visible: true });

/**
 * Draws what one kind of component shows, as display objects of its part placed in the node's
 * box (top-left corner at the origin, y down). `key` says what the look depends on: the
 * drawer runs again only when it changes.
 */
export interface Drawer {
  readonly name: string;
  applies(node: Node): boolean;
  /** `part`, when given, is the part keyed: the drawer may keep there what it built the key from. */
  key(node: Node, ctx: DrawContext, part?: Part): string;
  draw(node: Node, part: Part, ctx: DrawContext): DrawnLook | undefined;
  /**
   * Draws the part's one object again when only what it shows changes (a new text in the same look), leaving
   * its transform alone, and says where it goes instead; null when it takes a drawing afresh. The node's
   * transform then stays laid over a flat leaf's object. Asked right after `key` changed for the part.
   */
  refresh?(node: Node, part: Part, ctx: DrawContext): Refreshed | null;
  /** Whether the look also depends on the texts inside the node: a change below it keys it again. */
  followsTexts?(node: Node, ctx: DrawContext): boolean;
  /** Takes away what lives outside the part (page elements) when the component goes. */
  clear?(node: Node, ctx: DrawContext): void;
}

/** The node's enabled component of this class, or null. */
export function enabledComponent<T extends Component>(node: Node, cls: ComponentClass<T>): T | null {
  const c = node.getComponent(cls);
  return c?.enabled ? c : null;
}

/** A colour as a number Pixi takes. */
export function rgb(c: { r: number; g: number; b: number }): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}

/** Two tints laid over each other, channel by channel. */
export function multiplyTint(a: number, b: number): number {
  if (a === 0xffffff) return b;
  if (b === 0xffffff) return a;
  const ch = (s: number) => Math.round((((a >> s) & 255) * ((b >> s) & 255)) / 255);
  return (ch(16) << 16) | (ch(8) << 8) | ch(0);
}

/** Tints every object of a part by the node's colour, over the tints they were drawn with. */
export function tintPart(part: Part, tint: number): void {
  if (tint === 0xffffff) return;
  for (const o of part.objects) o.tint = multiplyTint(o.tint, tint);
}
