/*
 * Supplies the nodes and component names for the dungeon scene. Two panels are built into the same
 * place, the mirror dungeon's active and the PK one inactive, and the background carries a frame
 * for each, starting on the mirror's. The buttons below are common to both modes and all go to one
 * controller. Numbers and texts given here are starting values.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Hall/Dungeon/DungeonController.js";
import "../../../../scripts/Logic/Hall/Dungeon/DungeonModel.js";
import "../../../../scripts/Logic/Hall/Dungeon/DungeonView.js";
import { currencyCounter } from "../../../Public/prefab/currencyCounter.js";
import { button, fullScreen, label } from "../../../Public/prefab/popParts.js";

// The scene "dungeon": the mirror dungeon's panel, or in the PK hour the cross-region scores' panel.

export const DUNGEON_COMPONENTS = ["DungeonModel", "DungeonController", "DungeonView"] as const;
const CTRL = "DungeonController";
/**
 * Order matters: index 0 is the mirror background and index 1 the PK one, and the board starts on
 * index 0.
 */
const BACKGROUNDS = ["mirror", "pk"].map((name) => new SpriteFrame(`Hall/img/dungeon/bg_${name}`, 720, 1280));
/**
 * The slot positions assume four; another count needs a new centre offset in incomeSlot.
 */
const INCOME_SLOTS = 4;

/**
 * Subtracting 1.5, the middle of 0 to 3, centres the row: the slots stand at x -210, -70, 70 and
 * 210, 10 apart at a width of 130. They start hidden, so an unused slot leaves no empty frame.
 */
const incomeSlot = (i: number): NodeSpec =>
  N(
    `slot_${i}`,
    { x: (i - 1.5) * 140, w: 130, h: 120, active: false },
    N("icon", { y: 15, w: 70, h: 70, c: { Sprite: {} } }),
    label("num", "", { y: -45, fontSize: 22 }),
  );

function mirrorPanel(): NodeSpec {
  return N(
    "details",
    { y: 120, w: 640, h: 460 },
    label("caption", "当前层数", { y: 180, fontSize: 26 }),
    label("layers", "0", { y: 120, fontSize: 40 }),
    button("layersAdd", "+5", { handler: handlerOf(CTRL, "onBtnLayersAdd"), x: 180, y: 120, w: 100, h: 60 }),
    label("incomeCaption", "地牢收益", { y: 20, fontSize: 26 }),
    N("reward", { y: -80, w: 600, h: 130 }, ...Array.from({ length: INCOME_SLOTS }, (_, i) => incomeSlot(i))),
  );
}

/**
 * The list below is given this one row; the node name "item" and its child names are what code
 * filling the list has to look up.
 */
const scoreRow = N(
  "item",
  { w: 560, h: 90 },
  N("head", { x: -200, w: 70, h: 70, c: { Sprite: {} } }),
  label("score", "0", { x: 100, fontSize: 26 }),
);

function pkPanel(): NodeSpec {
  // Starts inactive because it overlaps the mirror panel, also at y 120; showing both would draw
  // one over the other. The list's layout stacks its rows vertically with 6 between them and fits
  // its own size to them.
  return N(
    "details_PK",
    { y: 120, w: 640, h: 560, active: false },
    label("highestCaption", "最高积分", { x: -150, y: 240, fontSize: 24 }),
    label("highest", "0", { x: -150, y: 200, fontSize: 32 }),
    label("today", "", { x: 120, y: 220, fontSize: 22 }),
    N(
      "income",
      { y: 140 },
      label("caption", "累计收益", { x: -220, fontSize: 24 }),
      label("gold", "x0", { x: -60, fontSize: 24 }),
      label("medal", "x0", { x: 80, fontSize: 24 }),
      label("note", "(零点时发放)", { x: 220, fontSize: 20 }),
    ),
    N(
      "list",
      { y: -80, w: 600, h: 360, c: { Layout: { type: "VERTICAL", spacingY: 6, resizeMode: "CONTAINER" } } },
      scoreRow,
    ),
  );
}

/**
 * Each call builds new nodes, while the background frames are made once and shared. The background
 * blocks input, so taps that miss a button don't reach what lies beneath.
 */
export function dungeonBoard(): NodeSpec[] {
  return [
    fullScreen("bg", { Sprite: {}, BlockInputEvents: {}, SpriteFreamChange: { sprite: BACKGROUNDS, index: 0 } }),
    label("title", "镜像地牢", { y: 580, fontSize: 36 }),
    label("hours", "排位地牢将在20:00-21:00开启", { y: 530, fontSize: 22 }),
    currencyCounter("gold", { x: 200, y: 470 }),
    mirrorPanel(),
    pkPanel(),
    button("adventureButton", "选择队伍", { handler: handlerOf(CTRL, "onBtnBecome"), y: -260, w: 260, h: 90 }),
    button("rank", "排行榜", { handler: handlerOf(CTRL, "onBtnRanking"), x: -220, y: -400, w: 180, h: 80 }),
    button("rank_dungeon_pk", "英雄排名", {
      handler: handlerOf(CTRL, "onBtnRankingDungeonPk"),
      x: 0,
      y: -400,
      w: 180,
      h: 80,
    }),
    button("btnObs", "观战", { handler: handlerOf(CTRL, "onBtnWatch"), x: 220, y: -400, w: 180, h: 80 }),
    button("btnMenu", "菜单", { handler: handlerOf(CTRL, "onBtnMenu"), x: 0, y: -520, w: 180, h: 80 }),
    button("btnBack", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: -290, y: 580, w: 110, h: 70 }),
  ];
}
