/*
 * Arranges a node's active children by passing their measured boxes and the settings to
 * `computeLayout()` and writing the returned sizes and positions back to the nodes. Setting
 * changes and node events go through `relayout()`, which does nothing unless the component is
 * enabled, to `updateLayout()`, which makes the pass. Those writes can raise the very events
 * listened to, so the `_laying` flag stops a pass from starting another. Listeners sit on the node
 * and on each child, and the add and remove handlers keep the child listeners in step with the
 * child list.
 */
import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import type { Node } from "../../Node.js";
import {
  computeLayout,
  HorizontalDirection,
  LayoutAxis,
  LayoutResizeMode,
  LayoutType,
  VerticalDirection,
  type LayoutBox,
  type LayoutSettings,
} from "./layoutMath.js";

/**
 * Position is not among these, so a child moved by hand stays there until something else causes a
 * pass.
 */
const CHILD_EVENTS = ["size-changed", "anchor-changed", "scale-changed", "active-in-hierarchy-changed"] as const;
const OWN_EVENTS = ["child-reorder", "size-changed", "anchor-changed"] as const;

/**
 * Places the active children in a row, a column or a grid. While enabled in the
 * running scene it lays out again at once when a child is added, removed, reordered,
 * resized, rescaled or switched active, when its own size changes and when a setting
 * changes; it lays out when enabled, and `updateLayout()` forces it at any time.
 */
export class Layout extends Component {
  /** Child sizes count their scale. */
  affectedByScale = false;
  private settings: LayoutSettings = {
    type: LayoutType.NONE,
    resizeMode: LayoutResizeMode.NONE,
    startAxis: LayoutAxis.HORIZONTAL,
    paddingLeft: 0,
    paddingRight: 0,
    paddingTop: 0,
    paddingBottom: 0,
    spacingX: 0,
    spacingY: 0,
    horizontalDirection: HorizontalDirection.LEFT_TO_RIGHT,
    verticalDirection: VerticalDirection.TOP_TO_BOTTOM,
    cellSize: { width: 40, height: 40 },
  };
  private _laying = false;

  get type(): LayoutType {
    return this.settings.type;
  }
  set type(v: LayoutType) {
    this.set("type", v);
  }
  get resizeMode(): LayoutResizeMode {
    return this.settings.resizeMode;
  }
  set resizeMode(v: LayoutResizeMode) {
    this.set("resizeMode", v);
  }
  get startAxis(): LayoutAxis {
    return this.settings.startAxis;
  }
  set startAxis(v: LayoutAxis) {
    this.set("startAxis", v);
  }
  get paddingLeft(): number {
    return this.settings.paddingLeft;
  }
  set paddingLeft(v: number) {
    // Anything that is not a number becomes 0, as in the other padding and spacing setters;
    // negative values are kept.
    this.set("paddingLeft", Number(v) || 0);
  }
  get paddingRight(): number {
    return this.settings.paddingRight;
  }
  set paddingRight(v: number) {
    this.set("paddingRight", Number(v) || 0);
  }
  get paddingTop(): number {
    return this.settings.paddingTop;
  }
  set paddingTop(v: number) {
    this.set("paddingTop", Number(v) || 0);
  }
  get paddingBottom(): number {
    return this.settings.paddingBottom;
  }
  set paddingBottom(v: number) {
    this.set("paddingBottom", Number(v) || 0);
  }
  get spacingX(): number {
    return this.settings.spacingX;
  }
  set spacingX(v: number) {
    this.set("spacingX", Number(v) || 0);
  }
  get spacingY(): number {
    return this.settings.spacingY;
  }
  set spacingY(v: number) {
    this.set("spacingY", Number(v) || 0);
  }
  get horizontalDirection(): HorizontalDirection {
    return this.settings.horizontalDirection;
  }
  set horizontalDirection(v: HorizontalDirection) {
    this.set("horizontalDirection", v);
  }
  get verticalDirection(): VerticalDirection {
    return this.settings.verticalDirection;
  }
  set verticalDirection(v: VerticalDirection) {
    this.set("verticalDirection", v);
  }
  get cellSize(): { width: number; height: number } {
    // A copy, so changing its width or height does not alter the layout; assign a whole new object
    // instead.
    return { ...this.settings.cellSize };
  }
  set cellSize(v: { width: number; height: number }) {
    this.set("cellSize", { width: v.width, height: v.height });
  }

  /** All four paddings at once. */
  set padding(v: number) {
    const p = Number(v) || 0;
    // Writes the four values directly so that one pass follows, not four.
    Object.assign(this.settings, { paddingLeft: p, paddingRight: p, paddingTop: p, paddingBottom: p });
    this.relayout();
  }

  onEnable(): void {
    for (const t of OWN_EVENTS) this.node.on(t, this.relayout, this);
    this.node.on("child-added", this.onChildAdded, this);
    this.node.on("child-removed", this.onChildRemoved, this);
    // Children already present cause no child-added event from here on, so they are watched now.
    for (const c of this.node.children) this.watch(c);
    this.updateLayout();
  }

  onDisable(): void {
    this.node.targetOff(this);
    // The children hold their own listeners, which removing those on the parent node does not
    // reach.
    for (const c of this.node.children) c.targetOff(this);
  }

  updateLayout(): void {
    if (this._laying || !this.node) return;
    // Inactive children are left out of the calculation and keep their position. The results below
    // are matched to this array by index.
    const kids = this.node.children.filter((c) => c.active);
    const scaled = this.affectedByScale;
    // With `affectedByScale`, a child 100 wide at scaleX -0.5 counts as 50; the absolute value
    // keeps mirrored nodes from getting negative sizes.
    const boxOf = (n: Node): LayoutBox => ({
      width: n.width * (scaled ? Math.abs(n.scaleX) : 1),
      height: n.height * (scaled ? Math.abs(n.scaleY) : 1),
      anchorX: n.anchorX,
      anchorY: n.anchorY,
    });
    const res = computeLayout(boxOf(this.node), kids.map(boxOf), this.settings);
    // Own and child size events fired below must not start a nested pass.
    this._laying = true;
    try {
      if (res.size) this.node.setContentSize(res.size.width, res.size.height);
      kids.forEach((k, i) => {
        const sz = res.sizes[i]!;
        // Reverses the scaling in `boxOf`: a computed width of 50 at scale 0.5 becomes a content
        // width of 100. A scale of 0 skips the division.
        const unscale = (v: number, sc: number) => (scaled && sc ? v / Math.abs(sc) : v);
        // An undefined width or height means the layout does not dictate it, so the child keeps
        // its own.
        if (sz.width !== undefined || sz.height !== undefined) {
          k.setContentSize(
            sz.width === undefined ? k.width : unscale(sz.width, k.scaleX),
            sz.height === undefined ? k.height : unscale(sz.height, k.scaleY),
          );
        }
        const p = res.positions[i]!;
        // A missing coordinate likewise leaves the child where it is on that axis.
        k.setPosition(p.x ?? k.x, p.y ?? k.y);
      });
    } finally {
      // Reset even if a listener throws, since a flag left set would block every later pass.
      this._laying = false;
    }
  }

  private set<K extends keyof LayoutSettings>(key: K, v: LayoutSettings[K]): void {
    // Stored even while disabled; the pass in `onEnable()` then picks it up. Assigning an equal
    // value still lays out again.
    this.settings[key] = v;
    this.relayout();
  }

  private relayout(): void {
    if (this.enabledInHierarchy) this.updateLayout();
  }

  private watch(child: Node): void {
    for (const t of CHILD_EVENTS) child.on(t, this.relayout, this);
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.relayout();
  }

  private onChildRemoved(child: Node): void {
    // Without this, a child moved to another parent would go on triggering passes here.
    child.targetOff(this);
    this.relayout();
  }
}
registerComponent("Layout", Layout);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    Layout: Layout;
  }
}
