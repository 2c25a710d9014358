/*
 * Builds the nodes of two screens: the world map, with three kingdom panels and a cross-region
 * field, and the kingdom scene, with its paged grid of fourteen slots. Each board function returns
 * a list of children, not a root, so the caller supplies the root and the components to attach,
 * whose names are exported here. Clicks on the map go to the world controller and those in the
 * kingdom scene to the other one. An id or slot number is passed as the click's argument where one
 * method serves several nodes.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/World/UnionAndKingDomController.js";
import "../../../../scripts/Logic/World/UnionAndKingDomModel.js";
import "../../../../scripts/Logic/World/UnionAndKingDomView.js";
import "../../../../scripts/Logic/World/WorldController.js";
import "../../../../scripts/Logic/World/WorldModel.js";
import "../../../../scripts/Logic/World/WorldView.js";
import { currencyCounter } from "../../../Public/prefab/currencyCounter.js";
import { button, fullScreen, label, loopingFigure } from "../../../Public/prefab/popParts.js";

// The world map and the kingdom scene's boards.

export const WORLD_COMPONENTS = ["WorldModel", "WorldController", "WorldView"] as const;
/**
 * `as const` keeps the exact component names in the type; without it the list would be a plain
 * string[].
 */
export const KINGDOM_COMPONENTS = ["UnionAndKingDomModel", "UnionAndKingDomController", "UnionAndKingDomView"] as const;
const WORLD = "WorldController";
const KINGDOM = "UnionAndKingDomController";

/** A panel's name plate at its top: a picture that carries the kingdom's name (id "0" the cross-region field). */
const namePlate = (id: string): NodeSpec =>
  N("namePlate", {
    y: 72,
    w: 240,
    h: 44,
    c: { Sprite: { spriteFrame: new SpriteFrame(`Hall/img/world/name_${id}`, 240, 44) } },
  });

/** A kingdom panel with its name, its fixed texts and the own-kingdom highlight. */
function kingdomPanel(name: string, { id, y, texts }: { id: string; y: number; texts: string[] }): NodeSpec {
  // The id is used twice: as the argument of onBtnUnion and, through the plate, in the picture
  // name, so "1" shows name_1. The highlight starts inactive and is 20 larger than the panel each
  // way, which leaves a rim of 10 around it. Texts run downwards in steps of 46: the first at y
  // 20, the second at y -26.
  return N(
    name,
    { y, w: 560, h: 200, c: { Sprite: {}, Button: { clickEvents: [handlerOf(WORLD, "onBtnUnion", id)] } } },
    N("light", { w: 580, h: 220, active: false, c: { Sprite: {} } }),
    namePlate(id),
    ...texts.map((text, i) => label(`label${i}`, text, { y: 20 - 46 * i, fontSize: 26 })),
  );
}

function regionBlock(name: string, x: number): NodeSpec {
  // One side of the cross-region field; both labels start empty.
  return N(
    name,
    { x, w: 200, h: 80 },
    label("sid", "", { y: 15, fontSize: 26 }),
    label("score", "", { y: -20, fontSize: 24 }),
  );
}

/** The three kingdom panels with their fixed texts. */
export function kingdomPanels(): NodeSpec[] {
  // Panels are 200 high and 230 apart, which leaves 30 between them. The ids must stay distinct,
  // since the three share one click handler.
  return [
    kingdomPanel("earth", { id: "1", y: 380, texts: ["初始难度1"] }),
    kingdomPanel("sky", { id: "2", y: 150, texts: ["初始难度12", "额外奖金50"] }),
    kingdomPanel("ocean", { id: "3", y: -80, texts: ["初始难度24", "额外奖金100"] }),
  ];
}

/** The map's rules and back buttons. */
export function worldButtons(): NodeSpec[] {
  return [
    button("btnHowToPlay", "规则", { handler: handlerOf(WORLD, "onBtnHowToPlay"), x: 290, y: 580, w: 110, h: 70 }),
    button("btnExit", "返回", { handler: handlerOf(WORLD, "onBtnExit"), x: -290, y: 580, w: 110, h: 70 }),
  ];
}

export function worldBoard(): NodeSpec[] {
  // The background comes first, so the panels are drawn over it, and it also blocks input to what
  // lies behind. The cross-region field calls the same handler as the kingdoms with id "0". Its
  // picture is a child, not a Sprite of its own, and the "closed" label starts inactive.
  return [
    fullScreen("bg", { Sprite: {}, BlockInputEvents: {} }),
    ...kingdomPanels(),
    N(
      "crossRegion",
      { y: -320, w: 560, h: 200, c: { Button: { clickEvents: [handlerOf(WORLD, "onBtnUnion", "0")] } } },
      N("bg", { w: 560, h: 200, c: { Sprite: {} } }),
      namePlate("0"),
      label("vs", "vs", { fontSize: 36 }),
      regionBlock("region1", -170),
      regionBlock("region2", 170),
      label("closed", "尚未开放", { fontSize: 32, active: false }),
    ),
    ...worldButtons(),
  ];
}

/**
 * Frames title0 to title2; the title node starts on index 0.
 */
const TITLE_FRAMES = Array.from({ length: 3 }, (_, i) => new SpriteFrame(`Hall/img/world/title${i}`, 400, 90));
/**
 * A list of one, so 0 is the only index the plate can use until more frames are added.
 */
const PLATE_FRAMES = [new SpriteFrame("Hall/img/world/plate0", 160, 30)];
/**
 * x of the left and right column, picked by n % 2: even slots stand left, odd ones right.
 */
const SLOT_COLUMNS = [-170, 170];
const SLOT_TOP = 400;
/**
 * Distance between rows; slots are 120 high, so 5 remains between them. Slots 12 and 13 form the
 * seventh row at 400 - 6 × 125 = -350. An eighth would land at -475 and run into the page buttons
 * at y -500.
 */
const SLOT_STEP = 125;

function slotInfo(n: number): NodeSpec {
  // Contents of an occupied slot, inactive at first. The icon passes the slot number n as a string
  // to onBtnAttack. The three looping figures lie exactly over the icon, and `active: false` is
  // written after the spread so that it wins over whatever loopingFigure returned.
  return N(
    "info",
    { active: false, w: 320, h: 120 },
    N("icon", {
      x: -110,
      w: 90,
      h: 90,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(KINGDOM, "onBtnAttack", String(n))] } },
    }),
    N("country", { x: -150, y: 40, w: 30, h: 30, c: { Sprite: {} } }),
    N("name", { x: 40, y: 35, c: { Label: { string: "", fontSize: 24 }, LabelOutline: {} } }),
    label("bonus", "", { x: 40, y: 0, fontSize: 22 }),
    label("wave", "", { x: 120, y: 0, fontSize: 22 }),
    label("time", "", { x: 40, y: -35, fontSize: 22 }),
    N("lost", { x: -110, w: 60, h: 60, active: false, c: { Sprite: {} } }),
    ...["after", "countryPk", "front"].map((clip) => ({
      ...loopingFigure(clip, { clip, seconds: 1, x: -110, w: 90, h: 90 }),
      active: false,
    })),
    N("plate", {
      x: 40,
      y: -55,
      w: 160,
      h: 30,
      active: false,
      c: { Sprite: {}, SpriteFreamChange: { sprite: PLATE_FRAMES, index: 0 } },
    }),
  );
}

function slot(n: number): NodeSpec {
  // A slot is two alternatives in one place, the info and the start button. Both begin inactive,
  // so a slot shows nothing until one is switched on. Unlike the attack icon, the start button
  // sends no slot number with its click.
  return N(
    `slot_${n}`,
    { x: SLOT_COLUMNS[n % 2], y: SLOT_TOP - SLOT_STEP * Math.floor(n / 2), w: 320, h: 120 },
    slotInfo(n),
    N(
      "btnKaesong",
      {
        w: 300,
        h: 100,
        active: false,
        c: { Sprite: {}, Button: { clickEvents: [handlerOf(KINGDOM, "onBtnKaesong")] } },
      },
      label("label", "启动防御塔", { y: 18, fontSize: 26 }),
      label("cost", "费用:1勋章", { y: -22, fontSize: 22 }),
    ),
  );
}

export function kingdomBoard(): NodeSpec[] {
  // The slots carry the numbers 0 to 13 on every page, since paging does not add nodes in this
  // layout. The ranking button and the chat button's small tag start inactive. Bonus, wave, time
  // and title texts are empty until filled.
  return [
    fullScreen("bg", { Sprite: {}, BlockInputEvents: {} }),
    N(
      "title",
      { y: 560, w: 400, h: 90, c: { Sprite: {}, SpriteFreamChange: { sprite: TITLE_FRAMES, index: 0 } } },
      label("first", "", { y: 10, fontSize: 26 }),
      label("second", "", { y: -25, fontSize: 22 }),
    ),
    N("castleArray", { y: 0, w: 700, h: 900 }, ...Array.from({ length: 14 }, (_, n) => slot(n))),
    button("btnExit", "返回", { handler: handlerOf(KINGDOM, "onBtnExit"), x: -290, y: 580, w: 110, h: 70 }),
    button("btnRanking", "排行", {
      handler: handlerOf(KINGDOM, "onBtnRanking"),
      x: 290,
      y: 580,
      w: 110,
      h: 70,
      active: false,
    }),
    button("btnAgo", "上一页", { handler: handlerOf(KINGDOM, "onBtnAgo"), x: -250, y: -500, w: 160, h: 70 }),
    button("btnRear", "下一页", { handler: handlerOf(KINGDOM, "onBtnRear"), x: 250, y: -500, w: 160, h: 70 }),
    button("btnDefenseTower", "我的队伍", {
      handler: handlerOf(KINGDOM, "onBtnDefenseTower"),
      x: 0,
      y: -500,
      w: 180,
      h: 70,
    }),
    N(
      "btnChat",
      {
        x: -290,
        y: -590,
        w: 110,
        h: 70,
        c: { Sprite: {}, Button: { clickEvents: [handlerOf(KINGDOM, "chatInputOpen")] } },
      },
      label("label", "聊天", { fontSize: 26 }),
      N("tag", { x: 45, y: 25, w: 20, h: 20, active: false, c: { Sprite: {} } }),
    ),
    currencyCounter("gongXun", { x: 200, y: -590 }),
  ];
}
