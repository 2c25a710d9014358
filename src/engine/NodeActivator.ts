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
  const walk = (n: Node) => {
    if (!n.isValid) return;
    n.__activeInHierarchy = true;
    nodes.push(n);
    for (const c of n.__components) comps.push(c);
    for (const child of n.__children.slice()) if (child.__active) walk(child);
  };
  walk(root);
  for (const n of nodes) runtime.actions.resumeTarget(n, runtime.time);
  for (const c of comps) if (live(c)) c.__load();
  for (const c of comps) if (live(c) && c.__enabled) c.__enable();
  for (const n of nodes) if (n.isValid && n.__activeInHierarchy) n.emit("active-in-hierarchy-changed", n, true);
}

export function deactivateTree(root: Node): void {
  const walk = (n: Node) => {
    if (!n.__activeInHierarchy) return;
    n.__activeInHierarchy = false;
    for (const c of n.__components.slice()) c.__disable();
    runtime.actions.pauseTarget(n);
    n.emit("active-in-hierarchy-changed", n, false);
    for (const child of n.__children.slice()) walk(child);
  };
  walk(root);
}

function live(c: Component): boolean {
  return !c.__destroyed && c.node.isValid && c.node.__activeInHierarchy;
}
