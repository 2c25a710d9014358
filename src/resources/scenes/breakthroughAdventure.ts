/*
 * Builds a level map that shows nine level slots a page, with paging and menu buttons, option
 * panels, a lord board and a page-jump box. Local helpers return node specs, and the scene
 * function places them under one canvas and then adds the components. Buttons pass a controller
 * method name, and a slot also passes its number, so the layout itself decides nothing about
 * levels. Panels and marks not wanted at first are built inactive rather than created later.
 */
import {
  type HandlerOf,
  N,
  type NodeProps,
  type NodeSpec,
  ref,
  type Scene,
  SpriteFrame,
  handlerOf,
} from "../../engine/index.js";
import "../../scripts/Components/ButtonScaler.js";
import "../../scripts/Components/SpriteFreamChange.js";
import "../../scripts/Logic/Hall/BreakthroughAdventure/BreakthroughAdventureController.js";
import "../../scripts/Logic/Hall/BreakthroughAdventure/BreakthroughAdventureModel.js";
import "../../scripts/Logic/Hall/BreakthroughAdventure/BreakthroughAdventureView.js";
import "../../scripts/Logic/Hall/BreakthroughAdventure/LevelSlot.js";
import { currencyCounter } from "../Public/prefab/currencyCounter.js";
import { blockingMask, fullScreen, label } from "../Public/prefab/popParts.js";
import { levelOptionPanels } from "./levelOptionPanels.js";
import { lordBoard } from "./levelMapLords.js";
import { sceneWithCanvas } from "./sceneCanvas.js";

export const LEVEL_MAP = "breakthroughAdventure";
/**
 * Must keep its literal type: mapButton derives the handler names it accepts from typeof CTRL, and
 * a plain string annotation would lose that check.
 */
const CTRL = "BreakthroughAdventureController";
const IMG = "BreakthroughAdventure/img/";

/** The map's components; all three load before any of them starts. */
export const LEVEL_MAP_COMPONENTS = [
  "BreakthroughAdventureModel",
  "BreakthroughAdventureController",
  "BreakthroughAdventureView",
] as const;

/**
 * Gives only the Sprite's properties, so it goes under a "Sprite" key and not in place of the
 * whole component map.
 */
const picture = (name: string, w: number, h: number) => ({ spriteFrame: new SpriteFrame(IMG + name, w, h) });
/**
 * The order of the names matters, since SpriteFreamChange picks a frame by its index in this list.
 */
const frames = (names: string[], w: number, h: number): SpriteFrame[] =>
  names.map((n) => new SpriteFrame(IMG + n, w, h));

/** Icon frames by kind: adventure, guide, bonus, answer, troop. */
export const KIND_FRAMES = ["kind_adventure", "kind_guide", "kind_bonus", "kind_answer", "kind_troop"];

/**
 * The node name is also the picture name: "btnAgo" draws "BreakthroughAdventure/img/btnAgo", so
 * renaming a button changes the picture it asks for. Extra children are placed after the text
 * label.
 */
export function mapButton(
  name: string,
  { text, handler, data = "", ...props }: NodeProps & { text: string; handler: HandlerOf<typeof CTRL>; data?: string },
  ...children: NodeSpec[]
): NodeSpec {
  // Worked out before the node is built because the picture is declared at the same size as the
  // button.
  const w = props.w ?? 120;
  const h = props.h ?? 70;
  // "c" comes after the spread props, so a component map passed by a caller is replaced, not
  // merged.
  return N(
    name,
    {
      w,
      h,
      ...props,
      c: { Sprite: picture(name, w, h), Button: { clickEvents: [handlerOf(CTRL, handler, data)] }, ButtonScaler: {} },
    },
    label("label", text, { fontSize: 26 }),
    ...children,
  );
}

/**
 * Starts inactive and on frame 1, the unlit picture; frame 0 is the lit one.
 */
function star(i: number): NodeSpec {
  return N(`star_${i}`, {
    w: 40,
    h: 40,
    active: false,
    c: { Sprite: {}, SpriteFreamChange: { sprite: frames(["star_lit", "star_unlit"], 40, 40), index: 1 } },
  });
}

const SLOT_X = [-220, 0, 220];
const SLOT_Y = [300, 60, -180];

/** One level node; slot i of the page, in level order left to right, top to bottom. */
function levelSlot(i: number): NodeSpec {
  // Slots count from 1, hence the i - 1: slot 5 gives column 4 % 3 = 1 and row floor(4 / 3) = 1,
  // so x 0, y 60. Slot 9 is the last that fits; a tenth would read past SLOT_Y, and the "!" would
  // hide the undefined from the compiler.
  const x = SLOT_X[(i - 1) % 3]!;
  const y = SLOT_Y[Math.floor((i - 1) / 3)]!;
  // The tap sends the slot's number on the page, "1" to "9", which is not a level number. The
  // three stars take 3 * 40 + 2 * 6 = 132 of the row's 150.
  return N(
    `customs_${i}`,
    {
      x,
      y,
      w: 180,
      h: 200,
      c: { LevelSlot: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnCustoms", String(i))] }, ButtonScaler: {} },
    },
    N("base", { w: 170, h: 170, c: { Sprite: picture("base", 170, 170) } }),
    N("icon", {
      w: 110,
      h: 110,
      c: { Sprite: {}, SpriteFreamChange: { sprite: frames(KIND_FRAMES, 110, 110), index: 0 } },
    }),
    N("frame_2", { w: 180, h: 180, active: false, c: { Sprite: picture("lord_frame", 180, 180) } }),
    label("whatLevel", "", { y: -80, fontSize: 26 }),
    N(
      "lord",
      { active: false },
      label("name", "", { y: -60, fontSize: 22 }),
      label("level", "", { y: -86, fontSize: 22 }),
    ),
    N(
      "stars",
      { y: 82, w: 150, h: 40, c: { Layout: { type: "HORIZONTAL", spacingX: 6, resizeMode: "CONTAINER" } } },
      star(1),
      star(2),
      star(3),
    ),
  );
}

function header(): NodeSpec[] {
  // Returned as a list so that the parts become direct children of the canvas. The top row's stars
  // are centred at 40 + 300 + 82 = 422, below the counter's 484.
  return [
    N(
      "currentPage_Bg",
      { y: 560, w: 300, h: 90, c: { Sprite: picture("page_bg", 300, 90) } },
      label("page", "1", { y: 18, fontSize: 34 }),
      label("toFew", "", { y: -22, fontSize: 24 }),
    ),
    // Clear of the top row's raised middle star.
    currencyCounter("power", { x: 220, y: 484 }),
  ];
}

function pageButtons(): NodeSpec[] {
  return [
    mapButton("btnAgo", { text: "上一页", handler: "onBtnAgo", x: -250, y: -380, w: 150 }),
    mapButton("btnPage", { text: "跳页", handler: "pageClick", x: 0, y: -380, w: 150 }),
    mapButton("btnRear", { text: "下一页", handler: "onBtnRear", x: 250, y: -380, w: 150 }),
  ];
}

function bottomButtons(): NodeSpec[] {
  // Shared by the five buttons of the bottom row, which are 110 wide at steps of 120. "btnMyLand"
  // sets its own y and starts inactive.
  const y = -540;
  return [
    mapButton("btnExit", { text: "返回", handler: "onBtnExit", x: -290, y, w: 110, h: 90 }),
    mapButton("btnRanking", { text: "排行", handler: "onBtnRanking", x: -170, y, w: 110, h: 90 }),
    mapButton(
      "btnTroops",
      { text: "部队", handler: "onBtnMyTeam", data: "", x: -50, y, w: 110, h: 90 },
      N("tag", { x: 45, y: 35, w: 26, h: 26, active: false, c: { Sprite: picture("red_dot", 26, 26) } }),
    ),
    mapButton("btnWatch", { text: "观战", handler: "onBtnWatch", x: 70, y, w: 110, h: 90 }),
    mapButton("btnExplain", { text: "规则", handler: "cgPlayExplain", x: 190, y, w: 110, h: 90 }),
    {
      ...mapButton("btnMyLand", { text: "领地", handler: "onBtnMyLand", x: 300, y: 380, w: 100, h: 90 }),
      active: false,
    },
  ];
}

/** The page-jump box. */
function jumpBox(): NodeSpec {
  // Spells the node names from the box down to the edit box. Both label references are built on
  // it, so renaming "Turntopage", "page" or "num" means changing it too.
  const path = "Turntopage/page/num";
  // The box is built in full but inactive. Its two buttons call "pageEnter" and "pageCancel",
  // while the map's own page button calls "pageClick".
  return {
    ...fullScreen(
      "Turntopage",
      {},
      blockingMask(),
      N("bg", { w: 520, h: 360, c: { Sprite: picture("box_bg", 520, 360) } }),
      label("title", "", { y: 120, fontSize: 32 }),
      N(
        "page",
        { y: 20, w: 300, h: 70 },
        N(
          "num",
          {
            w: 300,
            h: 70,
            c: {
              Sprite: {},
              EditBox: {
                placeholder: "页码",
                maxLength: 4,
                inputMode: "NUMERIC",
                textLabel: ref(`${path}/TEXT_LABEL`),
                placeholderLabel: ref(`${path}/PLACEHOLDER_LABEL`),
              },
            },
          },
          label("TEXT_LABEL", "", { w: 280, fontSize: 28 }),
          label("PLACEHOLDER_LABEL", "页码", { w: 280, fontSize: 28, color: "#8c8c8c" }),
        ),
      ),
      mapButton("btnAsc", { text: "跳转", handler: "pageEnter", x: -110, y: -110, w: 170, h: 70 }),
      mapButton("btnCan", { text: "取消", handler: "pageCancel", x: 110, y: -110, w: 170, h: 70 }),
    ),
    active: false,
  };
}

/** Holds the star sparkle that the map copies onto each new star. */
function animationPlay(): NodeSpec {
  // Only the holder is inactive. The sparkle keeps its own active state, so a copy placed under an
  // active parent shows without being switched on.
  return N(
    "animationPlay",
    { active: false },
    N("stars", {
      w: 60,
      h: 60,
      c: { Sprite: picture("sparkle", 60, 60), Animation: { clips: [{ name: "stars", duration: 0.6 }] } },
    }),
  );
}

/** Scene "breakthroughAdventure": the level map; its canvas carries the model, the controller and the view. */
export function breakthroughAdventureScene(): Scene {
  // The slot numbers 1 to 9 are listed by value because levelSlot counts from 1. The panels, the
  // lord board and the jump box come after the map's own nodes in child order.
  const scene = sceneWithCanvas(
    LEVEL_MAP,
    fullScreen("bg", { Sprite: picture("bg", 720, 1280) }),
    ...header(),
    N("customsAll", { y: 40, w: 720, h: 760 }, ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map(levelSlot)),
    ...pageButtons(),
    ...bottomButtons(),
    animationPlay(),
    ...levelOptionPanels(),
    lordBoard(),
    jumpBox(),
  );
  // Takes the first child as the canvas, so nothing may be put before it in the scene.
  const canvas = scene.children[0]!;
  for (const name of LEVEL_MAP_COMPONENTS) canvas.addComponent(name);
  return scene;
}
