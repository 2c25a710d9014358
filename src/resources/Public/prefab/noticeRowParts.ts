import { type ComponentWith, handlerOf, N, type NodeSpec } from "../../../engine/index.js";
import { label } from "./popParts.js";

/** Where the notice rows stand: near the top, over the scene, never covering it. */
const ROW_Y = 420;

/** A notice row: the whole row is one button calling `onBtnClick` of its component. */
export function noticeRow(name: string, component: ComponentWith<"onBtnClick">, ...children: NodeSpec[]): NodeSpec {
  return N(
    name,
    {
      y: ROW_Y,
      w: 600,
      h: 96,
      c: { [component]: {}, Sprite: {}, Button: { clickEvents: [handlerOf(component, "onBtnClick")] } },
    },
    ...children,
  );
}

/** The tower rows: the attacker's picture, the name line and the text. */
export function attackRow(name: string, component: ComponentWith<"onBtnClick">): NodeSpec {
  return noticeRow(
    name,
    component,
    N("icon", { x: -250, w: 80, h: 80, c: { Sprite: {} } }),
    label("name", "", { x: -20, y: 20, w: 380, fontSize: 24 }),
    label("msg", "", { x: -20, y: -20, w: 380, fontSize: 24 }),
  );
}

/** The forum rows: one text, on two lines at most. */
export function forumRow(name: string, component: ComponentWith<"onBtnClick">): NodeSpec {
  return noticeRow(name, component, label("content", "", { w: 560, fontSize: 24, wrap: true }));
}
