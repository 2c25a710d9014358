import { ColorMatrixFilter, Container, Sprite as PixiSprite, TilingSprite } from "pixi.js";
import {
  BlockInputEvents,
  BuiltinMaterial,
  Button,
  ParticleSystem,
  Skeleton,
  Sprite,
  SpriteType,
  type Node,
} from "../engine/index.js";
import {
  cornerPlacement,
  enabledComponent,
  rgb,
  tintPart,
  type DrawContext,
  type Drawer,
  type DrawnLook,
  type Placement,
  type Refreshed,
} from "./Drawer.js";
import { fillShape } from "./fillShape.js";
import type { Part } from "./Part.js";
import { familyShape, greyOf, panelShape, type Shape } from "./shapes.js";
import { setOpacity } from "./opacity.js";
import { displaySettings } from "./settings.js";
import { applyFill, drawStandIn, type StandInOptions } from "./standIn.js";
import { lookContextOf, shiftInsideOwner, textNear } from "./art/nodeContext.js";
import { standInIcon, standInLook, type LookContext, type StandInLook } from "./art/standInLook.js";
import { familyOf, type ArtFamily } from "./art/artFamilies.js";

let greyFilter: ColorMatrixFilter | null = null;
function greyed(): ColorMatrixFilter {
  if (!greyFilter) {
    greyFilter = new ColorMatrixFilter();
    greyFilter.desaturate();
  }
  return greyFilter;
}

/** Portraits and figures: a name label beside them is their one name. */
const NAMED_KINDS = new Set(["portrait", "hero", "monster"]);

const isGrey = (s: Sprite) => s.getMaterial(0)?.name === BuiltinMaterial.GRAY_SPRITE;
const fillOf = (s: Sprite, w: number, h: number) => (s.type === SpriteType.FILLED ? fillShape(s, w, h) : null);

/** How a node's picture without art is drawn: greyed, filled, and as the nodes and texts around it call for. */
export function standInOptionsOf(node: Node): StandInOptions {
  const s = node.getComponent(Sprite)!;
  return {
    grey: isGrey(s),
    fill: fillOf(s, Math.max(0, node.width), Math.max(0, node.height)),
    node: lookContextOf(node),
    shownBeside: (name: string, kind: string) => textNear(node, name, NAMED_KINDS.has(kind)),
    shift: shiftInsideOwner(node),
  };
}

/** The stand-in a node's picture last got, and what it was looked up from. */
interface StandInMemo {
  path: string | null;
  look: Omit<LookContext, "w" | "h">;
  w: number;
  h: number;
  standIn: StandInLook | null;
}

const standIns = new WeakMap<Node, StandInMemo>();

/**
 * A node's stand-in, looked up again only when its path, size or surroundings change. A family with a table
 * names its entries from game tables that may come later: its stand-in is looked up every time.
 */
function standInOf(node: Node, path: string | null, look: Omit<LookContext, "w" | "h">): StandInLook | null {
  const w = Math.max(0, node.width);
  const h = Math.max(0, node.height);
  const had = standIns.get(node);
  if (had && had.path === path && had.w === w && had.h === h && sameContext(had.look, look)) return had.standIn;
  const standIn = standInLook(path, { ...look, w, h });
  if (!path || !familyOf(path).table) standIns.set(node, { path, look, w, h, standIn });
  return standIn;
}

const sameContext = (a: Omit<LookContext, "w" | "h">, b: Omit<LookContext, "w" | "h">) =>
  a.name === b.name && a.owner === b.owner && a.pressable === b.pressable && a.captioned === b.captioned;

/** What a key was last built from, part by part in order: it is built again only when a part changed. */
class PartsSeen {
  private readonly seen: unknown[] = [];
  private at = 0;
  private fresh = false;

  /** Starts reading the parts. */
  begin(): void {
    this.at = 0;
    this.fresh = false;
  }

  /** One part read, in its place: a part unlike the last read there is noted. */
  take(v: unknown): void {
    if (this.seen[this.at] !== v) {
      this.seen[this.at] = v;
      this.fresh = true;
    }
    this.at++;
  }

  /** Whether a part changed since the last reading, or their number did (as at the first reading). */
  changed(): boolean {
    if (this.seen.length !== this.at) {
      this.seen.length = this.at;
      this.fresh = true;
    }
    return this.fresh;
  }

  /** The parts read as one text, each followed by its separator but the last. */
  text(separators: string): string {
    let t = "";
    for (let i = 0; i < this.at; i++) t += i ? `${separators[i - 1]}${this.seen[i]}` : `${this.seen[i]}`;
    return t;
  }
}

/**
 * A sprite's key as counts of changes to its fill and to the rest, with what each was read from: keys of the
 * part with the same counts have the same look (and a short key is made whole at once, compared as it is).
 */
class SpriteKeyed {
  readonly fillParts = new PartsSeen();
  readonly restParts = new PartsSeen();
  fills = -1;
  rests = -1;
  key = "";
  /** The rest's count as last drawn: a bar filled anew keeps all of it. */
  drawnRests = -1;
  /**
   * What the rest was last read at: the sprite, its node's look changes less its fill's, and the pictures'
   * generation. A leaf found there again was only filled anew since, and its rest is not read again.
   */
  restSprite: Sprite | null = null;
  restStamp = Number.NaN;
  restArt = -1;
  /** The node's name and its owner's, which a stand-in follows and whose change is no change of the node's. */
  restName = "";
  restOwner: string | null = null;
}

const keyedOf = (part: Part): SpriteKeyed => {
  if (!(part.keyed instanceof SpriteKeyed)) part.keyed = new SpriteKeyed();
  return part.keyed as SpriteKeyed;
};

/** How far a filled sprite is filled, as a text ("" for any other). */
function fillText(s: Sprite): string {
  if (s.type !== SpriteType.FILLED) return "";
  // The centre a radial fill turns around is a new copy at each read: read once.
  const c = s.fillCenter;
  return `${s.fillType},${s.fillStart},${s.fillRange},${c.x},${c.y}`;
}

/** Reads how far a sprite is filled (whether it is a filled one first). */
function readFill(s: Sprite, seen: PartsSeen): void {
  seen.begin();
  const filled = s.type === SpriteType.FILLED;
  seen.take(filled);
  if (!filled) return;
  const c = s.fillCenter;
  seen.take(s.fillType);
  seen.take(s.fillStart);
  seen.take(s.fillRange);
  seen.take(c.x);
  seen.take(c.y);
}

/** What follows each part of a sprite's rest in its text: "W x H", "r,g,b", a shift's "x,y". */
const REST_SEPARATORS = "||x|||,,|||||||,";

/**
 * Reads what a sprite's look depends on past its fill: its frame, size, tint and, for a stand-in, its
 * surroundings. One part at a time: a list of them would be made at each key.
 */
function readRest(node: Node, ctx: DrawContext, seen: PartsSeen): void {
  const s = node.getComponent(Sprite)!;
  const f = s.spriteFrame;
  const c = node.colorNow;
  seen.begin();
  seen.take(f?.path);
  seen.take(f?.file);
  seen.take(node.width);
  seen.take(node.height);
  seen.take(s.type);
  seen.take(isGrey(s));
  seen.take(c.r);
  seen.take(c.g);
  seen.take(c.b);
  seen.take(!!node.getComponent(BlockInputEvents));
  // A loaded picture depends on nothing around it; a stand-in on the node's name, owner and texts.
  if (f?.file && ctx.art.fileTexture(f.file)) return;
  const look = lookContextOf(node);
  // A file that fails is drawn as the stand-in of its path: its icon is waited for then.
  const standIn = standInOf(node, f?.path ?? null, look);
  seen.take(ctx.art.waitMark(node, f?.file ?? null, standIn?.icon ?? null));
  seen.take(look.name);
  seen.take(look.owner);
  seen.take(look.pressable);
  seen.take(look.captioned);
  // Only a red dot moves to stay inside its owner.
  const shift = f?.file || standIn?.family.style !== "dot" ? null : shiftInsideOwner(node);
  seen.take(shift?.x);
  seen.take(shift?.y);
}

export const spriteDrawer: Drawer = {
  name: "sprite",
  applies: (node) => enabledComponent(node, Sprite) !== null,

  key(node, ctx, part) {
    const s = node.getComponent(Sprite)!;
    if (!part) {
      const rest = new PartsSeen();
      readRest(node, ctx, rest);
      // The fill comes first: a key that differs only in its fill is a bar filled anew (`refresh`).
      return `${fillText(s)}|${rest.text(REST_SEPARATORS)}`;
    }
    const k = keyedOf(part);
    readFill(s, k.fillParts);
    // A node with children may look different for a change below it, which its own versions do not count.
    const stamp = node.__version - node.__placeVersion - s.__fillChanges;
    const owner = node.__parent?.name ?? null;
    const kept =
      !node.__children.length &&
      k.restSprite === s &&
      k.restStamp === stamp &&
      k.restArt === ctx.art.generation &&
      k.restName === node.name &&
      k.restOwner === owner;
    if (!kept) {
      readRest(node, ctx, k.restParts);
      k.restSprite = s;
      k.restStamp = stamp;
      k.restArt = ctx.art.generation;
      k.restName = node.name;
      k.restOwner = owner;
    }
    const fills = k.fillParts.changed();
    const rests = !kept && k.restParts.changed();
    if (!fills && !rests) return k.key;
    if (fills) k.fills++;
    if (rests) k.rests++;
    k.key = `${k.fills}|${k.rests}`;
    return k.key;
  },

  // A stand-in bar filled anew in the look it had is only sized again: its transform stays.
  refresh(node, part, ctx) {
    const bar = part.memo as Bar | null;
    const o = part.objects[0];
    const keyed = part.keyed;
    if (!bar || ctx.afresh || part.objects.length !== 1 || !o) return null;
    if (!(keyed instanceof SpriteKeyed) || keyed.rests !== keyed.drawnRests) return null;
    const fill = fillOf(node.getComponent(Sprite)!, Math.max(0, node.width), Math.max(0, node.height));
    if (fill?.kind !== "rect") return null;
    // A bar's shape follows its height alone: one filled along keeps the shape it had.
    if (bar.h !== fill.h) bar.shape = familyShape(bar.family, fill.w, (bar.h = fill.h), bar.tone);
    const shape = bar.shape;
    if (!ctx.looks.sameShape(o, shape)) return null;
    const at = inOwnPlacement(o, () => {
      ctx.looks.resize(o, shape, fill.w, fill.h);
      tintPart(part, rgb(node.color));
    });
    at.x += fill.x;
    at.y += fill.y;
    refreshed.look = bar.look;
    return refreshed;
  },

  // A stand-in's caption and icon make room for a text of the node's own.
  followsTexts(node, ctx) {
    const f = node.getComponent(Sprite)!.spriteFrame;
    return !(f?.file && ctx.art.fileTexture(f.file));
  },

  draw(node, part, ctx) {
    part.memo = null;
    const keyed = part.keyed;
    if (keyed instanceof SpriteKeyed) keyed.drawnRests = keyed.rests;
    const s = node.getComponent(Sprite)!;
    const w = Math.max(0, node.width);
    const h = Math.max(0, node.height);
    const f = s.spriteFrame;
    const tex = f?.file ? ctx.art.fileTexture(f.file) : null;
    if (tex) {
      const pic =
        s.type === SpriteType.TILED ? new TilingSprite({ texture: tex, width: w, height: h }) : new PixiSprite(tex);
      pic.setSize(w, h);
      if (isGrey(s)) pic.filters = [greyed()];
      const fill = fillOf(s, w, h);
      if (fill) {
        const group = new Container();
        group.addChild(pic);
        applyFill(group, fill);
        part.add(group);
      } else part.add(pic);
      tintPart(part, rgb(node.color));
      return { kind: "picture" };
    }
    // A picture with no frame: the dimmer behind a popup or a lock over an entry, else what its name says, else a panel.
    const dim = isDimmer(node, w, h);
    const context = lookContextOf(node);
    if (f || (!dim && standInLook(null, { ...context, w, h }))) {
      const options = standInOptionsOf(node);
      const look = drawStandIn(part, f?.path ?? "", w, h, ctx, options);
      tintPart(part, rgb(node.color));
      part.memo = barOf(f?.path ?? "", { ...context, w, h }, options, look);
      return look;
    }
    if (dim) {
      part.add(ctx.looks.shape(DIMMER, w, h));
      return { kind: "dimmer" };
    }
    part.add(ctx.looks.box(panelShape(w, h), w, h));
    tintPart(part, rgb(node.color));
    return { kind: "panel" };
  },
};

/** An overlay's name: it dims what lies under it rather than standing behind what lies over it. */
const OVERLAY = /mask|hide|shade|veil|cover|lock/i;

/**
 * A touch blocker across the whole screen is the dimmer behind a popup, as is a screen-wide button that closes it
 * (a tap beside the board); one named as an overlay dims an entry; a smaller one is the popup's own board, which
 * its texts stand on.
 */
function isDimmer(node: Node, w: number, h: number): boolean {
  const screenWide = w >= displaySettings.designWidth && h >= displaySettings.designHeight;
  if (!node.getComponent(BlockInputEvents)) return screenWide && !!node.getComponent(Button);
  return screenWide || OVERLAY.test(node.name);
}

/** A stand-in drawn as a bar as far as it is filled: what filling it anew needs. */
interface Bar {
  family: ArtFamily;
  tone: number;
  look: DrawnLook;
  /** The shape last drawn and the height it was made for (NaN: none yet). */
  shape: Shape;
  h: number;
}

/** The one placement a bar filled anew gets at a time, and the one answer its refresh gives. */
const placed: Placement = cornerPlacement();
const refreshed: Refreshed = { look: {}, at: placed };

/**
 * Changes an object as a drawing afresh would, in its own placement (at the box's corner, unscaled, opaque), and
 * says where that left it (filled anew at each call); the node's transform and opacity laid over it are put back.
 */
function inOwnPlacement(o: Container, change: () => void): Placement {
  const { x, y } = o.position;
  const { x: sx, y: sy } = o.scale;
  const alpha = o.alpha;
  o.scale.set(1, 1);
  o.alpha = 1;
  change();
  placed.x = o.position.x;
  placed.y = o.position.y;
  placed.scaleX = o.scale.x;
  placed.scaleY = o.scale.y;
  placed.alpha = o.alpha;
  placed.visible = true;
  o.position.set(x, y);
  o.scale.set(sx, sy);
  setOpacity(o, alpha);
  return placed;
}

/** The bar a stand-in was drawn as, or null when it was drawn any other way. */
function barOf(path: string, c: LookContext, o: StandInOptions, look: DrawnLook): Bar | null {
  const family = standInLook(path || null, c)?.family;
  if (family?.style !== "bar" || o.fill?.kind !== "rect") return null;
  return { family, tone: o.grey ? greyOf(family.color) : family.color, look, shape: DIMMER, h: Number.NaN };
}

const DIMMER: Shape = {
  inset: 0,
  radius: 0,
  fill: 0x000000,
  fillAlpha: 0.5,
  stroke: null,
  strokeWidth: 0,
  strokeAlpha: 1,
};

/** A skeletal figure: the stand-in of its kind (hero or monster, by its data's path), facing its side. */
export const skeletonDrawer: Drawer = {
  name: "skeleton",
  applies: (node) => enabledComponent(node, Skeleton) !== null && !node.getComponent(Sprite),
  key: (node, ctx) =>
    `${skeletonPath(node)}|${node.width}x${node.height}|${ctx.art.waitMark(node, null, standInIcon(skeletonPath(node), { w: 0, h: 0 }))}`,
  draw(node, part, ctx) {
    const w = node.width || 100;
    const h = node.height || 100;
    return drawStandIn(part, skeletonPath(node), w, h, ctx, { grey: false, fill: null });
  },
};

function skeletonPath(node: Node): string {
  const data = node.getComponent(Skeleton)!.skeletonData as { path?: unknown } | null;
  return typeof data?.path === "string" && data.path ? data.path : "skeleton/hero";
}

/** A particle system: a few sparks while it emits. */
export const particleDrawer: Drawer = {
  name: "particles",
  applies: (node) => enabledComponent(node, ParticleSystem) !== null,
  key: (node) => `${node.getComponent(ParticleSystem)!.active}|${node.width}x${node.height}`,
  draw(node, part, ctx) {
    const ps = node.getComponent(ParticleSystem)!;
    if (!ps.active) return { kind: "particles" };
    const r = Math.max(20, Math.min(node.width, node.height) / 2 || 30);
    const size = Math.ceil(r * 1.2 + 10);
    const sparks = ctx.looks.painted(`sparks|${r}`, size, size, (g) => {
      g.fillStyle = "rgba(255,211,107,0.85)";
      for (let i = 0; i < 7; i++) {
        const a = (i / 7) * Math.PI * 2;
        g.beginPath();
        g.arc(size / 2 + Math.cos(a) * r * 0.6, size / 2 + Math.sin(a) * r * 0.6, 4, 0, Math.PI * 2);
        g.fill();
      }
    });
    sparks.position.set(node.width / 2 - size / 2, node.height / 2 - size / 2);
    part.add(sparks);
    return { kind: "particles" };
  },
};
