import type { Callback, ComponentName, HandlerListName, HandlerOf, HandlerTriple } from "../ComponentTypes.js";

/**
 * Prefab and scene layouts as data: a node tree with names, geometry,
 * components (by registered name, with their properties) and children.
 */
export interface NodeSpec {
  name: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  ax?: number;
  ay?: number;
  /** Uniform scale, or sx/sy apart. */
  s?: number;
  sx?: number;
  sy?: number;
  angle?: number;
  opacity?: number;
  color?: string;
  active?: boolean;
  /** Components in order: name to properties, or [name, properties] pairs to repeat a kind. */
  c?: ComponentSpecs;
  children?: NodeSpec[];
}

/** Components by their registered names, each with its properties. */
export type ComponentsByName = { [K in ComponentName]?: ComponentProps };

export type ComponentSpecs = ComponentsByName | Array<[ComponentName, ComponentProps?]>;

/** A layout's handler: a method by `handlerOf` (a target would be a reference into the layout), or a function. */
export type LayoutHandler = HandlerTriple<NodeRef> | Callback;

/** Properties by name; a handler list is checked against the component map. */
export type ComponentProps = { [prop: string]: unknown } & { [L in HandlerListName]?: readonly LayoutHandler[] };

export type NodeProps = Omit<NodeSpec, "name" | "children">;

/** Property value naming another node of the same layout by path from its root ("" is the root). */
export class NodeRef {
  constructor(readonly path: string) {}
}

/** Property value naming a component on another node of the layout. */
export class ComponentRefSpec {
  constructor(
    readonly path: string,
    readonly component: ComponentName,
  ) {}
}

export const ref = (path: string) => new NodeRef(path);
export const compRef = (path: string, component: ComponentName) => new ComponentRefSpec(path, component);

/** `N("btnOk", { x: 10, c: { Button: {...} } }, N("label", ...))` */
export function N(name: string, props?: NodeProps | null, ...children: NodeSpec[]): NodeSpec {
  return { name, ...(props ?? {}), children };
}

/**
 * A handler checked against its own component: `handlerOf(CTRL, "onBtnExit")`, `handlerOf(CTRL, "onBtnType", "2")`.
 * `component` may also be a union of names (every one of them must have the method), for a layout part that takes
 * its component as a parameter. With no target, it fits a layout's handler list and a live component's alike.
 */
export function handlerOf<K extends ComponentName>(
  component: K,
  method: NoInfer<HandlerOf<K>>,
  data?: string,
): HandlerTriple<never> {
  const triple = data === undefined ? [component, method] : [component, method, data];
  return triple as unknown as HandlerTriple<never>;
}
