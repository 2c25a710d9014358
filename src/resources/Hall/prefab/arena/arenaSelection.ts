/*
 * Lays out a selection screen with four large entries, stacked 180 apart, and a close button. All
 * taps go to one controller on the root node, which entry addresses by method name.
 */
import { type HandlerOf, type LayoutHandler, N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Arena/ArenaSelectionController.js";
import { label } from "../../../Public/prefab/popParts.js";
import { backdrop } from "../../../Public/prefab/brawlParts.js";

const CTRL = "ArenaSelectionController";

/**
 * Typing the handler by the controller's name makes the compiler reject a method that the
 * controller lacks.
 */
function entry(
  name: string,
  title: string,
  { handler, y, data }: { handler: HandlerOf<typeof CTRL>; y: number; data?: string },
): NodeSpec {
  // The text argument is left out entirely when there is none, instead of being passed as
  // undefined. Here "wheelArena_New" sends "1" and the other entries send nothing.
  const event: LayoutHandler = data === undefined ? handlerOf(CTRL, handler) : handlerOf(CTRL, handler, data);
  return N(
    name,
    { y, w: 560, h: 160, c: { Sprite: {}, Button: { clickEvents: [event] }, ButtonScaler: {} } },
    label("label", title, { fontSize: 34 }),
  );
}

/** The four arenas: monster arena, challenge arena (new season), dungeon and brawl. */
export const arenaSelection = N(
  "arenaSelection",
  { w: 720, h: 1280, c: { ArenaSelectionController: {} } },
  backdrop(CTRL),
  N("bg", { w: 640, h: 900, c: { Sprite: {} } }),
  entry("monsterArena", "斗兽场", { handler: "onBtnMonsterArena", y: 270 }),
  entry("wheelArena_New", "擂台赛", { handler: "onBtnWheelArena", y: 90, data: "1" }),
  entry("dungeonArena", "地下城", { handler: "onBtnDungeonArena", y: -90 }),
  entry("boyi", "乱斗", { handler: "onBtnBoYi", y: -270 }),
  N(
    "btnBack",
    { x: 280, y: 420, w: 80, h: 80, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnExit")] } } },
    label("label", "X"),
  ),
);
