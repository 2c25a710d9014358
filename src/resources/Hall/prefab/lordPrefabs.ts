/*
 * Builds the lord challenge popup and the own-land animation, and registers both together with the
 * pointing finger, which is made elsewhere. The popup stacks a grid of nine cells, an evolution
 * strip, a difficulty chooser and two challenge buttons. Parts that depend on the state of the
 * land, such as the cell backgrounds, rewards and the quit button, start hidden. Button handlers
 * are names on the controller, checked by type against it.
 */
import { type HandlerOf, N, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Components/ButtonScaler.js";
import "../../../scripts/Logic/Hall/AdventureLord/AdventureLordController.js";
import "../../../scripts/Logic/Hall/AdventureLord/AdventureLordModel.js";
import "../../../scripts/Logic/Hall/AdventureLord/AdventureLordView.js";
import { currencyCounter } from "../../Public/prefab/currencyCounter.js";
import { blockingMask, button, fullScreen, hidden, label } from "../../Public/prefab/popParts.js";
import { registerPrefabs } from "../../registerPrefabs.js";
import { fingerTips } from "./guides/fingerTips.js";

// The lord challenge popup, the map's pointing finger and the own-land animation.

const CTRL = "AdventureLordController";

/**
 * Fills the grid row by row from the top left. Cell 0 is at (-130, 130), cell 5 at (130, 0) and
 * cell 8 at (130, -130). The background starts hidden, but the figure node is active and empty.
 */
const cell = (i: number): NodeSpec =>
  N(
    `node${i}`,
    { x: 130 * (i % 3) - 130, y: 130 - 130 * Math.floor(i / 3), w: 120, h: 120 },
    hidden(N("bg", { w: 120, h: 120, c: { Sprite: {} } })),
    N("figure", {}),
  );

/**
 * No position is given because the rewards row lays its slots out itself. The text is what the
 * number label shows until it is set.
 */
const rewardSlot = (i: number, text = ""): NodeSpec =>
  hidden(
    N(
      `reward_${i}`,
      { w: 80, h: 90 },
      N("icon", { y: 10, w: 56, h: 56, c: { Sprite: {} } }),
      label("num", text, { y: -34, fontSize: 20 }),
    ),
  );

/**
 * The strip holds a single inactive tile, so it is blank at first. The layout places tiles side by
 * side with gaps of 8 and sizes the strip to them.
 */
function evolutionStrip(): NodeSpec {
  // The animation node is hidden and names two looping clips without a default, so a clip has to
  // be chosen by name after the node is shown.
  const tile = N(
    "tile",
    { w: 100, h: 130, active: false },
    N("frame", { w: 100, h: 100, c: { Sprite: {} } }),
    N("icon", { w: 94, h: 94, c: { Sprite: {} } }),
    label("text", "", { y: -58, fontSize: 18 }),
    hidden(
      N("anim", {
        w: 100,
        h: 100,
        c: {
          Animation: {
            clips: [
              { name: "cardRarity8", duration: 1, loop: true },
              { name: "cardRarity11", duration: 1, loop: true },
            ],
          },
        },
      }),
    ),
  );
  return N(
    "evolution",
    { y: 20, w: 620, h: 130, c: { Layout: { type: "HORIZONTAL", spacingX: 8, resizeMode: "CONTAINER" } } },
    tile,
  );
}

/**
 * The step label sits between the two buttons that lower and raise the difficulty. Positions
 * inside are relative to y -170, so the rewards row at -150 ends up at -320 in the popup. The
 * third reward slot is preset with a text for "none", unlike the first two.
 */
function difficultyPanel(): NodeSpec {
  return N(
    "difficulty",
    { y: -170 },
    label("step", "", { fontSize: 28 }),
    button("reduce", "-", { handler: handlerOf(CTRL, "reduce"), x: -220, w: 70, h: 70 }),
    button("increase", "+", { handler: handlerOf(CTRL, "increase"), x: 220, w: 70, h: 70 }),
    label("index", "", { y: -50, fontSize: 22 }),
    label("attacked", "", { y: -80, fontSize: 22 }),
    N(
      "rewards",
      { y: -150, w: 400, h: 90, c: { Layout: { type: "HORIZONTAL", spacingX: 10, resizeMode: "CONTAINER" } } },
      rewardSlot(0),
      rewardSlot(1),
      rewardSlot(2, "无"),
    ),
  );
}

/**
 * Both challenge buttons share size and height and differ in name, text, handler and x. Typing the
 * handler by the controller makes a misspelt name fail at compile time. The cost label starts at
 * "-10" until it is overwritten.
 */
const challengeButton = (
  name: string,
  text: string,
  { handler, x }: { handler: HandlerOf<typeof CTRL>; x: number },
): NodeSpec =>
  N(
    name,
    {
      x,
      y: -470,
      w: 220,
      h: 90,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, handler)] }, ButtonScaler: {} },
    },
    label("label", text, { y: 12, fontSize: 28 }),
    label("cost", "-10", { y: -24, fontSize: 20 }),
  );

/**
 * The model, controller and view are attached to the root. The nine cells span 380 with their
 * outer edges, which fits the grid of 400. The quit button lies below the two challenge buttons
 * and is hidden at first.
 */
const adventureLord = fullScreen(
  "AdventureLord",
  { AdventureLordModel: {}, AdventureLordController: {}, AdventureLordView: {} },
  blockingMask(),
  N("bg", { w: 700, h: 1200, c: { Sprite: {} } }),
  label("title", "", { y: 560, fontSize: 34 }),
  label("lordName", "", { y: 500, fontSize: 26 }),
  N(
    "tip",
    { y: 450 },
    label("level", "", { x: -150, fontSize: 22 }),
    label("difficulty", "", { fontSize: 22 }),
    hidden(label("lordMark", "挑战领主", { x: 150, fontSize: 22 })),
  ),
  N("grid", { y: 250, w: 400, h: 400 }, ...[0, 1, 2, 3, 4, 5, 6, 7, 8].map(cell)),
  evolutionStrip(),
  difficultyPanel(),
  label("hint", "挑战后，队伍会立刻退休，建议用即将回收的队伍来挑战", { y: -400, w: 640, fontSize: 20, wrap: true }),
  challengeButton("team", "队伍报名", { handler: "onBtnChallenge", x: -150 }),
  challengeButton("tower", "塔报名", { handler: "onBtnCastle", x: 150 }),
  hidden(button("quit", "放弃领地", { handler: handlerOf(CTRL, "onBtnLordQuit"), y: -560 })),
  button("btnExit", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: -290, y: 560, w: 110, h: 70 }),
  currencyCounter("gongXun", { x: -200, y: 620 }),
  currencyCounter("gold", { x: 0, y: 620 }),
  currencyCounter("power", { x: 200, y: 620 }),
);

/**
 * Naming myLand as the default clip gives the animation something to play without a clip being
 * picked by name.
 */
const myLandAnim = N("myLand_anim", {
  w: 180,
  h: 180,
  c: { Sprite: {}, Animation: { clips: [{ name: "myLand", duration: 1 }], defaultClip: "myLand" } },
});

/**
 * The keys are the names under which the prefabs are registered, so code that loads them by path
 * depends on this exact spelling and case. Registration happens when this is called, not on
 * import.
 */
export function registerLordPrefabs(): void {
  registerPrefabs("Hall/prefab", { AdventureLord: adventureLord, FingerTips: fingerTips, myLand_anim: myLandAnim });
}
