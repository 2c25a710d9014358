import type { Component } from "../Component.js";
import { componentClass } from "../ComponentRegistry.js";
import { Node } from "../Node.js";
import { ComponentRefSpec, NodeRef, type ComponentProps, type NodeSpec } from "./layout.js";
import { Prefab } from "./Prefab.js";

/** Deep copy of a prefab (built from its layout) or of a node with its components. */
export function instantiate(source: Prefab | Node): Node {
  if (source instanceof Prefab) {
    if (!source.spec) throw new Error(`prefab "${source.path}" has no layout`);
    return buildNode(source.spec);
  }
  return cloneNode(source);
}

export function buildNode(spec: NodeSpec): Node {
  const pending: Pending[] = [];
  const root = buildTree(spec, pending);
  // Properties are set once the whole tree exists, so references can point anywhere in it.
  for (let i = 0; i < pending.length; i++) {
    const { comp, props } = pending[i]!;
    const keys = Object.keys(props);
    for (let k = 0; k < keys.length; k++)
      (comp as unknown as Record<string, unknown>)[keys[k]!] = resolve(props[keys[k]!], root);
  }
  return root;
}

/** A component made from a layout, with the properties it gets once its whole tree is made. */
interface Pending {
  comp: Component;
  props: ComponentProps;
}

/** A layout's property value, its references to nodes and components of the tree looked up. */
function resolve(v: unknown, root: Node): unknown {
  // Most values are numbers, texts and flags: they are taken as they are.
  if (v === null || typeof v !== "object") return v;
  if (v instanceof NodeRef) return root.getChildByPath(v.path);
  if (v instanceof ComponentRefSpec) return componentOn(root.getChildByPath(v.path), v.component);
  if (Array.isArray(v)) return v.map((x) => resolve(x, root));
  if (Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = resolve(x, root);
    return out;
  }
  return v;
}

/** A layout names components by text; the name is checked against the registry, not the type map. */
function componentOn(node: Node | null, name: string): Component | null {
  const cls = componentClass(name);
  return cls ? (node?.getComponent(cls) ?? null) : null;
}

function buildTree(spec: NodeSpec, pending: Pending[]): Node {
  const n = new Node(spec.name);
  if (spec.w !== undefined || spec.h !== undefined) n.setContentSize(spec.w ?? 0, spec.h ?? 0);
  if (spec.ax !== undefined || spec.ay !== undefined) n.setAnchorPoint(spec.ax ?? 0.5, spec.ay ?? 0.5);
  if (spec.x !== undefined || spec.y !== undefined) n.setPosition(spec.x ?? 0, spec.y ?? 0);
  if (spec.s !== undefined) n.setScale(spec.s, spec.s);
  if (spec.sx !== undefined || spec.sy !== undefined) n.setScale(spec.sx ?? 1, spec.sy ?? 1);
  if (spec.angle !== undefined) n.angle = spec.angle;
  if (spec.opacity !== undefined) n.opacity = spec.opacity;
  if (spec.color !== undefined) n.color = spec.color;
  if (spec.active === false) n.active = false;
  if (spec.c) addComponents(n, spec, pending);
  const children = spec.children;
  if (children) for (let i = 0; i < children.length; i++) n.addChild(buildTree(children[i]!, pending));
  return n;
}

/** Components in the layout's order: by name, or as [name, properties] pairs. */
function addComponents(n: Node, spec: NodeSpec, pending: Pending[]): void {
  const c = spec.c!;
  if (Array.isArray(c)) {
    for (let i = 0; i < c.length; i++) pend(pending, addComponent(n, spec, c[i]![0]), c[i]![1]);
    return;
  }
  const names = Object.keys(c) as Array<keyof typeof c>;
  for (let i = 0; i < names.length; i++) pend(pending, addComponent(n, spec, names[i]!), c[names[i]!]);
}

function addComponent(n: Node, spec: NodeSpec, name: string): Component {
  const cls = componentClass(name);
  if (!cls) throw new Error(`layout "${spec.name}": unknown component "${name}"`);
  return n.addComponent(cls);
}

/** A component's layout properties wait for the whole tree. */
function pend(pending: Pending[], comp: Component, props: ComponentProps | undefined): void {
  if (props) pending.push({ comp, props });
}

// ---- cloning a live node ----

function cloneNode(src: Node): Node {
  const map = new Map<object, object>();
  const copy = cloneTree(src, map);
  for (const [from, to] of map) {
    if (from instanceof Node) continue;
    copyComponentState(from as Component, to as Component, map);
  }
  return copy;
}

function cloneTree(src: Node, map: Map<object, object>): Node {
  const n = new Node(src.name);
  n.setContentSize(src.width, src.height);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setPosition(src.x, src.y);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.opacity = src.opacity;
  n.color = src.color;
  n.active = src.active;
  n.setSwallowTouches(src.__swallowTouches);
  map.set(src, n);
  for (const c of src.components) {
    const copy = n.addComponent(c.constructor as new () => Component);
    copy.__enabled = c.__enabled;
    map.set(c, copy);
  }
  for (const child of src.children) n.addChild(cloneTree(child, map));
  return n;
}

function copyComponentState(from: Component, to: Component, map: Map<object, object>): void {
  for (const key of Object.keys(from)) {
    if (key === "node" || key.startsWith("__")) continue;
    const v = (from as unknown as Record<string, unknown>)[key];
    if (typeof v === "function") continue;
    (to as unknown as Record<string, unknown>)[key] = remap(v, map, new Set());
  }
  (to as { __onCloned?: (from: Component) => void }).__onCloned?.(from);
}

function remap(v: unknown, map: Map<object, object>, seen: Set<object>): unknown {
  if (v === null || typeof v !== "object") return v;
  const mapped = map.get(v);
  if (mapped) return mapped;
  if (v instanceof Node || (v as { node?: unknown }).node instanceof Node) return v;
  if (seen.has(v)) return v;
  if (Array.isArray(v)) {
    seen.add(v);
    return v.map((x) => remap(x, map, seen));
  }
  if (Object.getPrototypeOf(v) === Object.prototype) {
    seen.add(v);
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = remap(x, map, seen);
    return out;
  }
  // Assets and other class instances are shared, not copied.
  return v;
}
