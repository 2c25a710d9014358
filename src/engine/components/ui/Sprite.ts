import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import { Vec2, type Vec2Like } from "../../math.js";
import { SpriteFrame } from "../../resources/assets.js";
import { resources } from "../../resources/resources.js";
import { BuiltinMaterial, type Material } from "./Material.js";
import { MaterialSlots } from "./MaterialSlots.js";

/** CUSTOM keeps the node's size; TRIMMED and RAW give the node the frame's size when a frame is set. */
export const SpriteSizeMode = { CUSTOM: "CUSTOM", TRIMMED: "TRIMMED", RAW: "RAW" } as const;
export type SpriteSizeMode = (typeof SpriteSizeMode)[keyof typeof SpriteSizeMode];
export const SpriteType = { SIMPLE: "SIMPLE", SLICED: "SLICED", TILED: "TILED", FILLED: "FILLED" } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];
export const FillType = { HORIZONTAL: "HORIZONTAL", VERTICAL: "VERTICAL", RADIAL: "RADIAL" } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, Number(v) || 0));

/**
 * Shows a sprite frame. In a layout, set sizeMode before spriteFrame: a frame set
 * under TRIMMED (the default) resizes the node at once.
 */
export class Sprite extends Component {
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = SpriteSizeMode.TRIMMED;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _fillType: FillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 0;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _materials = new MaterialSlots(BuiltinMaterial.SPRITE);
  /**
   * The node's changes that only filled it anew: a renderer that finds its node's look changed by as many as this
   * grew knows the rest of its look stayed (a bar filled at every hit reads only its fill).
   */
  __fillChanges = 0;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  /** A frame, null to clear the picture, or a resource path looked up at once. */
  set spriteFrame(v: SpriteFrame | string | null) {
    let frame: SpriteFrame | null = null;
    if (typeof v === "string") {
      frame = v ? resources.getSync(v, SpriteFrame) : null;
      if (v && !frame) console.warn(`Sprite on "${this.node?.name}": no sprite frame "${v}"`);
    } else frame = v ?? null;
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame;
    this.applySize();
    this.node?.touch();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }

  set sizeMode(v: SpriteSizeMode) {
    this._sizeMode = v;
    this.applySize();
  }

  get type(): SpriteType {
    return this._type;
  }

  set type(v: SpriteType) {
    if (v === this._type) return;
    this._type = v;
    this.node?.touch();
  }

  get fillType(): FillType {
    return this._fillType;
  }

  set fillType(v: FillType) {
    if (v === this._fillType) return;
    this._fillType = v;
    this.filled();
  }

  /** 0 to 1: where the filled part starts. */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(v: number) {
    const start = clamp(v, 0, 1);
    if (start === this._fillStart) return;
    this._fillStart = start;
    this.filled();
  }

  /** -1 to 1: how much is filled, negative filling the other way. */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    // Set at every hit to the same share of a full bar: an unchanged fill is not a change for the renderer.
    const range = clamp(v, -1, 1);
    if (range === this._fillRange) return;
    this._fillRange = range;
    this.filled();
  }

  /** The fill changed: the node's look changes with it, and the count of such changes. */
  private filled(): void {
    if (!this.node) return;
    this.__fillChanges++;
    this.node.touch();
  }

  get fillCenter(): Vec2 {
    return this._fillCenter.clone();
  }

  set fillCenter(v: Vec2Like) {
    if (v.x === this._fillCenter.x && v.y === this._fillCenter.y) return;
    this._fillCenter = new Vec2(v.x, v.y);
    this.filled();
  }

  /** This sprite's own variant of material `index` (the built-in "2d-sprite" until set). */
  getMaterial(index = 0): Material | null {
    return this._materials.get(index);
  }

  setMaterial(index: number, m: Material | string | null): void {
    this._materials.set(index, m, this.node, "Sprite");
  }

  get material(): Material | null {
    return this.getMaterial(0);
  }

  set material(m: Material | string | null) {
    this.setMaterial(0, m);
  }

  __onCloned(from: Sprite): void {
    this._materials = from._materials.clone();
  }

  private applySize(): void {
    const f = this._spriteFrame;
    if (!f || !this.node || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    const size = this._sizeMode === SpriteSizeMode.RAW ? f.getOriginalSize() : { width: f.width, height: f.height };
    this.node.setContentSize(size.width, size.height);
  }
}
registerComponent("Sprite", Sprite);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    Sprite: Sprite;
  }
}
