import { N, type NodeSpec } from "../../../engine/index.js";
import { blockingMask, fullScreen, label } from "./popParts.js";

/** The frame every friendly-duel popup shares: the mask, the board and the title "好友约战". */
export function duelPopup(name: string, components: string[], ...children: NodeSpec[]): NodeSpec {
  const c = Object.fromEntries(components.map((n) => [n, {}]));
  return fullScreen(
    name,
    c,
    blockingMask(),
    N("bg", { w: 600, h: 460, c: { Sprite: {} } }),
    N("title", { y: 190, w: 300, h: 60, c: { Sprite: {} } }, label("label", "好友约战", { fontSize: 32 })),
    ...children,
  );
}

/** The friend's picture and name, filled from the friend list. */
export function friendParts(): NodeSpec[] {
  return [
    N("head", { x: -200, y: 80, w: 100, h: 100, c: { Sprite: {} } }),
    label("name", "", { x: 20, y: 80, w: 300 }),
  ];
}
