/*
 * Declares the node trees of three building popups: a garrison picker, a building-kind picker and
 * a building details form. All three are plain constants put together when the module loads, and
 * they hold layout only; behaviour is reached through handlerOf, which names a component and one
 * of its methods. The script imports bring in no names, so they matter only for what loading those
 * modules does. The details form binds its buttons to methods that share the names of the two
 * pickers' subjects, choiceArchitecture and choiceGarrison, next to its own confirm and exit.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../../../engine/index.js";
import "../../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../../scripts/Logic/World/Buildings/ArchitectureDetailsChoice.js";
import "../../../../../scripts/Logic/World/Buildings/ChoiceResourcesArchitecture.js";
import "../../../../../scripts/Logic/World/Buildings/GarrisonArchitectureChoice.js";
import { pickerPanel, rowList, ROW_H, ROW_W } from "../../../../Public/prefab/pickerParts.js";
import { blockingMask, button, fullScreen, label } from "../../../../Public/prefab/popParts.js";
import { editBox } from "./editBox.js";

/**
 * Position matters here: a garrison row starts on index 0, so swapping the two entries would
 * change how every untouched row looks. Both frames have the full row size, which keeps the
 * highlight flush with the row whichever one is shown.
 */
const HIGHLIGHT = [
  new SpriteFrame("Public/img/MyTeam/choice0", ROW_W, ROW_H),
  new SpriteFrame("Public/img/MyTeam/choice1", ROW_W, ROW_H),
];
/**
 * One pair of frames is shared by all the kind tiles, and each tile starts on index 0. The 200 by
 * 150 size matches the tile size set in the grid below, so change them together.
 */
const KIND_FRAMES = [
  new SpriteFrame("Public/img/MyTeam/kind0", 200, 150),
  new SpriteFrame("Public/img/MyTeam/kind1", 200, 150),
];
const GARRISON = "GarrisonArchitectureChoice";

/**
 * The Button is declared without click events here, unlike the kind tiles below, which name their
 * handler in the layout. The picture node also carries no Sprite of its own in this tree.
 */
const garrisonRow = N(
  "item",
  { w: ROW_W, h: ROW_H, c: { Sprite: {}, Button: {} } },
  N("highlight", { w: ROW_W, h: ROW_H, c: { Sprite: {}, SpriteFreamChange: { sprite: HIGHLIGHT, index: 0 } } }),
  N("picture", { x: -200, w: 120, h: 120 }),
  label("number", "", { fontSize: 28 }),
);

/**
 * The same component name is given as the attached component and as the controller, and both
 * button handlers resolve against it, so the three uses have to stay in step.
 */
export const garrisonArchitectureChoice = pickerPanel(
  { root: "garrisonArchitectureChoice", components: [GARRISON], maskCloses: true, controller: GARRISON },
  label("title", "", { y: 470, fontSize: 34 }),
  rowList(garrisonRow),
  button("qd_Button", "确定", { handler: handlerOf(GARRISON, "onBtnAsc"), x: -140, y: -440 }),
  button("btnCan", "取消", { handler: handlerOf(GARRISON, "onBtnCan"), x: 140, y: -440 }),
);

/**
 * Each key does two jobs: it becomes the tile's node name and the argument sent to updataNodeBtn,
 * while the value is only the caption. Renaming a key therefore changes what the handler receives.
 * Tiles are created in the order written here.
 */
const KIND_NAMES: Record<string, string> = {
  farm: "农场",
  market: "市场",
  tavern: "酒馆",
  academy: "研究所",
  mine: "矿场",
};
const KIND = "ChoiceResourcesArchitecture";
/**
 * Gives a cost cell of 90 by 40 with children named icon and num, the same shape as the
 * spendTemplate node further down. The cost strip of a tile is 190 wide, so two cells and one gap
 * of 4 (184) fit, but a third would not.
 */
const costCopy = (name: string): NodeSpec =>
  N(
    name,
    { w: 90, h: 40 },
    N("icon", { x: -25, w: 36, h: 36, c: { Sprite: {} } }),
    label("num", "", { x: 20, fontSize: 20 }),
  );

/**
 * The grid is 640 wide and a tile is 200 with gaps of 10, so three tiles take 620 and a fourth
 * would need 830; five kinds thus need two rows, 310 of the 500 height. BlockInputEvents on the
 * background keeps touches on the panel from reaching what lies behind it. The spendTemplate node
 * starts inactive and sits beside the spend strip, not inside it, so it takes no place in that
 * strip's horizontal layout.
 */
export const choiceArchitecture = fullScreen(
  "choiceArchitecture",
  { [KIND]: {} },
  blockingMask(),
  N("bg", { w: 660, h: 900, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "选择建筑", { y: 400, fontSize: 32 }),
  N(
    "kinds",
    { y: 120, w: 640, h: 500, c: { Layout: { type: "GRID", spacingX: 10, spacingY: 10 } } },
    ...Object.entries(KIND_NAMES).map(([kind, name]) =>
      N(
        kind,
        {
          w: 200,
          h: 150,
          c: {
            Sprite: {},
            SpriteFreamChange: { sprite: KIND_FRAMES, index: 0 },
            Button: { clickEvents: [handlerOf(KIND, "updataNodeBtn", kind)] },
          },
        },
        label("name", name, { y: 50, fontSize: 26 }),
        label("auto", "自动生产", { y: 15, fontSize: 18 }),
        N("cost", { y: -35, w: 190, h: 40, c: { Layout: { type: "HORIZONTAL", spacingX: 4 } } }, costCopy("item")),
      ),
    ),
  ),
  N(
    "spend",
    { y: -250, w: 600, h: 50, c: { Layout: { type: "HORIZONTAL", spacingX: 8 } } },
    label("text", "", { w: 260, fontSize: 24 }),
  ),
  N(
    "spendTemplate",
    { active: false, w: 90, h: 40 },
    N("icon", { x: -25, w: 36, h: 36, c: { Sprite: {} } }),
    label("num", "", { x: 20, fontSize: 20 }),
  ),
  button("btnAsc", "确定", { handler: handlerOf(KIND, "onBtnAsc"), x: -140, y: -360 }),
  button("btnCan", "取消", { handler: handlerOf(KIND, "onBtnCan"), x: 140, y: -360 }),
);

const BUILD = "ArchitectureDetailsChoice";
const buildYield = (name: string, y: number): NodeSpec =>
  N(
    name,
    { y, w: 300, h: 40 },
    N("icon", { x: -60, w: 36, h: 36, c: { Sprite: {} } }),
    label("num", "", { x: 10, fontSize: 22 }),
    label("unit", "/ 天", { x: 80, fontSize: 20 }),
  );

/**
 * Several names repeat at different depths: title occurs on the root, under yield and under
 * garrison, and bg on the root and under garrison. A lookup has to go through the parent, and
 * moving a block to another parent changes those paths.
 */
export const architectureDetailsChoice = fullScreen(
  "architectureDetailsChoice",
  { [BUILD]: {} },
  blockingMask(),
  N("bg", { w: 640, h: 900, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "", { y: 410, fontSize: 32 }),
  N("picture", { x: -180, y: 250, w: 160, h: 160, c: { Sprite: {} } }),
  button("btnChoice", "选择建筑", { handler: handlerOf(BUILD, "choiceArchitecture"), x: -180, y: 130, w: 160, h: 60 }),
  editBox("EditBox", "EditBox", { x: 120, y: 300 }),
  label("explain", "", { x: 120, y: 230, w: 340, wrap: true, fontSize: 20 }),
  N(
    "yield",
    { x: 120, y: 120, w: 340, h: 140 },
    label("title", "", { y: 50, fontSize: 24 }),
    buildYield("basic", 0),
    buildYield("repel", -50),
  ),
  N(
    "garrison",
    { y: -60, w: 560, h: 90 },
    N("bg", { w: 560, h: 90, c: { Sprite: {} } }),
    label("title", "冒险队", { x: -200, fontSize: 24 }),
    N("label", { c: { Label: { string: "未选择", fontSize: 24 }, LabelOutline: { width: 2, color: "#3A2A1A" } } }),
    button("btnAdjust", "调整", { handler: handlerOf(BUILD, "choiceGarrison"), x: 200, w: 120, h: 60 }),
  ),
  N(
    "cost",
    { y: -180, w: 300, h: 50 },
    label("label", "费用:", { x: -90, fontSize: 24 }),
    N("icon", { x: -10, w: 40, h: 40, c: { Sprite: {} } }),
    label("num", "", { x: 60, fontSize: 24 }),
  ),
  button("determineButton", "确定", { handler: handlerOf(BUILD, "onBtnAsc"), y: -320 }),
  button("btnBack", "", { handler: handlerOf(BUILD, "onBtnExit"), x: 290, y: 420, w: 70, h: 70 }),
);
