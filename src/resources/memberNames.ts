import type { ComponentWith } from "../engine/index.js";

// A feature's components go by its stem: `${stem}Controller`, `${stem}Model`, `${stem}View`.

/** The stems whose controller takes every handler of `H`. */
export type MemberWith<H extends string> =
  ComponentWith<H> extends infer C ? (C extends `${infer Stem}Controller` ? Stem : never) : never;

/** The controller of a stem, typed by the handlers its stem was checked for. */
export function controllerOf<H extends string>(stem: MemberWith<H>): ComponentWith<H> {
  // Sound by construction: a stem of MemberWith<H> names a controller of ComponentWith<H>.
  return `${stem}Controller` as ComponentWith<H>;
}
