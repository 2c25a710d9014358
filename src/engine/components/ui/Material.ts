import { Asset } from "../../resources/assets.js";

/**
 * A named shader setup with named properties (a flash shader's "u_rate", say).
 * Render components hold a variant of the material they are given, so setting a
 * property on one sprite's material leaves the shared material alone.
 */
export class Material extends Asset {
  static readonly kind: string = "Material";
  private props = new Map<string, unknown>();

  constructor(
    name = "",
    props: Record<string, unknown> = {},
    /** The material this one was made from; unset properties are read from it. */
    readonly parent: Material | null = null,
  ) {
    super();
    this.path = name;
    for (const [k, v] of Object.entries(props)) this.props.set(k, v);
  }

  setProperty(name: string, value: unknown): void {
    this.props.set(name, value);
  }

  getProperty(name: string): unknown {
    if (this.props.has(name)) return this.props.get(name);
    return this.parent?.getProperty(name);
  }

  /** Own properties, then the parent's that this one does not set. */
  get properties(): Record<string, unknown> {
    const own = Object.fromEntries(this.props);
    return { ...(this.parent?.properties ?? {}), ...own };
  }

  /** A fresh variant of the same source material, for a copied component. */
  variant(): Material {
    const base = this.parent ?? this;
    return new Material(base.path, Object.fromEntries(this.props), base);
  }

  /** The built-in material of that name, or null. */
  static builtin(name: string): Material | null {
    return BUILTIN.get(name) ?? null;
  }
}

/** Names of the built-in materials. */
export const BuiltinMaterial = {
  SPRITE: "2d-sprite",
  GRAY_SPRITE: "2d-gray-sprite",
} as const;

const BUILTIN = new Map<string, Material>(Object.values(BuiltinMaterial).map((n) => [n, new Material(n)]));
