import type { Component } from "./Component.js";
import type { Node } from "./Node.js";
import { runtime } from "./runtime.js";

/**
 * Activation of a subtree: every newly active node's components get onLoad
 * (those not yet loaded, depth-first), then onEnable, before the caller goes on.
 */
export function activateTree(root: Node): void {
  const comps: Component[] = [];
  const nodes: Node[] = [];
  collectActivated(root, nodes, comps);
  const now = runtime.time;
  for (let i = 0; i < nodes.length; i++) runtime.actions.resumeTarget(nodes[i]!, now);
  for (let i = 0; i < comps.length; i++) if (live(comps[i]!)) comps[i]!.__load();
  for (let i = 0; i < comps.length; i++) if (live(comps[i]!) && comps[i]!.__enabled) comps[i]!.__enable();
  for (let i = 0; i < nodes.length; i++) {
    const n = nodes[i]!;
    if (n.isValid && n.__activeInHierarchy) heard(n, true);
  }
}

/** Marks the subtree active, depth-first; no code runs meanwhile, so its lists are read as they stand. */
function collectActivated(n: Node, nodes: Node[], comps: Component[]): void {
  if (!n.isValid) return;
  n.__activeInHierarchy = true;
  nodes.push(n);
  const own = n.__components;
  for (let i = 0; i < own.length; i++) comps.push(own[i]!);
  const kids = n.__children;
  for (let i = 0; i < kids.length; i++) if (kids[i]!.__active) collectActivated(kids[i]!, nodes, comps);
}

/** Most nodes have no listener, and an emit builds its argument list. */
function heard(n: Node, active: boolean): void {
  if (n.hasEventListener(ACTIVE_CHANGED)) n.emit(ACTIVE_CHANGED, n, active);
}

const ACTIVE_CHANGED = "active-in-hierarchy-changed";

export function deactivateTree(root: Node): void {
  const walk = (n: Node) => {
    if (!n.__activeInHierarchy) return;
    n.__activeInHierarchy = false;
    for (const c of n.__components.slice()) c.__disable();
    runtime.actions.pauseTarget(n);
    heard(n, false);
    for (const child of n.__children.slice()) walk(child);
  };
  walk(root);
}

function live(c: Component): boolean {
  return !c.__destroyed && c.node.isValid && c.node.__activeInHierarchy;
}
