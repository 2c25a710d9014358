/*
 * Lays out a popup with two parts: a fixed strip of loot slots above and a growing list of effects
 * below. The slots exist from the start and only need filling, while the effect list begins with a
 * single template row. Mask and close button call the same method of the one script on the root.
 */
import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/AdventureRecord/lootView.js";
import { button, fullScreen, label } from "../../../Public/prefab/popParts.js";

const VIEW = "lootView";
const SLOTS = 5;
const SLOT_STEP = 120;

/**
 * Subtracting half of SLOTS - 1 centres the strip for any count: with five slots, index 0 gives (0
 * - 2) * 120 = -240 and index 4 gives 240.
 */
function slot(i: number): NodeSpec {
  return N(
    "item" + i,
    { x: (i - (SLOTS - 1) / 2) * SLOT_STEP, w: 100, h: 120 },
    N("icon", { y: 15, w: 80, h: 80, c: { Sprite: {} } }),
    label("num", "", { y: -45, fontSize: 22 }),
  );
}

/** The template row of the growth list; the view copies it once per effect. */
const effectRow = N(
  "row",
  { w: 560, h: 44 },
  N("icon", { x: -250, w: 40, h: 40, c: { Sprite: {} } }),
  label("name", "", { x: -90, w: 260, fontSize: 22 }),
  label("value", "", { x: 170, w: 200, fontSize: 22 }),
);

export const lootView = fullScreen(
  "lootView",
  { [VIEW]: {} },
  // A tap beside the panel closes it as the button does.
  fullScreen("mask", { Sprite: {}, Button: { clickEvents: [handlerOf(VIEW, "onBtnCan")] } }),
  N("bg", { w: 640, h: 920, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "战利品&成长", { y: 410, fontSize: 34 }),
  N(
    "loot",
    { y: 250, w: 620, h: 200 },
    label("label", "战利品", { y: 90 }),
    N("items", { w: 620, h: 120 }, ...Array.from({ length: SLOTS }, (_, i) => slot(i))),
  ),
  N(
    "growth",
    { y: -80, w: 620, h: 420 },
    label("label", "冒险队成长", { y: 190 }),
    label("explain", "", { y: 150, w: 580, fontSize: 22, wrap: true }),
    N("list", { y: 110, w: 560, h: 300, ay: 1, c: { Layout: { type: "VERTICAL", spacingY: 6 } } }, effectRow),
  ),
  button("btn", "关闭", { handler: handlerOf(VIEW, "onBtnCan"), y: -390 }),
);
