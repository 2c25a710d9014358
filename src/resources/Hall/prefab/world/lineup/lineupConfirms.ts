/*
 * Builds the dialogs that ask before a costly step in the lineup editor. Four of them come from
 * one builder, which lays out a title and a two-part cost line, adds an optional row and hands the
 * parts to the shared two-button confirm. The reset dialog is composed by hand, because it offers
 * two choices before its confirm button. Costs and texts given here are initial label contents,
 * and the clicks go by name to the component of each dialog.
 */
import {
  type ComponentWith,
  handlerOf,
  type HandlerOf,
  N,
  type NodeSpec,
  SpriteFrame,
} from "../../../../../engine/index.js";
import "../../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../../scripts/Logic/World/Lineup/LineupConfirms.js";
import "../../../../../scripts/Logic/World/Lineup/ResetTheOuterCityDetermine.js";
import { button, fullScreen, label } from "../../../../Public/prefab/popParts.js";
import { twoButtonConfirm } from "../../troopConfirmParts.js";

// The editor's confirms: four of one family (two with the skip tick) and the reset with its two choices.

const TICK_FRAMES = [
  new SpriteFrame("Public/img/world/tick0", 40, 40),
  new SpriteFrame("Public/img/world/tick1", 40, 40),
];

/**
 * The two handlers that each component of the family must have, whether or not it carries the
 * tick.
 */
type ConfirmHandlers = "onBtnAsc" | "onBtnCan";

/** Two of the family carry the skip tick, whose handler their component has. */
type FamilySpec = {
  /**
   * Name of the dialog, passed on to twoButtonConfirm.
   */
  name: string;
  title: string;
  /**
   * Initial text beside the first cost icon, count sign included, such as "x30".
   */
  first: string;
  second: string;
} & (
  | { tick: true; component: ComponentWith<ConfirmHandlers | "onBtnTick"> }
  | { tick: false; component: ComponentWith<ConfirmHandlers> }
);

/**
 * Builds one dialog of the family from its spec. The title and cost rows are common to all four;
 * the row at y -60 is either the skip tick, the medal count or absent. Both cost icons have a
 * Sprite without a frame, so this layout doesn't say which picture they show.
 */
function family(spec: FamilySpec): NodeSpec {
  const { name, component, title, first, second } = spec;
  const parts: NodeSpec[] = [
    N("layout_1", { y: 100, w: 520, h: 60 }, label("label", title, { w: 520, wrap: true, fontSize: 28 })),
    N(
      "layout_2",
      { y: 10, w: 460, h: 50 },
      label("label", "费用:", { x: -180, fontSize: 24 }),
      N("icon_1", { x: -100, w: 40, h: 40, c: { Sprite: {} } }),
      label("num_1", first, { x: -30, fontSize: 24 }),
      N("icon_2", { x: 60, w: 40, h: 40, c: { Sprite: {} } }),
      label("num_2", second, { x: 130, fontSize: 24 }),
    ),
  ];
  // The test is on `spec.tick` and the branch reads `spec.component`, because narrowing the union
  // through `spec` is what proves to the compiler that the component has onBtnTick. The
  // `component` unpacked above keeps the wider type and would not pass as that proof.
  if (spec.tick)
    parts.push(
      N(
        "displayOptional",
        { y: -60, w: 300, h: 50 },
        N("button", {
          x: -110,
          w: 40,
          h: 40,
          c: {
            Sprite: {},
            SpriteFreamChange: { sprite: TICK_FRAMES, index: 0 },
            Button: { clickEvents: [handlerOf(spec.component, "onBtnTick")] },
          },
        }),
        label("label", "本次刷新不再显示", { x: 30, fontSize: 22 }),
      ),
    );
  else if (component === "MonsterUpgradeDetermine")
    parts.push(
      N(
        "medal",
        { y: -60, w: 200, h: 40, active: false },
        N("icon", { x: -40, w: 36, h: 36, c: { Sprite: {} } }),
        label("label", "", { x: 30, fontSize: 22 }),
      ),
    );
  // The rows collected above go in as extra children, in the order they were pushed.
  return twoButtonConfirm(name, component, ...parts);
}

export const refreshTheLineupDetermine = family({
  name: "refreshTheLineupDetermine",
  component: "RefreshTheLineupDetermine",
  title: "刷新阵容",
  first: "x30",
  second: "x100",
  tick: true,
});
export const outerCityEvolutionDetermine = family({
  name: "outerCityEvolutionDetermine",
  component: "OuterCityEvolutionDetermine",
  title: "全体进化",
  first: "x30",
  second: "x100",
  tick: true,
});
/**
 * Has neither tick nor medal row: `tick` is false and the component is not the one the medal
 * branch looks for.
 */
export const saveTheLineupDetermine = family({
  name: "saveTheLineupDetermine",
  component: "SaveTheLineupDetermine",
  title: "保存阵容 保存后，进入进化阶段",
  first: "x30",
  second: "x100",
  tick: false,
});
/**
 * The one dialog that gets the medal row, chosen by its component's name. That row starts inactive
 * with an empty label.
 */
export const monsterUpgradeDetermine = family({
  name: "monsterUpgradeDetermine",
  component: "MonsterUpgradeDetermine",
  title: "全体等级+1",
  first: "x100",
  second: "x3",
  tick: false,
});

const R = "ResetTheOuterCityDetermine";
/**
 * The node's name doubles as the picture's name: "btnOrdinary" gives Public/img/world/btnOrdinary0
 * and btnOrdinary1. Renaming a choice therefore changes the pictures it asks for.
 */
const CHOICE_FRAMES = (n: string): SpriteFrame[] => [
  new SpriteFrame(`Public/img/world/${n}0`, 240, 200),
  new SpriteFrame(`Public/img/world/${n}1`, 240, 200),
];
/**
 * One selectable card with empty gold and medal labels. `HandlerOf<typeof R>` limits the handler
 * to names that the reset component offers, so a misspelt one fails to compile. Cards are 240 wide
 * and stand at x -140 and 140, which leaves a gap of 40 between them.
 */
const choice = (name: string, text: string, { handler, x }: { handler: HandlerOf<typeof R>; x: number }): NodeSpec =>
  N(
    name,
    {
      x,
      y: 40,
      w: 240,
      h: 200,
      c: {
        Sprite: {},
        SpriteFreamChange: { sprite: CHOICE_FRAMES(name), index: 0 },
        Button: { clickEvents: [handlerOf(R, handler)] },
      },
    },
    label("label", text, { y: 70, fontSize: 24 }),
    label("gold", "", { y: 10, fontSize: 22 }),
    label("medal", "", { y: -30, fontSize: 22 }),
  );

/**
 * The full-screen mask comes first and blocks input to what lies behind the dialog; the panel over
 * it has a blocker of its own. "free" starts inactive and covers the same area as the two choices,
 * so showing it calls for hiding them. "note" and "explain" also share one position, y -110,
 * though "note" begins empty.
 */
export const resetTheOuterCityDetermine = fullScreen(
  "resetTheOuterCityDetermine",
  { [R]: {} },
  fullScreen("mask", { Sprite: {}, BlockInputEvents: {} }),
  N("bg", { w: 640, h: 620, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "重置防御塔", { y: 260, fontSize: 32 }),
  choice("btnOrdinary", "赛季重置", { handler: "onBtnOrdinary", x: -140 }),
  choice("btnPerfect", "完美重置", { handler: "onBtnPerfect", x: 140 }),
  N(
    "free",
    { active: false, y: 40, w: 560, h: 200 },
    label("text", "", { y: 40, w: 540, wrap: true, fontSize: 22 }),
    label("gold", "", { x: -80, y: -60, fontSize: 22 }),
    label("medal", "", { x: 80, y: -60, fontSize: 22 }),
  ),
  label("note", "", { y: -110, w: 560, wrap: true, fontSize: 22 }),
  label("explain", "每建筑每赛季仅能重置一次", { y: -110, fontSize: 22 }),
  N(
    "ticket",
    { x: 220, y: 260, w: 120, h: 40 },
    N("icon", { x: -30, w: 36, h: 36, c: { Sprite: {} } }),
    label("label", "", { x: 20, fontSize: 22 }),
  ),
  button("btnAsc", "请选择", { handler: handlerOf(R, "onBtnAsc"), x: -140, y: -220 }),
  button("btnCan", "取消", { handler: handlerOf(R, "onBtnCan"), x: 140, y: -220 }),
);
