/*
 * Describes the lord parts of the level map as node specs: a panel that sits among the level
 * options and a full-screen board. Both take the portrait and text fields from lordFacts and their
 * buttons from lordButton, and clicks go by method name to the one controller named in CTRL. Texts
 * that depend on the lord are left empty and nodes for other states start hidden, so node names
 * are what later code has to find them by.
 */
import { type HandlerOf, N, type NodeProps, type NodeSpec, SpriteFrame, handlerOf } from "../../engine/index.js";
import "../../scripts/Logic/Hall/BreakthroughAdventure/Lords/LordRow.js";
import { blockingMask, fullScreen, hidden, label } from "../Public/prefab/popParts.js";

// The level map's lord panel (inside the option panel without plot) and its lord board.

const CTRL = "BreakthroughAdventureController";
const IMG = "BreakthroughAdventure/img/";
const picture = (name: string, w: number, h: number) => ({ spriteFrame: new SpriteFrame(IMG + name, w, h) });

/**
 * The name serves twice, as the node's name and as the picture's name under IMG: "quit" draws
 * BreakthroughAdventure/img/quit, so renaming a node also changes its picture. The handler is
 * split off so that it does not end up among the node's props.
 */
function lordButton(
  name: string,
  text: string,
  { handler, ...props }: NodeProps & { handler: HandlerOf<typeof CTRL> },
): NodeSpec {
  // Node and picture share one size: btnClose passes w 100 and no h, so both become 100 by 60.
  const w = props.w ?? 150;
  const h = props.h ?? 60;
  // c follows the spread props, so a c given by a caller would be replaced, not merged.
  return N(
    name,
    {
      w,
      h,
      ...props,
      c: { Sprite: picture(name, w, h), Button: { clickEvents: [handlerOf(CTRL, handler, "")] }, ButtonScaler: {} },
    },
    label("label", text, { fontSize: 24 }),
  );
}

/** The lord's portrait, name, region, towers and waves. */
function lordFacts(x: number, y: number): NodeSpec[] {
  // Positions are offsets from the portrait: lordPanel passes (-240, 20), which puts the name at
  // (-90, 50) and the castle text at (20, 20).
  return [
    N("head", { x, y, w: 100, h: 100, c: { Sprite: {} } }),
    label("name", "", { x: x + 150, y: y + 30, fontSize: 24 }),
    label("sid", "", { x: x + 150, y, fontSize: 20 }),
    label("castle", "", { x: x + 260, y, fontSize: 20 }),
    label("wave", "", { x: x + 150, y: y - 30, fontSize: 20 }),
  ];
}

/** The lord panel of a lord-held level. */
export function lordPanel(): NodeSpec {
  // btn, tower, new and lock share the spot (200, 40) and only btn starts visible, so whoever
  // shows one of the others must hide btn.
  return N(
    "lord",
    { y: 280, w: 600, h: 200, active: false },
    ...lordFacts(-240, 20),
    lordButton("btn", "挑战领主", { handler: "onBtnLordFight", x: 200, y: 40 }),
    hidden(lordButton("tower", "设置", { handler: "onBtnSetLordTower", x: 200, y: 40 })),
    hidden(N("new", { x: 200, y: 40, w: 150, h: 60 }, label("label", "新手关", { fontSize: 22 }))),
    hidden(
      N(
        "lock",
        { x: 200, y: 40, w: 150, h: 60, c: { Sprite: picture("lock", 150, 60) } },
        label("label", "20级解锁", { fontSize: 22 }),
      ),
    ),
    N(
      "btnObs",
      { x: 200, y: -40, w: 180, h: 50, c: { Button: { clickEvents: [handlerOf(CTRL, "onBtnLordWatch", "")] } } },
      hidden(N("fire", { x: -80, w: 30, h: 40, c: { Sprite: picture("fire", 30, 40) } })),
      label("label", "0人战斗中", { fontSize: 20 }),
    ),
  );
}

/** One challenger or fight row; the row and its watch button both watch the fight it keeps. */
function boardRow(): NodeSpec {
  return N(
    "item",
    {
      w: 620,
      h: 120,
      c: {
        LordRow: {},
        Sprite: picture("row_bg", 620, 120),
        Button: { clickEvents: [handlerOf(CTRL, "onBtnWatchLordFight", "")] },
      },
    },
    N("head", { x: -250, w: 90, h: 90, c: { Sprite: {} } }),
    label("name", "", { x: -120, y: 25, fontSize: 22 }),
    label("sid", "", { x: -120, y: -15, fontSize: 20 }),
    label("text", "", { x: 90, w: 260, fontSize: 20, wrap: true }),
    hidden(label("fighttip", "战斗中，点击观战", { x: 90, y: -40, fontSize: 18 })),
    hidden(lordButton("watch", "观战", { handler: "onBtnWatchLordFight", x: 250, w: 100, h: 50 })),
  );
}

/** The board: the lord's details with his challengers, or the fights running on the level. */
export function lordBoard(): NodeSpec {
  // The list starts empty and the row stands hidden beside it, outside the list's layout. Four
  // rows of 120 with gaps of 8 take 504 of the list's 560; a fifth needs 632.
  return hidden(
    fullScreen(
      "lordBoard",
      {},
      blockingMask(),
      N("bg", { w: 700, h: 1000, c: { Sprite: picture("panel_bg", 700, 1000) } }),
      label("title", "领主详情", { y: 450, fontSize: 34 }),
      N("castleIcon", { x: 220, y: 330, w: 100, h: 100, c: { Sprite: {} } }),
      label("castleLabel", "", { x: 220, y: 260, fontSize: 20 }),
      N(
        "lord",
        { y: 330 },
        ...lordFacts(-250, 20),
        label("difficulty", "", { x: -100, y: -30, fontSize: 20 }),
        label("expire", "", { x: -100, y: -60, fontSize: 20 }),
      ),
      hidden(boardRow()),
      N("list", { y: -80, w: 640, h: 560, c: { Layout: { type: "VERTICAL", spacingY: 8, resizeMode: "CONTAINER" } } }),
      lordButton("btn", "挑战领主", { handler: "onBtnLordFight", x: -140, y: -430 }),
      hidden(lordButton("quit", "放弃领地", { handler: "onBtnLordQuit", x: 140, y: -430 })),
      lordButton("btnClose", "关闭", { handler: "onBtnCloseLordBoard", x: 290, y: 470, w: 100 }),
    ),
  );
}
