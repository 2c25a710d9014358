/*
 * Builds the node tree that the matching popups have in common. pairingPopup puts the controller
 * and the listed components on a full-screen root, then adds the mask, the board, the waiting
 * figure, the labels, the message row and the cancel button, with the caller's extra nodes last.
 * It only lays nodes out: the counter starts at "0" and the tip empty.
 */
import { type ComponentWith, handlerOf, N, type NodeSpec } from "../../../engine/index.js";
import { blockingMask, button, fullScreen, label } from "./popParts.js";

/** One cycle of the waiting figure; the counter counts cycles. */
const WAIT_CYCLE_SEC = 1;

/** The four message buttons only change their own look. */
function messageButtons(): NodeSpec {
  // Each pair is a node name and its caption; the order here is the order from left to right.
  const names: ReadonlyArray<readonly [string, string]> = [
    ["btnNext", "下一条"],
    ["btnUp", "顶(0)"],
    ["btnDown", "踩(0)"],
    ["btnEdit", "编辑"],
  ];
  // Four centres 140 apart starting at -210 give -210, -70, 70 and 210, even about the middle with
  // gaps of 20; a fifth entry would need a new start and step to stay on the board.
  return N(
    "msgBtns",
    { y: -120, w: 560, h: 60 },
    ...names.map(([name, text], i) =>
      N(
        name,
        { x: -210 + i * 140, w: 120, h: 56, c: { Sprite: {}, Button: {} } },
        label("label", text, { fontSize: 22 }),
      ),
    ),
  );
}

/** The frame both matching popups share: title, waiting figure and counter, hint, tip, cancel. */
export function pairingPopup(
  name: string,
  { controller, components, hint }: { controller: ComponentWith<"onBtnExit">; components: string[]; hint: string },
  ...extra: NodeSpec[]
): NodeSpec {
  // Turns the names into component entries with empty settings. The controller is put in here
  // because the cancel button's handler refers to it; a name listed twice ends up as one entry.
  const c = Object.fromEntries([controller, ...components].map((n) => [n, {}]));
  return fullScreen(
    name,
    c,
    blockingMask(),
    N("bg", { w: 620, h: 620, c: { Sprite: {} } }),
    label("title", "匹配中", { y: 260, fontSize: 34 }),
    N("wait", {
      y: 120,
      w: 160,
      h: 160,
      c: {
        Sprite: {},
        Animation: { clips: [{ name: "wait", duration: WAIT_CYCLE_SEC, wrapMode: "LOOP" }], defaultClip: "wait" },
      },
    }),
    label("count", "0", { y: 120, fontSize: 35 }),
    label("hint", hint, { y: 10, w: 560, wrap: true, fontSize: 24 }),
    label("tip", "", { y: -50, w: 560, fontSize: 22 }),
    messageButtons(),
    button("btnExit", "取消匹配", { handler: handlerOf(controller, "onBtnExit"), y: -240, w: 240 }),
    ...extra,
  );
}
