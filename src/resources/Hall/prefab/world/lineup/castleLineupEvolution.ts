/*
 * Builds the node tree of the screen where a 3×3 board is arranged and evolved, as one constant
 * made when the module loads. Small builders make the repeated nodes, the nine cells and the five
 * evolution slots, and the root call places them among the fixed labels, panels and buttons. The
 * tree holds no logic: each click goes by name to a method of the controller attached to the root
 * beside its model and view. The script imports carry no names and run for their side effects.
 * Much of the tree begins inactive or with empty text, so it is a starting state and not a
 * finished picture.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../../../engine/index.js";
import "../../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../../scripts/Logic/World/Lineup/CastleLineupEvolutionController.js";
import "../../../../../scripts/Logic/World/Lineup/CastleLineupEvolutionModel.js";
import "../../../../../scripts/Logic/World/Lineup/CastleLineupEvolutionView.js";
import { blockingMask, button, fullScreen, label } from "../../../../Public/prefab/popParts.js";
import { radioTabs } from "../../../../Public/prefab/tabParts.js";

// The tower lineup editor: title, the 3×3 board over its controls, the two panels, tabs, lion and templates.

const C = "CastleLineupEvolutionController";
const ROOT = "castleLineupEvolution";
/**
 * Side of a board cell and of its marker pictures. Cells are spaced CELL + 10 = 140 apart, so
 * three of them span 2 × 140 + 130 = 410 and fit the board's width of 440.
 */
const CELL = 130;
/**
 * The order matters: SpriteFreamChange takes this list with an index, and the cells start at index
 * 0.
 */
const MARKER_FRAMES = [
  new SpriteFrame("Public/img/world/btnArea0", CELL, CELL),
  new SpriteFrame("Public/img/world/btnArea1", CELL, CELL),
];
const LOCK_FRAMES = [
  new SpriteFrame("Public/img/world/lock0", 70, 70),
  new SpriteFrame("Public/img/world/lock1", 70, 70),
];
/**
 * Position 0 is the unchecked look and position 1 the checked one, as the tabs' radio options
 * below read them. Swapping the two would invert the display.
 */
const TAB_FRAMES = [
  new SpriteFrame("Public/img/world/tab0", 200, 70),
  new SpriteFrame("Public/img/world/tab1", 200, 70),
];

/**
 * Cells are numbered row by row from the top left: n % 3 gives the column and floor(n / 3) the
 * row. Cell 0 lands at (-140, 110), cell 4 at (0, -30) and cell 8 at (140, -170), so the grid's
 * middle lies 30 below the board's own centre. The empty "hero" node comes last among the
 * children, after the background and the marker.
 */
const cell = (n: number): NodeSpec =>
  N(
    "node" + n,
    { x: ((n % 3) - 1) * (CELL + 10), y: 110 - Math.floor(n / 3) * (CELL + 10), w: CELL, h: CELL },
    N("arenaBg", { active: false, w: CELL, h: CELL, c: { Sprite: {} } }),
    N("btnArea", { w: CELL, h: CELL, c: { Sprite: {}, SpriteFreamChange: { sprite: MARKER_FRAMES, index: 0 } } }),
    N("hero", { w: CELL, h: CELL }),
  );

/**
 * A slot has no x because the Layout of its parent "slots" places it: five slots of 120 with gaps
 * of 10 take 640 of the 660 available. The index travels as a string argument of the click, which
 * lets one controller method serve all five. Slot, lock and animation each start inactive, and
 * neither clip is named as the default.
 */
const slot = (i: number): NodeSpec =>
  N(
    "slot" + i,
    {
      active: false,
      w: 120,
      h: 150,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(C, "onBtnLockingEvo", String(i))] } },
    },
    N("icon", { y: 15, w: 94, h: 94, c: { Sprite: {} } }),
    label("num", "", { y: -30, fontSize: 20 }),
    N("name", { y: -60, c: { Label: { string: "", fontSize: 20 }, LabelOutline: { width: 2, color: "#252422" } } }),
    N("lock", { active: false, x: 40, y: 55, w: 30, h: 30, c: { Sprite: {} } }),
    N("animation", {
      active: false,
      w: 120,
      h: 150,
      c: {
        Sprite: {},
        Animation: {
          clips: [
            { name: "cardRarity8", duration: 1, wrapMode: "LOOP" },
            { name: "cardRarity11", duration: 1, wrapMode: "LOOP" },
          ],
        },
      },
    }),
  );

/**
 * Sibling order is part of the design here: the board comes after the panels, and the details and
 * lock buttons come after the board. "lineupPanel" and "evoPanel" occupy overlapping areas and are
 * both active in this tree, so the layout itself doesn't choose between them. The abandon, keep,
 * details and lock buttons start inactive.
 */
export const castleLineupEvolution = fullScreen(
  ROOT,
  { [C]: {}, CastleLineupEvolutionModel: {}, CastleLineupEvolutionView: {} },
  blockingMask(),
  N("bg", { w: 720, h: 1280, c: { Sprite: {} } }),
  label("title", "", { y: 590, fontSize: 32 }),
  button("btnRename", "改名", { handler: handlerOf(C, "renamingButton"), x: 240, y: 590, w: 90, h: 50 }),
  button("btnEvoLv", "0/20", { handler: handlerOf(C, "onBtnCastleEvoLv"), x: -260, y: 520, w: 140, h: 60 }),
  N(
    "lion",
    { x: 260, y: 520, w: 80, h: 80, c: { Sprite: {}, Button: { clickEvents: [handlerOf(C, "onBtnLion")] } } },
    N("eye", { y: 10, w: 30, h: 15, c: { Sprite: {} } }),
    label("num", "0", { y: -30, fontSize: 22 }),
  ),
  radioTabs("tabs", {
    y: 440,
    tabs: [
      ["阵容调整", handlerOf(C, "onBtnTypeSwitching")],
      ["全体进化", handlerOf(C, "onBtnTypeSwitching")],
    ],
    names: "tab",
    step: 210,
    // Gives each tab the 70 height of its pictures; the step of 210 is 10 more than their width of
    // 200. Both tabs name the same handler.
    tab: () => ({ h: 70 }),
    tinted: false,
    radio: { sprite: TAB_FRAMES[0], checkedSprite: TAB_FRAMES[1] },
  }),
  label("titleLabel", "调整阵容", { y: 370, fontSize: 28 }),
  N(
    "lineupPanel",
    { y: -340, w: 640, h: 160 },
    button("btnRefresh", "刷新阵容", { handler: handlerOf(C, "onBtnRefresh"), x: -140 }),
    button("btnSave", "保存阵容", { handler: handlerOf(C, "onBtnPreservation"), x: 140 }),
  ),
  N(
    "evoPanel",
    { y: -330, w: 680, h: 340 },
    label("explain", "进化出的属性与等级会提供给全部宠物，进化出的卡牌会随机依附在一个宠物身上根据回合自动释放", {
      y: 80,
      w: 600,
      wrap: true,
      fontSize: 22,
    }),
    N(
      "slots",
      { y: 80, w: 660, h: 150, c: { Layout: { type: "HORIZONTAL", spacingX: 10 } } },
      ...[0, 1, 2, 3, 4].map(slot),
    ),
    N(
      "buttons",
      { y: -90, w: 660, h: 90 },
      button("btnAgain", "进化", { handler: handlerOf(C, "outerCityEvolution"), x: 0 }),
      button("btnAbandon", "放弃进化", { handler: handlerOf(C, "abandonEvolution"), x: -220, active: false }),
      button("btnKeep", "保存进化", { handler: handlerOf(C, "evolutionaryPreservation"), x: 220, active: false }),
    ),
  ),
  N(
    "price",
    { y: -540, w: 500, h: 50 },
    label("label", "本次刷新花费:", { x: -170, fontSize: 22 }),
    label("num_1", "x30", { x: -40, fontSize: 22 }),
    label("num_2", "x0", { x: 80, fontSize: 22 }),
  ),
  button("btnReset", "重置", { handler: handlerOf(C, "resetBtn"), x: -250, y: -600, w: 140, h: 60 }),
  button("btnSwitch", "切换内城", { handler: handlerOf(C, "switchBtn"), x: 250, y: -600, w: 160, h: 60 }),
  button("btnBack", "", { handler: handlerOf(C, "onBtnExit"), x: 310, y: 590, w: 70, h: 70 }),
  N(
    "templates",
    { active: true },
    N("petAndSkillRating", {
      c: { Label: { string: "", fontSize: 18 }, LabelOutline: { width: 2, color: "#1a1a1a" } },
    }),
    N(
      "buff",
      { w: 80, h: 40, c: { Animation: { clips: [{ name: "buff", duration: 0.8 }] } } },
      label("label", "+1", { fontSize: 26 }),
    ),
    N("copy_node", { w: 40, h: 40, c: { Sprite: {} } }, N("icon", { w: 34, h: 34, c: { Sprite: {} } })),
    N("isItLocked", { w: 30, h: 30, c: { Sprite: {} } }),
  ),
  // The board lies over the controls and lets touches through to them.
  N("board", { y: 40, w: 440, h: 440 }, ...Array.from({ length: 9 }, (_, n) => cell(n))),
  button("btnDetails", "详情", { handler: handlerOf(C, "onBtnDetails"), active: false, w: 90, h: 50 }),
  N("btnLock", {
    active: false,
    w: 70,
    h: 70,
    c: {
      Sprite: {},
      SpriteFreamChange: { sprite: LOCK_FRAMES, index: 0 },
      Button: { clickEvents: [handlerOf(C, "onBtnLocking")] },
    },
  }),
);
