/*
 * Builds the equipment popup as one tree of node specs, made once when the module loads. Small
 * helpers give the parts that rows share (name, message, icon, bind button), `list` wraps rows in
 * a column, and `apparel` puts the item panel, the tabs and the four lists together. Weapons,
 * souls and hero skills hold only a hidden row named "template", while the cards list has four
 * fixed rows in place from the start. Clicks are tied to `ApparelController` by method name, so a
 * handler renamed there must be renamed here.
 */
import { N, handlerOf, type HandlerOf, type LayoutHandler, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/Apparel/ApparelModel.js";
import "../../../scripts/Logic/Game/Apparel/ApparelView.js";
import "../../../scripts/Logic/Game/Apparel/ApparelController.js";
import { blockingMask, button, label } from "../../Public/prefab/popParts.js";
import { labelTagNode } from "../../Public/prefab/labelTag.js";
import { indexedTabs, radioTabs } from "../../Public/prefab/tabParts.js";

/**
 * Left without a type annotation so that `typeof CTRL` stays this exact string; widened to
 * `string`, it would no longer tie `HandlerOf` to this controller.
 */
const CTRL = "ApparelController";
/**
 * The order counts: a tab's position decides the index given to `onBtnType`, and the lists below
 * stand in the same order (weapons, cards, souls, hero skills).
 */
const TABS = ["武器", "法术", "灵魂", "英雄技能"];
const ROW_H = 120;

const nameLabel = (y = 30): NodeSpec =>
  N("name", { x: 40, y, c: { Label: { string: "", fontSize: 22, lineHeight: 28 }, LabelOutline: {} } });
const msgLabel = (y = -10): NodeSpec => label("msg", "", { x: 60, y, w: 380, fontSize: 18, wrap: true });
const icon = (name = "icon", x = -230): NodeSpec => N(name, { x, w: 90, h: 90, c: { Sprite: { sizeMode: "CUSTOM" } } });

/**
 * With an index the button carries one click event with that index as its argument: card row 2
 * calls `onBtnCoutCard` with "2". Without one, as in the weapon row, the event list is empty and
 * `handler` serves only the type check. The "highlight" child starts inactive.
 */
function bindButton(handler: HandlerOf<typeof CTRL>, index?: string): NodeSpec {
  const highlight = N("highlight", {
    w: 100,
    h: 60,
    active: false,
    c: { Sprite: {}, Animation: { clips: [{ name: "hint", duration: 0.6 }], defaultClip: "hint" } },
  });
  const events: LayoutHandler[] = index === undefined ? [] : [handlerOf(CTRL, handler, index)];
  return N(
    "btn",
    { x: 240, w: 100, h: 60, c: { Sprite: {}, Button: { clickEvents: events, enableAutoGrayEffect: true } } },
    label("label", "装配", { fontSize: 22 }),
    highlight,
  );
}

/**
 * The template is a sibling of "content", not its child, so the vertical layout there never counts
 * it as a row. "content" is anchored at its top edge (`ay` 1), so it grows downward as rows are
 * added. Four card rows take 4 × 120 + 3 × 6 = 498 of the 560 height.
 */
function list(name: string, template: NodeSpec, fixedRows: NodeSpec[] = []): NodeSpec {
  return N(
    name,
    { y: -120, w: 640, h: 560 },
    N(
      "content",
      { ay: 1, y: 260, w: 640, c: { Layout: { type: "VERTICAL", resizeMode: "CONTAINER", spacingY: 6 } } },
      ...fixedRows,
    ),
    template,
  );
}

/**
 * Two icons share the row, so the second takes its own name and place: "icon" at the default x of
 * -230, "skillIcon" at -110.
 */
const weaponRow = N(
  "template",
  { w: 620, h: ROW_H, active: false, c: { Sprite: {} } },
  icon(),
  label("lv", "", { x: -230, y: -50, fontSize: 18 }),
  icon("skillIcon", -110),
  nameLabel(),
  msgLabel(),
  label("kind", "", { x: 40, fontSize: 22 }),
  bindButton("onBtnCutEquip"),
  N("finger", { x: 240, y: -40, w: 60, h: 60, active: false, c: { Sprite: {} } }),
);

/**
 * The slot number goes into both the node's name ("card0" to "card3") and, as a string, the
 * click's argument, so the two always agree.
 */
function cardSlot(i: number): NodeSpec {
  return N(
    "card" + i,
    { w: 620, h: ROW_H, c: { Sprite: {} } },
    icon(),
    label("caption", "添加法术", { x: -230, fontSize: 20 }),
    nameLabel(),
    msgLabel(),
    bindButton("onBtnCoutCard", String(i)),
  );
}

/**
 * With `buttonRow` the whole row is a button, as for souls; the hero skill rows have none.
 */
const plainRow = (buttonRow: boolean): NodeSpec =>
  N(
    "template",
    { w: 620, h: ROW_H, active: false, c: buttonRow ? { Sprite: {}, Button: {} } : { Sprite: {} } },
    icon(),
    nameLabel(),
    msgLabel(),
  );

/**
 * Hidden at first. The name and message sit higher than in the rows (50 and 10) to leave room for
 * the hint line, which at y -70 and 60 high reaches down to -100, the bottom of the 200 high
 * panel.
 */
const itemPanel = N(
  "itemPanel",
  { y: 360, w: 640, h: 200, active: false },
  icon("icon", -240),
  nameLabel(50),
  msgLabel(10),
  N(
    "hint",
    { y: -70, w: 600, h: 60 },
    label("caption", "该技能为", { x: -220, fontSize: 20 }),
    labelTagNode({ x: -130 }),
    label("caption2", "只能装配到", { x: -30, fontSize: 20 }),
    N("weapons", {
      x: 150,
      w: 240,
      h: 60,
      c: { Layout: { type: "HORIZONTAL", spacingX: 6, resizeMode: "CONTAINER" } },
    }),
    N("weaponIcon", { w: 56, h: 56, active: false, c: { Sprite: { sizeMode: "CUSTOM" } } }),
  ),
);

/** The battle's equipment popup. */
export const apparel = N(
  "apparel",
  { c: { ApparelModel: {}, ApparelView: {}, ApparelController: {} } },
  blockingMask(),
  N("bg", { w: 680, h: 1100, c: { Sprite: {} } }),
  itemPanel,
  radioTabs("tabs", {
    y: 220,
    w: 640,
    tabs: indexedTabs(TABS, (i) => handlerOf(CTRL, "onBtnType", i)),
    names: "tab",
    step: 150,
    tab: () => ({ h: 60 }),
    fontSize: 24,
    tinted: false,
  }),
  label("soulHint", "请选择要改造的灵魂守护", { y: 220, fontSize: 26, active: false }),
  N(
    "lists",
    {},
    list("weapons", weaponRow),
    list("cards", N("template", { active: false }), [0, 1, 2, 3].map(cardSlot)),
    list("souls", plainRow(true)),
    list("heroSkills", plainRow(false)),
  ),
  N(
    "btnTemp",
    {
      x: 260,
      y: 450,
      w: 100,
      h: 100,
      active: false,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnTemp")] } },
    },
    icon("icon", 0),
  ),
  N(
    "btnLockTemp",
    {
      x: 260,
      y: 450,
      w: 100,
      h: 100,
      active: false,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnLockTemp")] } },
    },
    label("label", "月卡", { fontSize: 22 }),
  ),
  button("btnExit", "", { handler: handlerOf(CTRL, "onBtnExit"), x: 300, y: 520, w: 60, h: 60 }),
);
