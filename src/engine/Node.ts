import type { Component } from "./Component.js";
import { componentClass, componentName, type ComponentClass } from "./ComponentRegistry.js";
import type { ComponentName, ComponentTypes } from "./ComponentTypes.js";
import { captureType, EventTarget } from "./EventTarget.js";
import { Color, Mat23, Rect, Vec2, type Size, type Vec2Like } from "./math.js";
import { activateTree, deactivateTree } from "./NodeActivator.js";
import { runtime } from "./runtime.js";
import type { Action } from "./actions/Action.js";

/** A component kind: its registered name, typed by the name map, or its class. */
export type ComponentRef = ComponentName | ComponentClass;

function classOf(type: ComponentRef): ComponentClass | undefined {
  return typeof type === "string" ? componentClass(type) : type;
}

const TOUCH_TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"];

/** A node of the scene tree; the last child draws on top. */
export class Node extends EventTarget {
  readonly __isNode = true;
  name: string;
  __parent: Node | null = null;
  __children: Node[] = [];
  __components: Component[] = [];
  __active = true;
  __activeInHierarchy = false;
  __destroyed = false;
  /** Bumped on every visual change, so a renderer can redraw only what changed. */
  __version = 0;
  /** The part of __version that only moved, turned, scaled or faded the node: its look is the same. */
  __placeVersion = 0;
  /** Bumped whenever the list of children changes (added, removed, reordered). */
  __childVersion = 0;
  /** Bumped with any change to this node or below it, so a renderer can pass over an unchanged subtree. */
  __treeVersion = 0;
  __touchListening = false;
  __swallowTouches = true;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = new Color();
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this.__parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this.__children;
  }

  get childrenCount(): number {
    return this.__children.length;
  }

  get isValid(): boolean {
    return !this.__destroyed;
  }

  get active(): boolean {
    return this.__active;
  }

  set active(v: boolean) {
    v = !!v;
    if (this.__active === v) return;
    this.__active = v;
    this.touch();
    if (!this.__parent?.__activeInHierarchy || this.__destroyed) return;
    if (v) activateTree(this);
    else deactivateTree(this);
  }

  get activeInHierarchy(): boolean {
    return this.__activeInHierarchy;
  }

  addChild(child: Node, index?: number): void {
    child.setParent(this, index);
  }

  insertChild(child: Node, index: number): void {
    child.setParent(this, index);
  }

  setParent(p: Node | null, index?: number): void {
    if (this.__destroyed) return;
    if (p && (p === this || p.isChildOf(this))) throw new Error(`cannot add node "${this.name}" under itself`);
    if (p?.__destroyed) return;
    const old = this.__parent;
    const wasActive = this.__activeInHierarchy;
    if (old && old === p && index === undefined) return;
    if (old) {
      old.__children.splice(old.__children.indexOf(this), 1);
      old.__childVersion++;
      old.touch();
      old.__tell("child-removed", this);
    }
    this.__parent = p;
    if (p) {
      const list = p.__children;
      if (index === undefined || index < 0 || index >= list.length) list.push(this);
      else list.splice(index, 0, this);
      p.__childVersion++;
      p.touch();
      p.__tell("child-added", this);
    }
    const shouldBe = !!p && p.__activeInHierarchy && this.__active;
    if (wasActive && !shouldBe) deactivateTree(this);
    else if (!wasActive && shouldBe) activateTree(this);
  }

  removeFromParent(cleanup = true): void {
    if (!this.__parent) return;
    this.setParent(null);
    if (cleanup) this.walk((n) => runtime.actions.removeAllFromTarget(n));
  }

  removeChild(child: Node, cleanup = true): void {
    if (child.__parent === this) child.removeFromParent(cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of this.__children.slice()) c.removeFromParent(cleanup);
  }

  destroyAllChildren(): void {
    for (const c of this.__children.slice()) c.destroy();
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this.__parent; p; p = p.__parent) if (p === ancestor) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    // Indexed, without a closure: the battle's effects look their parts up by name at every event.
    const list = this.__children;
    for (let i = 0; i < list.length; i++) if (list[i]!.name === name) return list[i]!;
    return null;
  }

  /** Path of child names separated by "/", relative to this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  getSiblingIndex(): number {
    return this.__parent ? this.__parent.__children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this.__parent;
    if (!p) return;
    const list = p.__children;
    const from = list.indexOf(this);
    const to = index < 0 || index >= list.length ? list.length - 1 : index;
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p.__childVersion++;
    p.touch();
    p.__tell("child-reorder", p);
  }

  /** Pre-order walk over this node and its descendants. */
  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this.__children.slice()) c.walk(fn);
  }

  destroy(): boolean {
    if (this.__destroyed) return false;
    if (this.__activeInHierarchy) deactivateTree(this);
    this.markDestroyed();
    const p = this.__parent;
    if (p) {
      p.__children.splice(p.__children.indexOf(this), 1);
      this.__parent = null;
      p.__childVersion++;
      p.touch();
      p.__tell("child-removed", this);
    }
    this.teardown();
    return true;
  }

  /** The subtree as it stands: nothing runs while it is marked. */
  private markDestroyed(): void {
    this.__destroyed = true;
    const list = this.__children;
    for (let i = 0; i < list.length; i++) list[i]!.markDestroyed();
  }

  /** Children first, then this node's components, as the engine always destroyed. */
  private teardown(): void {
    for (const c of this.__children.slice()) c.teardown();
    for (const c of this.__components.slice()) c.__destroy();
    runtime.actions.removeAllFromTarget(this);
    this.removeAllListeners();
  }

  // ---- components ----

  addComponent<K extends ComponentName>(name: K): ComponentTypes[K];
  addComponent<T extends Component>(type: ComponentClass<T>): T;
  addComponent(type: ComponentRef): Component;
  addComponent(type: ComponentRef): Component {
    const cls = classOf(type);
    if (!cls) throw new Error(`unknown component "${String(type)}"`);
    const comp = new cls();
    comp.node = this;
    this.__components.push(comp);
    this.touch();
    if (this.__activeInHierarchy) {
      comp.__load();
      if (comp.__enabled && this.__activeInHierarchy && !comp.__destroyed) comp.__enable();
    }
    return comp;
  }

  getComponent<K extends ComponentName>(name: K): ComponentTypes[K] | null;
  getComponent<T extends Component>(type: ComponentClass<T>): T | null;
  getComponent(type: ComponentRef): Component | null;
  getComponent(type: ComponentRef): Component | null {
    const cls = classOf(type);
    if (!cls) return null;
    // Indexed: asked many times a frame, often from code not yet optimised, where for-of makes an iterator.
    const list = this.__components;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (c instanceof cls && !c.__destroyed) return c;
    }
    return null;
  }

  /** The first live component that passes the test: a lookup by what a component does, not by its class. */
  findComponent<T extends Component>(test: (c: Component) => c is T): T | null {
    for (const c of this.__components) if (!c.__destroyed && test(c)) return c;
    return null;
  }

  getComponents<K extends ComponentName>(name: K): ComponentTypes[K][];
  getComponents<T extends Component>(type: ComponentClass<T>): T[];
  getComponents(type: ComponentRef): Component[];
  getComponents(type: ComponentRef): Component[] {
    const cls = classOf(type);
    if (!cls) return [];
    return this.__components.filter((c) => c instanceof cls && !c.__destroyed);
  }

  getComponentInChildren<K extends ComponentName>(name: K): ComponentTypes[K] | null;
  getComponentInChildren<T extends Component>(type: ComponentClass<T>): T | null;
  getComponentInChildren(type: ComponentRef): Component | null;
  getComponentInChildren(type: ComponentRef): Component | null {
    for (const child of this.__children) {
      const c = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<K extends ComponentName>(name: K): ComponentTypes[K][];
  getComponentsInChildren<T extends Component>(type: ComponentClass<T>): T[];
  getComponentsInChildren(type: ComponentRef): Component[];
  getComponentsInChildren(type: ComponentRef): Component[] {
    const out: Component[] = [];
    this.walk((n) => out.push(...n.getComponents(type)));
    return out;
  }

  removeComponent(ref: Component | ComponentRef): void {
    const comp = typeof ref === "object" ? ref : this.getComponent(ref);
    if (!comp || comp.node !== this) return;
    comp.__destroy();
    const i = this.__components.indexOf(comp);
    if (i >= 0) this.__components.splice(i, 1);
    this.touch();
  }

  get components(): readonly Component[] {
    return this.__components;
  }

  componentNames(): string[] {
    return this.__components.map((c) => componentName(c.constructor));
  }

  // ---- actions ----

  runAction(action: Action): Action {
    return runtime.actions.add(action, this, runtime.time, !this.__activeInHierarchy);
  }

  stopAction(action: Action): void {
    runtime.actions.remove(action);
  }

  stopActionByTag(tag: number): void {
    runtime.actions.removeByTag(tag, this);
  }

  stopAllActions(): void {
    runtime.actions.removeAllFromTarget(this);
  }

  getNumberOfRunningActions(): number {
    return runtime.actions.countFor(this);
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }

  set x(v: number) {
    this.setPosition(v, this._y);
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    this.setPosition(this._x, v);
  }

  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  set position(p: Vec2Like) {
    this.setPosition(p.x, p.y);
  }

  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  setPosition(x: number | Vec2Like, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.touchPlacement();
    this.__tell("position-changed", this);
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  get scale(): number {
    return this._scaleX;
  }

  set scale(v: number) {
    this.setScale(v, v);
  }

  setScale(sx: number, sy: number = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.touchPlacement();
    this.__tell("scale-changed", this);
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }

  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this.touchPlacement();
    this.__tell("rotation-changed", this);
  }

  get opacity(): number {
    return this._opacity;
  }

  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o === this._opacity) return;
    this._opacity = o;
    this.touchPlacement();
  }

  get color(): Color {
    return this._color.clone();
  }

  /** The colour itself, not a copy, for readers every frame: a set puts a new one, so it is the same until then. */
  get colorNow(): Readonly<Color> {
    return this._color;
  }

  set color(c: Color | string) {
    const next = typeof c === "string" ? Color.fromHex(c) : c.clone();
    if (next.equals(this._color)) return;
    this._color = next;
    this.touch();
    this.__tell("color-changed", this);
  }

  get width(): number {
    return this._width;
  }

  set width(v: number) {
    this.setContentSize(v, this._height);
  }

  get height(): number {
    return this._height;
  }

  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }

  setContentSize(w: number | Size, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.touch();
    this.__tell("size-changed", this);
  }

  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  setAnchorPoint(ax: number | Vec2Like, ay?: number): void {
    const nx = typeof ax === "number" ? ax : ax.x;
    const ny = typeof ax === "number" ? (ay ?? this._anchorY) : ax.y;
    if (nx === this._anchorX && ny === this._anchorY) return;
    this._anchorX = nx;
    this._anchorY = ny;
    this.touch();
    this.__tell("anchor-changed", this);
  }

  getLocalMatrix(): Mat23 {
    return Mat23.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  getWorldMatrix(): Mat23 {
    let m = this.getLocalMatrix();
    for (let p = this.__parent; p; p = p.__parent) m = p.getLocalMatrix().mul(m);
    return m;
  }

  /** A point in this node's own space (origin at its anchor) to world space. */
  convertToWorldSpaceAR(p: Vec2Like = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  convertToNodeSpaceAR(world: Vec2Like): Vec2 {
    return this.getWorldMatrix().invert().apply(world);
  }

  /** The node's own rectangle in its own space. */
  getLocalRect(): Rect {
    return new Rect(-this._width * this._anchorX, -this._height * this._anchorY, this._width, this._height);
  }

  getBoundingBoxToWorld(): Rect {
    const r = this.getLocalRect();
    const m = this.getWorldMatrix();
    const pts = [
      m.apply({ x: r.x, y: r.y }),
      m.apply({ x: r.xMax, y: r.y }),
      m.apply({ x: r.x, y: r.yMax }),
      m.apply({ x: r.xMax, y: r.yMax }),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x0 = Math.min(...xs);
    const y0 = Math.min(...ys);
    return new Rect(x0, y0, Math.max(...xs) - x0, Math.max(...ys) - y0);
  }

  /** Whether a world point lies on this node's rectangle, bounds included. */
  hitTest(world: Vec2Like): boolean {
    return this.getLocalRect().contains(this.convertToNodeSpaceAR(world));
  }

  /** Marks the node changed for a renderer. */
  touch(): void {
    this.__version++;
    this.touchTree();
  }

  /** Marks the node moved (or turned, scaled, faded) for a renderer, its look unchanged. */
  touchPlacement(): void {
    this.__version++;
    this.__placeVersion++;
    this.touchTree();
  }

  /** Emits a change to those who listen; asked first: most nodes have no listener, and an emit builds its arguments. */
  __tell(type: string, arg: Node): void {
    if (this.hasEventListener(type)) this.emit(type, arg);
  }

  private touchTree(): void {
    for (let n: Node | null = this; n; n = n.__parent) n.__treeVersion++;
  }

  protected override onListenersChanged(type: string): void {
    if (!type.startsWith("touch")) return;
    this.__touchListening = TOUCH_TYPES.some((t) => this.hasEventListener(t) || this.hasEventListener(captureType(t)));
  }

  /** Lets touches reach the nodes below once this node has handled them. */
  setSwallowTouches(swallow: boolean): void {
    this.__swallowTouches = swallow;
  }

  override toString(): string {
    return `Node(${this.name})`;
  }
}

/** The root of a scene; only nodes under the running scene are active. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
  }
}
