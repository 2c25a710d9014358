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
  c?: Record<string, ComponentProps> | Array<[string, ComponentProps?]>;
  children?: NodeSpec[];
}

export type ComponentProps = Record<string, unknown>;

export type NodeProps = Omit<NodeSpec, "name" | "children">;

/** Property value naming another node of the same layout by path from its root ("" is the root). */
export class NodeRef {
  constructor(readonly path: string) {}
}

/** Property value naming a component on another node of the layout. */
export class ComponentRefSpec {
  constructor(
    readonly path: string,
    readonly component: string,
  ) {}
}

export const ref = (path: string) => new NodeRef(path);
export const compRef = (path: string, component: string) => new ComponentRefSpec(path, component);

/** `N("btnOk", { x: 10, c: { Button: {...} } }, N("label", ...))` */
export function N(name: string, props?: NodeProps | null, ...children: NodeSpec[]): NodeSpec {
  return { name, ...(props ?? {}), children };
}
