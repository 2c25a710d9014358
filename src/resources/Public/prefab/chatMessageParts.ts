import { N, type NodeSpec } from "../../../engine/index.js";
import { label } from "./popParts.js";

const ROW_W = 600;
const TEXT_W = 420;

/** A chat row: avatar at one side, name and title above a message that grows downwards. */
export function chatRow(name: string, component: string, own: boolean, titled = true): NodeSpec {
  const side = own ? 1 : -1;
  const align = own ? "RIGHT" : "LEFT";
  const names: NodeSpec[] = [label("name", "", { x: -side * 60, w: 240, fontSize: 24 })];
  if (titled) names.push(label("roleTitle", "", { x: side * 100, w: 160, fontSize: 20, color: "#ffd36b" }));
  return N(
    name,
    { w: ROW_W, h: 120, c: { [component]: {} } },
    N("iconBg", { x: side * (ROW_W / 2 - 50), y: 20, w: 90, h: 90, c: { Sprite: {} } }, N("icon", { w: 80, h: 80, c: { Sprite: {} } })),
    N("arr", { x: side * 60, y: 45, w: TEXT_W, h: 30 }, ...names),
    N(
      "layout",
      { x: side * 60, y: 25, ay: 1, w: TEXT_W + 20, h: 60, c: { Sprite: {} } },
      N("content", { y: -5, ay: 1, w: TEXT_W, c: { Label: { string: "", fontSize: 24, lineHeight: 30, overflow: "RESIZE_HEIGHT", enableWrapText: true, horizontalAlign: align } } }),
    ),
  );
}
