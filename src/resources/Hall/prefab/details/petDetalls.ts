/*
 * Fills the shared detail frame for a pet: an info block on top, two tabs, the page each tab
 * stands for, and a row of operations. The attribute and evolution pages occupy the same rectangle
 * at y -160, and evolution starts inactive, so the popup opens on the attributes. It has its own
 * operations row instead of the shared action rows, as the tabs and pages take up the middle of
 * the panel.
 */
import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Details/PetDetallsController.js";
import "../../../../scripts/Logic/Hall/Details/PetDetallsModel.js";
import "../../../../scripts/Logic/Hall/Details/PetDetallsView.js";
import { button, label } from "../../../Public/prefab/popParts.js";
import { radioTabs } from "../../../Public/prefab/tabParts.js";
import { detailFrame, icon, nameLabel, tagRow, text } from "./detailParts.js";

const CTRL = "PetDetallsController";
/**
 * Pairs of node name and caption. Their order is the order of the tabs, and the first one belongs
 * to the page that starts active.
 */
const TABS: ReadonlyArray<readonly [string, string]> = [
  ["btnAttr", "宠物属性"],
  ["btnEvo", "宠物进化"],
];

function tabs(): NodeSpec {
  // Captions and names are split from the same list, so they stay aligned by index. Both tabs call
  // one handler, without event data.
  return radioTabs("tabs", {
    y: 110,
    tabs: TABS.map(([, caption]) => [caption, handlerOf(CTRL, "onBtnType")] as const),
    names: TABS.map(([name]) => name),
    step: 220,
    fontSize: 28,
  });
}

function evoSlot(i: number): NodeSpec {
  // Slots 0, 1 and 2 land at y 110, 0 and -110; at a height of 100 that leaves a gap of 10. The
  // lock has the same centre as the skill icon and covers part of it when shown.
  return N(
    "skill" + i,
    { y: 110 - i * 110, w: 560, h: 100, c: { Sprite: {} } },
    icon("icon", 80, { x: -230 }),
    nameLabel("name", { x: -60, y: 28 }),
    text("msg", { x: 40, y: -14, w: 400, h: 56 }),
    icon("lock", 60, { x: -230 }),
    label("lockLabel", "未开启", { fontSize: 26, color: "#9a9a9a" }),
  );
}

function evolution(): NodeSpec {
  // The single evolve button and the three-button choice row share y -180, so the row starts
  // inactive. Two buttons are named "btnEvolve" and call the same handler; only their parents tell
  // them apart.
  return N(
    "evo",
    { y: -160, w: 600, h: 420, active: false },
    N("skills", { y: 40, w: 560, h: 330 }, ...[0, 1, 2].map(evoSlot)),
    button("btnEvolve", "0", { handler: handlerOf(CTRL, "onBtnEvolve"), y: -180, w: 220, h: 64 }),
    N(
      "choice",
      { y: -180, w: 600, h: 64, active: false },
      button("btnEvolveOk", "确定进化", { handler: handlerOf(CTRL, "onBtnEvolveOk"), x: -200, w: 180, h: 64 }),
      button("btnEvolveNo", "放弃进化", { handler: handlerOf(CTRL, "onBtnEvolveNo"), x: 0, w: 180, h: 64 }),
      button("btnEvolve", "0", { handler: handlerOf(CTRL, "onBtnEvolve"), x: 200, w: 180, h: 64 }),
    ),
  );
}

/** The operations below the tabs: decompose, upgrade and combine, each with its picture of the pet. */
function operations(): NodeSpec {
  // The combine button is put together by hand because it holds a picture beside its caption.
  return N(
    "ops",
    { y: -450, w: 600, h: 120 },
    N(
      "decompose",
      { x: -200, w: 180, h: 120 },
      icon("icon", 40, { y: 36 }),
      button("btnDecompose", "+2", { handler: handlerOf(CTRL, "onBtnDecompose"), y: -20, w: 160, h: 60 }),
    ),
    N(
      "upgrade",
      { x: 0, w: 180, h: 120 },
      icon("icon", 40, { x: -40, y: 36 }),
      label("cost", "-0", { x: 20, y: 36, fontSize: 22 }),
      button("btnUpdate", "升级", { handler: handlerOf(CTRL, "onBtnUpdate"), y: -20, w: 160, h: 60 }),
    ),
    N(
      "combine",
      { x: 200, w: 180, h: 120 },
      label("cost", "-400", { y: 36, fontSize: 22 }),
      N(
        "btnCombine",
        {
          y: -20,
          w: 160,
          h: 60,
          c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnCombine")] }, ButtonScaler: {} },
        },
        icon("icon", 40),
        label("label", "合成", { x: 40, fontSize: 24 }),
      ),
    ),
  );
}

export const petDetalls = detailFrame(
  "petDetalls",
  { ctrl: CTRL, c: { [CTRL]: {}, PetDetallsModel: {}, PetDetallsView: {} } },
  N(
    "info",
    { y: 320, w: 600, h: 300 },
    N("holder", { x: -180, w: 200, h: 200 }),
    label("amount", "x0", { x: -180, y: -120, fontSize: 24 }),
    label("name", "", { x: 100, y: 80, fontSize: 30 }),
    tagRow("tags", { x: 100, y: 30 }),
  ),
  tabs(),
  N("attr", { y: -160, w: 600, h: 420 }, text("msg", { w: 560, h: 300, fontSize: 24 })),
  evolution(),
  operations(),
);
