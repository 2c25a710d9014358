/*
 * Lays out the tower pet popup as a single tree whose pages and panels are all present from the
 * start and switched by their active flag. As declared, the evolution page is visible, while the
 * property page and both roll panels are inactive. The evolve buttons on the page and the repeat
 * buttons inside the panels call the same handlers, so a repeated roll takes the same path as a
 * first one. The multi panel adds five selectable groups, each with a handler of its own.
 */
import { type HandlerOf, N, type NodeSpec, SpriteFrame, handlerOf } from "../../../../../engine/index.js";
import "../../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../../scripts/Logic/World/TowerPet/ArchitecturePetController.js";
import "../../../../../scripts/Logic/World/TowerPet/ArchitecturePetModel.js";
import "../../../../../scripts/Logic/World/TowerPet/ArchitecturePetView.js";
import { blockingMask, button, fullScreen, label } from "../../../../Public/prefab/popParts.js";

// The tower pet popup: the data block over two pages, the evolution page with its slots and two roll panels.

const C = "ArchitecturePetController";
/**
 * Five star nodes share these frames and each starts on index 0, so the order of the two entries
 * fixes the starting look.
 */
const STAR_FRAMES = [
  new SpriteFrame("Public/img/world/star0", 30, 30),
  new SpriteFrame("Public/img/world/star1", 30, 30),
];

/**
 * Counts from 1, unlike the cells and groups below: slots 1 to 4 land at y 120, 30, -60 and -150.
 * Being 80 high, the last ends at -190, exactly the lower edge of its 380 high parent, so a fifth
 * slot would not fit. The lock starts inactive and is centred on the icon, covering its middle
 * when shown.
 */
const skillSlot = (k: number): NodeSpec =>
  N(
    "slot" + k,
    { y: 120 - (k - 1) * 90, w: 560, h: 80 },
    N("icon", { x: -240, w: 70, h: 70, c: { Sprite: {} } }),
    N("name", {
      x: -80,
      y: 18,
      c: { Label: { string: "", fontSize: 22 }, LabelOutline: { width: 2, color: "#1a1a1a" } },
    }),
    label("desc", "", { x: 60, y: -16, w: 380, wrap: true, fontSize: 18 }),
    N("lock", { active: false, x: -240, w: 40, h: 40, c: { Sprite: {} } }),
    label("state", "", { fontSize: 22 }),
  );

/**
 * Counts from 0, giving x -180, -60, 60 and 180; a width of 110 at a step of 120 leaves gaps of
 * 10.
 */
const groupCell = (i: number): NodeSpec =>
  N(
    "cell" + i,
    { x: -180 + i * 120, w: 110, h: 70 },
    N("icon", { y: 10, w: 50, h: 50, c: { Sprite: {} } }),
    N("name", { y: -25, c: { Label: { string: "", fontSize: 16 }, LabelOutline: { width: 1, color: "#1a1a1a" } } }),
  );

/** Each group's pick, group 0 first. */
const CHOOSE = [
  "onBtnEvoChoose1",
  "onBtnEvoChoose2",
  "onBtnEvoChoose3",
  "onBtnEvoChoose4",
  "onBtnEvoChoose5",
] as const satisfies readonly HandlerOf<typeof C>[];
/**
 * The whole row is the button, so a tap anywhere on its four cells picks the group. The handler
 * comes from the position in CHOOSE, so group 0 must stay paired with onBtnEvoChoose1. Groups 0 to
 * 4 sit at y 170 down to -150, and the lowest ends at -188, with the panel's buttons centred at
 * -230.
 */
const group = (choose: (typeof CHOOSE)[number], g: number): NodeSpec =>
  N(
    "group" + g,
    { y: 170 - g * 80, w: 600, h: 76, c: { Sprite: {}, Button: { clickEvents: [handlerOf(C, choose)] } } },
    N("marker", { active: false, w: 600, h: 76, c: { Sprite: {} } }),
    ...[0, 1, 2, 3].map(groupCell),
  );

/**
 * The save and repeat handlers differ per panel, but both panels give up through the same
 * onBtnEvolveNo, which gets no argument saying which panel it came from. The children are placed
 * before the three buttons.
 */
const rollPanel = (
  name: string,
  { ok, again }: { ok: HandlerOf<typeof C>; again: HandlerOf<typeof C> },
  ...children: NodeSpec[]
): NodeSpec =>
  N(
    name,
    { active: false, y: -120, w: 640, h: 520 },
    ...children,
    button("btnOk", "保存生效", { handler: handlerOf(C, ok), x: -200, y: -230, w: 170 }),
    button("btnAgain", "重新进化", { handler: handlerOf(C, again), x: 0, y: -230, w: 170 }),
    button("btnNo", "放弃", { handler: handlerOf(C, "onBtnEvolveNo"), x: 200, y: -230, w: 170 }),
  );

/**
 * Tabs send their index as a string, so the handler receives 0 or 1 as text and not as a number.
 * The prices 30 and 150 are fixed captions in the ratio of one roll to five; changing them alters
 * only what is displayed. CHOOSE.map(group) relies on map passing the index as the second
 * argument, which becomes the group number.
 */
export const architecturePetDetalls = fullScreen(
  "architecturePetDetalls",
  { [C]: {}, ArchitecturePetModel: {}, ArchitecturePetView: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1100, c: { Sprite: {}, BlockInputEvents: {} } }),
  N("picture", { x: -200, y: 400, w: 160, h: 160 }),
  N(
    "stars",
    { x: 60, y: 440, w: 200, h: 30, c: { Layout: { type: "HORIZONTAL", spacingX: 4 } } },
    ...[0, 1, 2, 3, 4].map((i) =>
      N("star" + i, { w: 30, h: 30, c: { Sprite: {}, SpriteFreamChange: { sprite: STAR_FRAMES, index: 0 } } }),
    ),
  ),
  label("level", "", { x: 60, y: 395, fontSize: 26 }),
  N("tags", { x: 60, y: 350, w: 300, h: 40, c: { Layout: { type: "HORIZONTAL", spacingX: 6 } } }),
  N(
    "tabs",
    { y: 280, w: 420, h: 60 },
    ...["宠物属性", "宠物进化"].map((text, i) =>
      N(
        "tab" + i,
        {
          x: i === 0 ? -105 : 105,
          w: 200,
          h: 60,
          c: { Sprite: {}, Button: { clickEvents: [handlerOf(C, "onBtnType", String(i))] } },
        },
        label("label", text, { fontSize: 26 }),
      ),
    ),
  ),
  N("property", { active: false, y: -100, w: 640, h: 600 }),
  N(
    "evolution",
    { y: -100, w: 640, h: 640 },
    label("desc", "", { y: 280, w: 600, wrap: true, fontSize: 20 }),
    N("slots", { y: 40, w: 600, h: 380 }, ...[1, 2, 3, 4].map(skillSlot)),
    N(
      "buttonRow",
      { y: -250, w: 600, h: 100 },
      N(
        "btnEvolve",
        { x: -130, w: 200, h: 80, c: { Sprite: {}, Button: { clickEvents: [handlerOf(C, "onBtnEvolve")] } } },
        label("label", "进化", { y: 10, fontSize: 28 }),
        label("price", "30", { y: -22, fontSize: 20 }),
      ),
      N(
        "btnEvolve5",
        { x: 130, w: 200, h: 80, c: { Sprite: {}, Button: { clickEvents: [handlerOf(C, "onBtnEvolve5")] } } },
        label("label", "5刷", { y: 10, fontSize: 28 }),
        label("price", "150", { y: -22, fontSize: 20 }),
      ),
    ),
    rollPanel("single", { ok: "onBtnEvolveOk", again: "onBtnEvolve" }),
    rollPanel("multi", { ok: "onBtnEvolveOk5", again: "onBtnEvolve5" }, ...CHOOSE.map(group)),
  ),
  button("btnClose", "", { handler: handlerOf(C, "onBtnExit"), x: 300, y: 510, w: 70, h: 70 }),
);
