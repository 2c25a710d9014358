/*
 * Builds three pet popups as node trees on import: choosing one of several options, buying
 * population, and viewing a unit's details. Each has its own controller and view on the root, and
 * the details popup also has a model. Repeated pieces come from small functions that take an index
 * and derive both node name and position from it. Texts that depend on the pet are left empty, and
 * several nodes start inactive.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Game/PetPopups/PetUpgradeView.js";
import "../../../scripts/Logic/Game/PetPopups/PetUpgradeController.js";
import "../../../scripts/Logic/Game/PetPopups/GamePetAddView.js";
import "../../../scripts/Logic/Game/PetPopups/GamePetAddController.js";
import "../../../scripts/Logic/Game/PetPopups/GamePetDetallsModel.js";
import "../../../scripts/Logic/Game/PetPopups/GamePetDetallsView.js";
import "../../../scripts/Logic/Game/PetPopups/GamePetDetallsController.js";
import { blockingMask, button, label } from "../../Public/prefab/popParts.js";
import { labelTagNode } from "../../Public/prefab/labelTag.js";
import { indexedTabs, radioTabs } from "../../Public/prefab/tabParts.js";

/**
 * Options offered side by side; option() centres its row for this number.
 */
const OPTIONS = 3;
/**
 * Evolution slots, stacked from the top of the evolution page downwards.
 */
const EVO_SLOTS = 3;
/**
 * Star places in the details header. Each star has a "lit" child of equal size lying over it, so a
 * rating can be shown by switching those children.
 */
const STARS = 6;
/**
 * Rows on the attribute page, named stat0 to stat4.
 */
const STAT_ROWS = 5;
/** Egg, building site, sapling and grown pet headings, by frame index. */
const HEADINGS = [0, 1, 2, 3].map((i) => new SpriteFrame("Game/img/petUpgradeHead" + i, 300, 80));

/**
 * One choice card. Centres lie at -210, 0 and 210, so cards 200 wide keep a gap of 10 and stay
 * within the 680 wide background. Cards start inactive, which lets a choice with fewer than three
 * options leave the others hidden. The index reaches onBtnChoice as a string, and the "select"
 * frame covers the whole card once activated.
 */
function option(i: number): NodeSpec {
  return N(
    "option" + i,
    {
      x: (i - 1) * 210,
      w: 200,
      h: 420,
      active: false,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf("PetUpgradeController", "onBtnChoice", String(i))] } },
    },
    N("figure", { y: 90, w: 160, h: 160 }),
    label("name", "", { y: -20, fontSize: 24 }),
    label("msg", "", { y: -110, w: 180, fontSize: 18, wrap: true }),
    labelTagNode({ x: 60, y: 180 }),
    N("select", { w: 200, h: 420, active: false, c: { Sprite: {} } }),
  );
}

/** The hatch choice. */
export const petUpgrade = N(
  "petUpgrade",
  { c: { PetUpgradeView: {}, PetUpgradeController: {} } },
  blockingMask(),
  N("bg", { w: 680, h: 800, c: { Sprite: {} } }),
  N("heading", { y: 340, w: 300, h: 80, c: { Sprite: {}, SpriteFreamChange: { sprite: HEADINGS, index: 0 } } }),
  label("title", "", { y: 340, fontSize: 32 }),
  label("lv", "", { y: 280, fontSize: 24 }),
  N("options", {}, ...Array.from({ length: OPTIONS }, (_, i) => option(i))),
  button("btnUp", "进阶", { handler: handlerOf("PetUpgradeController", "onBtnUp"), y: -320 }),
  button("btnRefresh", "刷新", {
    handler: handlerOf("PetUpgradeController", "onBtnRefresh"),
    x: 220,
    y: -320,
    w: 140,
    active: false,
  }),
  N("medal", { x: 220, y: -250, w: 140, h: 40, active: false }, label("num", "", { fontSize: 22 })),
  button("btnExit", "", { handler: handlerOf("PetUpgradeController", "onBtnExit"), x: 300, y: 370, w: 60, h: 60 }),
);

/** The population purchase. */
export const gamePetAdd = N(
  "gamePetAdd",
  { c: { GamePetAddView: {}, GamePetAddController: {} } },
  blockingMask(),
  N(
    "bg",
    { w: 560, h: 460, c: { Sprite: {} } },
    label("title", "", { x: -80, y: 140, fontSize: 26 }),
    label("num", "", { x: 60, y: 140, fontSize: 26 }),
    label("full", "(已满)", { x: 160, y: 140, fontSize: 24, active: false }),
    label("gain", "", { y: 60, fontSize: 26 }),
    label("cost", "", { x: -80, y: -20, fontSize: 24 }),
    N("diamond", { x: 0, y: -20, w: 40, h: 40, c: { Sprite: {} } }),
    label("price", "", { x: 60, y: -20, fontSize: 24 }),
    button("btnUp", "提升", { handler: handlerOf("GamePetAddController", "onBtnUp"), x: 120, y: -150 }),
    button("btnExit", "等等", { handler: handlerOf("GamePetAddController", "onBtnExit"), x: -120, y: -150 }),
  ),
);

/**
 * One evolution stage, at y 150, 20 or -110; a height of 120 leaves 10 between slots. "icon" and
 * "lock" share place and size, and the lock comes later among the children, so it covers the icon
 * while both are active.
 */
function evoSlot(i: number): NodeSpec {
  return N(
    "slot" + i,
    { y: 150 - i * 130, w: 600, h: 120, c: { Sprite: {} } },
    N("icon", { x: -240, w: 90, h: 90, c: { Sprite: { sizeMode: "CUSTOM" } } }),
    N("lock", { x: -240, w: 90, h: 90, c: { Sprite: {} } }),
    N("name", { x: -60, y: 30, c: { Label: { string: "", fontSize: 24, lineHeight: 30 }, LabelOutline: {} } }),
    label("msg", "", { x: 40, y: -20, w: 400, fontSize: 18, wrap: true }),
  );
}

/**
 * One title and value pair. Rows go down by 60 from y 40, so the fifth and last is at -200.
 */
function statRow(i: number): NodeSpec {
  return N(
    "stat" + i,
    { y: 40 - i * 60, w: 500, h: 50 },
    label("title", "", { x: -150, fontSize: 24 }),
    label("value", "", { x: 100, fontSize: 24 }),
  );
}

/**
 * Captions for attributes and evolution, in that order. The tree below loads with the "attr" page
 * inactive and the "evo" page active; both sit at y -160, so only one should be shown at a time.
 */
const TAB_TEXTS = ["宠物属性", "宠物进化"];

/** A unit's details in the arena and lord battles. */
export const gamePetDetalls = N(
  "gamePetDetalls",
  { c: { GamePetDetallsModel: {}, GamePetDetallsView: {}, GamePetDetallsController: {} } },
  blockingMask(),
  N("bg", { w: 680, h: 1000, c: { Sprite: {} } }),
  N(
    "head",
    { y: 320 },
    N("figure", { x: -200, w: 160, h: 160 }),
    N(
      "stars",
      { x: 60, y: 60, w: 300, h: 40, c: { Layout: { type: "HORIZONTAL", spacingX: 4 } } },
      ...Array.from({ length: STARS }, (_, i) =>
        N("star" + i, { w: 40, h: 40, c: { Sprite: {} } }, N("lit", { w: 40, h: 40, c: { Sprite: {} } })),
      ),
    ),
    label("name", "", { x: 60, fontSize: 28 }),
    N("tags", { x: 60, y: -50, w: 300, h: 30, c: { Layout: { type: "HORIZONTAL", spacingX: 6 } } }),
  ),
  radioTabs("tabs", {
    y: 160,
    h: 60,
    tabs: indexedTabs(TAB_TEXTS, (i) => handlerOf("GamePetDetallsController", "onBtnType", i)),
    names: "tab",
    step: 200,
    // Gives each tab the same height as the tab row itself.
    tab: () => ({ h: 60 }),
    fontSize: 24,
    tinted: false,
    radio: { showNodeId: "1" },
  }),
  N(
    "attr",
    { y: -160, active: false },
    label("msg", "", { y: 200, w: 560, fontSize: 20, wrap: true }),
    N("stats", {}, ...Array.from({ length: STAT_ROWS }, (_, i) => statRow(i))),
  ),
  N("evo", { y: -160 }, N("slots", {}, ...Array.from({ length: EVO_SLOTS }, (_, i) => evoSlot(i)))),
  button("btnExit", "", { handler: handlerOf("GamePetDetallsController", "onBtnExit"), x: 300, y: 470, w: 60, h: 60 }),
);
