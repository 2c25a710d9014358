/*
 * Builds two tutorial layers of 720 x 1280 and registers them under "Game/prefab". Each root
 * carries its own view, model and controller, and both have the same notice bubble, hint line and
 * finger pointer. The novice layer adds a hint button, a finish button and a second pointer.
 * Bubbles, pointers and buttons start inactive, so a fresh layer shows nothing but an empty hint
 * line until code switches its parts on.
 */
import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/Guide/GameBreakThroughGuideController.js";
import "../../../scripts/Logic/Game/Guide/GameBreakThroughGuideModel.js";
import "../../../scripts/Logic/Game/Guide/GameBreakThroughGuideView.js";
import "../../../scripts/Logic/Game/Guide/Novice/GameGuideController.js";
import "../../../scripts/Logic/Game/Guide/Novice/GameGuideModel.js";
import "../../../scripts/Logic/Game/Guide/Novice/GameGuideView.js";
import { registerPrefabs } from "../../registerPrefabs.js";
import { button, label } from "../../Public/prefab/popParts.js";

/**
 * Serves both as the component's key on the root and as the target of the notice click, so the two
 * cannot differ.
 */
const CTRL = "GameBreakThroughGuideController";
/**
 * Sets no position, so img_1 and img_2 start at the same spot inside play_1.
 */
const finger = (name: string) => N(name, { w: 80, h: 100, c: { Sprite: {} } });

/** The breakthrough tutorial's layer over the battle board; it takes touches only on its notice bubble. */
export const gameBreakThroughGuide = N(
  "gameBreakThroughGuide",
  { w: 720, h: 1280, c: { GameBreakThroughGuideView: {}, GameBreakThroughGuideModel: {}, [CTRL]: {} } },
  N(
    "notice",
    {
      y: 260,
      w: 600,
      h: 200,
      active: false,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnNotice")] } },
    },
    label("label", "【退隐的国王】", { x: -150, y: 60, fontSize: 26 }),
    label("msg", "", { y: -10, w: 520, fontSize: 24, wrap: true }),
    N("icon", { x: -250, y: 60, w: 80, h: 80, c: { Sprite: {} } }),
  ),
  label("strHint", "", { y: 420, w: 640, fontSize: 26 }),
  N("play", { w: 100, h: 100, active: false }, finger("img")),
  N("play_1", { y: -100, w: 100, h: 100, active: false }, finger("img_1"), finger("img_2")),
);

/**
 * The notice and both buttons send their clicks to this controller; a tap on "play" goes to
 * guideState of GameGuideView instead.
 */
const NOVICE = "GameGuideController";

/** The novice run's layer: pointer, notice bubble, hint line, hint and finish buttons and the arrow pointer. */
export const gameGuide = N(
  "gameGuide",
  { w: 720, h: 1280, c: { GameGuideView: {}, GameGuideModel: {}, [NOVICE]: {} } },
  N(
    "notice",
    {
      y: 260,
      w: 600,
      h: 200,
      active: false,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(NOVICE, "onBtnNotice")] } },
    },
    label("label", "【退隐的国王】", { x: -150, y: 60, fontSize: 26 }),
    label("msg", "", { y: -10, w: 520, fontSize: 24, wrap: true }),
    N("icon", { x: -250, y: 60, w: 80, h: 80, c: { Sprite: {} } }),
  ),
  label("strHint", "", { y: 420, w: 640, fontSize: 26 }),
  N(
    "play",
    { w: 100, h: 100, active: false, c: { Button: { clickEvents: [handlerOf("GameGuideView", "guideState")] } } },
    finger("img"),
  ),
  button("btnHint", "请点击这里", {
    handler: handlerOf(NOVICE, "onBtnHint"),
    x: -280,
    y: -300,
    w: 140,
    h: 70,
    active: false,
  }),
  button("btnFinish", "训练完成", {
    handler: handlerOf(NOVICE, "onBtnFinish"),
    x: 0,
    y: -300,
    w: 220,
    h: 80,
    active: false,
  }),
  N("fingerArray", { x: 200, y: -150, w: 80, h: 100, active: false, c: { Sprite: {} } }),
);

/**
 * The shorthand keys make the constants' names the prefab names, so renaming a constant also
 * changes the name it is registered under.
 */
export function registerGuideOverlayPrefabs(): void {
  registerPrefabs("Game/prefab", { gameBreakThroughGuide, gameGuide });
}
