/*
 * Builds the treasure round popup: two boxes and eight prize slots to bid on, six condition slots,
 * a chat and a panel for the end of the round. Boxes and prizes are framed pictures that send
 * their taps to one bidding handler on the controller. Slots are made by index, which sets both
 * their name and their place in the grid. The counters start at zero and the end panel starts
 * inactive, covering the middle of the prizes once it is shown.
 */
import { N, ref, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/LabelChange.js";
import "../../../../scripts/Logic/Hall/Treasure/TreasureController.js";
import "../../../../scripts/Logic/Hall/Treasure/TreasureModel.js";
import "../../../../scripts/Logic/Hall/Treasure/TreasureView.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { framed, vList } from "./rankParts.js";

const CTRL = "TreasureController";
/**
 * conditionSlot lays these out in two rows of three; a seventh slot would land on top of the
 * fourth.
 */
const CONDITION_SLOTS = 6;
/**
 * prizeSlot knows two rows of four, so a ninth slot would land on top of the fifth.
 */
const PRIZE_SLOTS = 8;

/**
 * Adds LabelChange to a copy of the label's spec. Spreading the label's own components first keeps
 * them; without that the node would lose its text.
 */
const counted = (name: string, text: string, props: { x?: number; y?: number; fontSize?: number } = {}): NodeSpec => {
  const spec = label(name, text, props);
  return { ...spec, c: { ...spec.c, LabelChange: {} } };
};

/**
 * Columns repeat every three slots and the row changes at 3. Slot 0 gets x -210 and y 40, slot 4
 * gets x 0 and y -40.
 */
function conditionSlot(i: number): NodeSpec {
  return N(
    `c${i}`,
    { x: ((i % 3) - 1) * 210, y: i < 3 ? 40 : -40, w: 200, h: 70, c: { Sprite: {} } },
    N("ok", { x: -85, w: 30, h: 30, active: false, c: { Sprite: {} } }),
    label("label", "奖品+1", { x: -50, y: 22, fontSize: 16 }),
    N("pic0", { x: -40, y: -8, w: 40, h: 40, c: { Sprite: {} } }),
    N("pic1", { x: 5, y: -8, w: 40, h: 40, c: { Sprite: {} } }),
    label("content", "", { x: 50, y: -8, fontSize: 18 }),
  );
}

/**
 * Subtracting 1.5 centres four columns around 0: slot 0 is at x -240 and slot 3 at 240, while slot
 * 5 is in the second row at x -80 and y -100. The Button passed here joins the picture's own
 * components inside framed.
 */
function prizeSlot(n: number): NodeSpec {
  return framed(
    `p${n}`,
    {
      prefix: "Hall/img/treasure/slot",
      frames: 8,
      x: ((n % 4) - 1.5) * 160,
      y: n < 4 ? 80 : -100,
      w: 150,
      h: 170,
      c: { Button: { clickEvents: [handlerOf(CTRL, "onBtnBid")] } },
    },
    N(
      "pips",
      { y: 70, w: 60, h: 20 },
      framed("pip0", { prefix: "Hall/img/treasure/pip", frames: 2, x: -12, w: 20, h: 20 }),
      framed("pip1", { prefix: "Hall/img/treasure/pip", frames: 2, x: 12, w: 20, h: 20 }),
    ),
    N("item", { y: 20, w: 70, h: 70, c: { Sprite: {} } }),
    label("gain", "", { y: -30, fontSize: 22 }),
    counted("num", "0", { x: -30, y: -60, fontSize: 18 }),
    counted("share", "(0%)", { x: 30, y: -60, fontSize: 18 }),
  );
}

/**
 * Calls the same handler as the prize slots, so onBtnBid must find out from the tapped node
 * whether it was a box or a prize and which one.
 */
function box(name: string, x: number): NodeSpec {
  return framed(
    name,
    {
      prefix: "Hall/img/treasure/box",
      frames: 3,
      x,
      y: 250,
      w: 200,
      h: 200,
      c: { Button: { clickEvents: [handlerOf(CTRL, "onBtnBid")] } },
    },
    label("text", "", { y: 30, fontSize: 20, wrap: true, w: 180 }),
    counted("num", "0", { x: -30, y: -70, fontSize: 20 }),
    counted("share", "(0%)", { x: 40, y: -70, fontSize: 20 }),
  );
}

/**
 * The message list starts without rows. The edit box finds its two labels by path from the popup
 * root, so the names chat, input and those of the labels must match the references. Finishing an
 * edit calls onBtnInput on the controller.
 */
const chat = N(
  "chat",
  { y: -470, w: 680, h: 300, c: { Sprite: {} } },
  vList("list", { path: "chat/list", y: 30, h: 220 }),
  N(
    "input",
    {
      y: -120,
      w: 560,
      h: 50,
      c: {
        Sprite: {},
        EditBox: {
          placeholder: "说点什么",
          textLabel: ref("chat/input/TEXT_LABEL"),
          placeholderLabel: ref("chat/input/PLACEHOLDER_LABEL"),
          editingReturn: [handlerOf(CTRL, "onBtnInput")],
        },
      },
    },
    label("TEXT_LABEL", "", { w: 540, fontSize: 22 }),
    label("PLACEHOLDER_LABEL", "说点什么", { w: 540, fontSize: 22, color: "#8c8c8c" }),
  ),
);

/**
 * The root carries the controller, model and view. The slot counts are turned into children here,
 * giving c0 to c5 and p0 to p7, the names by which the slots can be looked up.
 */
export const treasure = fullScreen(
  "treasure",
  { [CTRL]: {}, TreasureModel: {}, TreasureView: {} },
  blockingMask(),
  N("bg", { w: 700, h: 1240, c: { Sprite: {} } }),
  label("title", "", { y: 580, fontSize: 32 }),
  N(
    "tickets",
    { x: -250, y: 580, w: 140, h: 50 },
    N("icon", { x: -40, w: 40, h: 40, c: { Sprite: {} } }),
    label("num", "0", { x: 20, fontSize: 24 }),
  ),
  box("unlock", -120),
  box("double", 120),
  N("conditions", { y: 440, w: 660, h: 160 }, ...Array.from({ length: CONDITION_SLOTS }, (_, i) => conditionSlot(i))),
  N("prizes", { y: -80, w: 660, h: 380 }, ...Array.from({ length: PRIZE_SLOTS }, (_, n) => prizeSlot(n))),
  N(
    "over",
    { y: -80, w: 500, h: 300, active: false, c: { Sprite: {} } },
    label("label", "本局结束", { y: 60, fontSize: 30 }),
    button("btnContinue", "下一局", { handler: handlerOf(CTRL, "onBtnContinue"), y: -60 }),
  ),
  button("btnHelp", "玩法介绍", { handler: handlerOf(CTRL, "onBtnHelp"), x: 250, y: 500, w: 150, h: 50 }),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 300, y: 580, w: 90, h: 60 }),
  chat,
);
