import { N, type NodeSpec } from "../../../engine/index.js";
import { label } from "./popParts.js";

const ROW_W = 640;
const FONT = 22;
/** Twenty full-width characters: the client breaks lines itself, so the label must never break them again. */
const TEXT_W = 20 * FONT;
/** The text block stands beside the avatar, a little off the row's centre. */
const TEXT_X = 15;

/** A chat row: avatar at one side, name and title above a message that grows downwards. */
export function chatRow(
  name: string,
  { component, own, titled = true }: { component: string; own: boolean; titled?: boolean },
): NodeSpec {
  const side = own ? 1 : -1;
  const align = own ? "RIGHT" : "LEFT";
  const names: NodeSpec[] = [label("name", "", { x: -side * 60, w: 240, fontSize: 24 })];
  if (titled) names.push(label("roleTitle", "", { x: side * 100, w: 160, fontSize: 20, color: "#ffd36b" }));
  return N(
    name,
    { w: ROW_W, h: 120, c: { [component]: {} } },
    // Inside the row's 120: the list's edge would cut an avatar reaching above its row.
    N(
      "iconBg",
      { x: side * (ROW_W / 2 - 50), y: 12, w: 90, h: 90, c: { Sprite: {} } },
      N("icon", { w: 80, h: 80, c: { Sprite: {} } }),
    ),
    N("arr", { x: -side * TEXT_X, y: 45, w: TEXT_W, h: 30 }, ...names),
    N(
      "layout",
      { x: -side * TEXT_X, y: 25, ay: 1, w: TEXT_W + 20, h: 60, c: { Sprite: {} } },
      N("content", {
        y: -5,
        ay: 1,
        w: TEXT_W,
        c: {
          Label: {
            string: "",
            fontSize: FONT,
            lineHeight: 28,
            overflow: "RESIZE_HEIGHT",
            enableWrapText: true,
            horizontalAlign: align,
          },
        },
      }),
    ),
  );
}
