import { N, SpriteFrame, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/View/GameVsPopView.js";
import { fullScreen, label } from "../../Public/prefab/popParts.js";

/** The clip the screen plays once; its end closes the screen. */
const VS_CLIP = { name: "vs", duration: 2.5 };
const SLOT_X = 170;
const RANK_TAG = new SpriteFrame("Game/img/vsPop/rankTag", 60, 60);
const ROW_Y = 330;

/** One player: half figure, level, head, name and the hero's title; rank tag and score keep their art. */
function slot(name: string, x: number): NodeSpec {
  return N(
    name,
    { x, w: 320, h: 420 },
    N("hero", { y: 40, w: 300, h: 340, c: { Sprite: {} } }),
    N("levelBg", { x: -110, y: -150, w: 90, h: 40, c: { Sprite: {} } }, label("level", "Lv.0", { fontSize: 22 })),
    // Kept at 70: a head picture at its own size would cover the level above it.
    N("icon", { x: -110, y: -200, w: 70, h: 70, c: { Sprite: { sizeMode: "CUSTOM" } } }),
    label("name", "", { x: 20, y: -180, fontSize: 26 }),
    label("title", "", { x: 20, y: -215, fontSize: 22 }),
    N("rankTag", { x: 110, y: -150, w: 60, h: 60, c: { Sprite: { spriteFrame: RANK_TAG } } }),
    label("score", "", { x: 110, y: -200, fontSize: 22 }),
  );
}

function row(name: string, y: number): NodeSpec {
  return N(name, { y, w: 720, h: 440 }, slot("node0", -SLOT_X), slot("node1", SLOT_X));
}

/** The versus screen: the local side below, the other side above, the emblem between. */
export const gameVsPop = fullScreen(
  "gameVsPop",
  { GameVsPopView: {}, Animation: { clips: [VS_CLIP], defaultClip: VS_CLIP.name } },
  N("bg", { w: 720, h: 1280, c: { Sprite: {} } }),
  row("top", ROW_Y),
  row("down", -ROW_Y),
  N("vs", { w: 200, h: 200, c: { Sprite: {} } }),
);
