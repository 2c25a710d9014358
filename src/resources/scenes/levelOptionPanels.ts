/*
 * Describes the two full-screen option panels of the level map, each hidden at first and each with
 * three option slots in a row. One slot builder per panel is passed to optionRow, and the lord
 * panel is placed inside the panel without plot. A slot's number travels as click data, so the
 * three challenge buttons share one controller method. Texts, rewards and states are left empty or
 * hidden here, to be set on the built nodes by name.
 */
import { type HandlerOf, N, type NodeProps, type NodeSpec, SpriteFrame, handlerOf } from "../../engine/index.js";
import "../../scripts/Logic/Hall/BreakthroughAdventure/OptionSlot.js";
import { blockingMask, fullScreen, hidden, label } from "../Public/prefab/popParts.js";
import { lordPanel } from "./levelMapLords.js";

// The level map's two option panels: with plot (levels 1 to 4) and without.

const CTRL = "BreakthroughAdventureController";
const IMG = "BreakthroughAdventure/img/";
const picture = (name: string, w: number, h: number) => ({ spriteFrame: new SpriteFrame(IMG + name, w, h) });

/**
 * The order matters, because SpriteFreamChange in noPlotChoice picks from this list by index: 0,
 * its starting value, is kind_adventure and 4 is kind_troop.
 */
const KIND_ICONS = ["kind_adventure", "kind_guide", "kind_bonus", "kind_answer", "kind_troop"].map(
  (n) => new SpriteFrame(IMG + n, 90, 90),
);

/**
 * Data is the text sent along with the click; it stays empty for buttons that need no slot number.
 * As the name also picks the picture under IMG, both challenge buttons and the lord button, all
 * named "btn", use the same picture path at their own sizes.
 */
function panelButton(
  name: string,
  text: string,
  { handler, data = "", ...props }: NodeProps & { handler: HandlerOf<typeof CTRL>; data?: string },
): NodeSpec {
  const w = props.w ?? 160;
  const h = props.h ?? 70;
  // The spread may repeat w and h with the same values, but c comes last and replaces any c from
  // the caller.
  return N(
    name,
    {
      w,
      h,
      ...props,
      c: { Sprite: picture(name, w, h), Button: { clickEvents: [handlerOf(CTRL, handler, data)] }, ButtonScaler: {} },
    },
    label("label", text, { fontSize: 26 }),
  );
}

/**
 * A centred status text that starts hidden, so showing a state means switching a node on, not
 * writing its text.
 */
const mark = (name: string, text: string, y: number): NodeSpec => hidden(label(name, text, { y, fontSize: 22 }));

/**
 * The index goes into both the node name and the click data: plotSlot(2) makes item_2, whose
 * button sends "2". The two must stay in step, or a click would name another slot than the one
 * tapped.
 */
function plotSlot(i: number): NodeSpec {
  return hidden(
    N(
      `item_${i}`,
      { w: 190, h: 300, c: { OptionSlot: {}, Sprite: picture("option_bg", 190, 300) } },
      label("describe", "", { y: 80, w: 180, fontSize: 22, wrap: true }),
      mark("waitingForChallenges", "待挑战", 10),
      mark("alreadyChallenged", "已通关", 10),
      hidden(
        N(
          "firstClearanceReward",
          { y: -50, w: 140, h: 50 },
          label("label", "首通奖励", { x: -20, fontSize: 20 }),
          N("res2", { x: 50, w: 40, h: 40, c: { Sprite: {} } }),
        ),
      ),
      panelButton("btn", "挑战", { handler: "onBtnCustoms_Xiaoguan", data: String(i), y: -115, w: 160 }),
    ),
  );
}

/**
 * Starts hidden, so an option with fewer than three rewards can leave the spare places off.
 */
function rewardSlot(i: number): NodeSpec {
  return hidden(
    N(
      `reward_${i}`,
      { w: 60, h: 70 },
      N("icon", { y: 10, w: 44, h: 44, c: { Sprite: {} } }),
      label("num", "", { y: -24, fontSize: 18 }),
    ),
  );
}

/**
 * Uses the same item_ names and click data as plotSlot but has its own set of children, so code
 * that fills a slot has to know which panel it is in. The lock and the challenge button both sit
 * at y -160 and the lock starts hidden; shown together they would overlap.
 */
function noPlotSlot(i: number): NodeSpec {
  return hidden(
    N(
      `item_${i}`,
      { w: 200, h: 420, c: { OptionSlot: {}, Sprite: picture("option_bg", 200, 420) } },
      N(
        "whatLevelText",
        { y: 170, w: 190, h: 40 },
        label("label_1", "", { y: 10, w: 190, fontSize: 20, wrap: true }),
        label("num", "", { x: -30, y: -14, fontSize: 20 }),
        label("label_2", "", { x: 30, y: -14, fontSize: 20 }),
        mark("whetherPass", "(已通关)", -34),
      ),
      label("describe", "", { y: 100, w: 180, fontSize: 20, wrap: true }),
      N(
        "rewardArr",
        { y: 20, w: 190, h: 70, c: { Layout: { type: "HORIZONTAL", spacingX: 4, resizeMode: "CONTAINER" } } },
        rewardSlot(0),
        rewardSlot(1),
        rewardSlot(2),
      ),
      hidden(
        N(
          "strength",
          { y: -50, w: 120, h: 36 },
          label("label", "体力", { x: -30, fontSize: 20 }),
          label("num", "", { x: 30, fontSize: 20 }),
        ),
      ),
      mark("waitingForChallenges", "待挑战", -90),
      mark("alreadyChallenged", "已通关", -90),
      hidden(
        N(
          "lock",
          { y: -160, w: 160, h: 60, c: { Sprite: picture("lock", 160, 60) } },
          label("num", "20级解锁", { fontSize: 22 }),
        ),
      ),
      panelButton("btn", "挑战", { handler: "onBtnCustoms_Xiaoguan", data: String(i), y: -160, w: 160 }),
    ),
  );
}

/**
 * The slots set no x of their own, since the horizontal layout places them. Three slots of 200
 * with two gaps of 10 take 620 of the 660 width; the plot slots of 190 take 590.
 */
const optionRow = (slot: (i: number) => NodeSpec, y: number): NodeSpec =>
  N(
    "btnArray",
    { y, w: 660, h: 420, c: { Layout: { type: "HORIZONTAL", spacingX: 10, resizeMode: "CONTAINER" } } },
    slot(0),
    slot(1),
    slot(2),
  );

function havePlotChoice(): NodeSpec {
  return hidden(
    fullScreen(
      "havePlotChoice",
      {},
      blockingMask(),
      N("bg", { w: 700, h: 1000, c: { Sprite: picture("panel_bg", 700, 1000) } }),
      N("maskPlot", { y: 250, w: 640, h: 400, c: { Mask: {} } }),
      label("describe", "", { y: 20, w: 620, fontSize: 24, wrap: true }),
      optionRow(plotSlot, -240),
      panelButton("btnSkip", "跳过", { handler: "onBtnSkipAnimation", x: 250, y: 400, w: 120, h: 60 }),
      panelButton("btnClose", "关闭", { handler: "onBtnCloseHavePlotChoice", x: 290, y: 470, w: 100, h: 60 }),
    ),
  );
}

/**
 * The lord panel and the description both sit at y 280, which works at the start because the lord
 * panel is inactive. The tips and the lord button are children of the description, so their y of
 * -70 means 210 on the panel and they move along with it.
 */
function noPlotChoice(): NodeSpec {
  return hidden(
    fullScreen(
      "noPlotChoice",
      {},
      blockingMask(),
      N("bg", { w: 700, h: 1000, c: { Sprite: picture("panel_bg", 700, 1000) } }),
      N("basics_icon", {
        x: -260,
        y: 420,
        w: 90,
        h: 90,
        c: { Sprite: {}, SpriteFreamChange: { sprite: KIND_ICONS, index: 0 } },
      }),
      label("title", "", { y: 420, fontSize: 34 }),
      N(
        "describe",
        {
          y: 280,
          w: 600,
          h: 160,
          c: { Label: { string: "", fontSize: 24, lineHeight: 30, overflow: "RESIZE_HEIGHT", enableWrapText: true } },
        },
        mark("tips", "", -70),
        hidden(panelButton("btn", "成为领主", { handler: "onBtnBeLord", x: 230, y: -70, w: 150, h: 60 })),
      ),
      lordPanel(),
      mark("hint_1", "闯关失败，不会消耗体力", 150),
      optionRow(noPlotSlot, -120),
      panelButton("btnClose", "关闭", { handler: "onBtnCloseNoPlotChoice", x: 290, y: 470, w: 100, h: 60 }),
    ),
  );
}

/**
 * A function, not a constant, so each caller gets fresh specs; the icon frames are still shared.
 */
export const levelOptionPanels = (): NodeSpec[] => [havePlotChoice(), noPlotChoice()];
