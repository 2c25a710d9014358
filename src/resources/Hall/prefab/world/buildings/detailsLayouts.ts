/*
 * Builds the details popup for two kinds of own building from one function. `details` stacks the
 * picture, experience, yields, two garrison rows and the bottom buttons, and a `kind` value picks
 * the few texts and the one button that differ. Every tap goes to the single component on the
 * root, and the types tie each kind to the handlers its component must have.
 */
import { type ComponentWith, handlerOf, N, type NodeSpec } from "../../../../../engine/index.js";
import "../../../../../scripts/Logic/World/Buildings/ArchitectureDetailsHouse.js";
import "../../../../../scripts/Logic/World/Buildings/ArchitectureDetailsPagoda.js";
import { blockingMask, button, fullScreen, label } from "../../../../Public/prefab/popParts.js";

// The two details popups of an own building: the same board, the tower with its cooling, the house with upgrade.

function yieldRow(name: string, { title, unit, y }: { title: string; unit: string; y: number }): NodeSpec {
  // Only `num` starts empty; the title and the unit are fixed when the popup is built.
  return N(
    name,
    { x: 120, y, w: 300, h: 40 },
    label("title", title, { x: -100, fontSize: 22 }),
    N("icon", { x: 0, w: 36, h: 36, c: { Sprite: {} } }),
    label("num", "", { x: 60, fontSize: 22 }),
    label("unit", unit, { x: 120, fontSize: 20 }),
  );
}

/** A city row: its title, its yield label and the adjust button's handler on `component`. */
/** What both building popups' components take; each has its own upgrade or cooling on top. */
type DetailsHandlers =
  "outsideAdjustmentButton" | "withinAdjustmentButton" | "renamingButton" | "destroyButton" | "onBtnExit";

/**
 * `handler` is limited to the names both components share, so a row works in either popup. `label`
 * is a finished node, which lets one row pass an outlined state text and the other a plain label.
 */
interface CitySpec {
  name: string;
  title: string;
  handler: DetailsHandlers;
  component: ComponentWith<DetailsHandlers>;
  y: number;
  label: NodeSpec;
}

/**
 * The `label` field is renamed to `label_` because the plain name would hide the imported
 * `label()` function, which the title of this row calls.
 */
function city({ name, title, handler, component, y, label: label_ }: CitySpec): NodeSpec {
  return N(
    name,
    { y, w: 560, h: 90 },
    N("bg", { w: 560, h: 90, c: { Sprite: {} } }),
    label("title", title, { x: -200, fontSize: 24 }),
    label_,
    button("btnAdjust", "调整", { handler: handlerOf(component, handler), x: 200, w: 120, h: 60 }),
  );
}

/**
 * `house` tells the two cases apart: testing it narrows `component` to the type that has either
 * `upgradeButton` or the cooling handler. Setting the flag against the wrong component therefore
 * fails to compile.
 */
type DetailsKind =
  | { component: ComponentWith<DetailsHandlers | "upgradeButton">; house: true }
  | { component: ComponentWith<DetailsHandlers | "onBtnImmediately_cooling">; house: false };

function details(root: string, kind: DetailsKind): NodeSpec {
  // Keeps the type of both cases, so it fits only the shared handlers. The upgrade and cooling
  // buttons read `kind.component` after a test of `kind.house`, since that test does not narrow
  // this copy.
  const c = kind.component;
  const house = kind.house;
  // With `house` true the first yield row reads "建筑收益" with "/ 天" and the left button upgrades;
  // with false it reads "基础收益" with "/ 次" and the left button cools down. The `repel` row is the
  // same in both. The left button has the same place in either case, so the rest of the layout
  // does not shift.
  return fullScreen(
    root,
    { [c]: {} },
    blockingMask(),
    N("bg", { w: 640, h: 900, c: { Sprite: {}, BlockInputEvents: {} } }),
    label("heading", "建筑信息", { y: 410, fontSize: 32 }),
    N("picture", { x: -180, y: 260, w: 160, h: 160, c: { Sprite: {} } }),
    label("header", "", { x: 100, y: 320, fontSize: 28 }),
    N(
      "exp",
      { x: 120, y: 260, w: 300, h: 40 },
      label("title", "经验", { x: -100, fontSize: 22 }),
      label("num", "", { x: 0, fontSize: 22 }),
      label("need", "", { x: 70, fontSize: 22 }),
    ),
    yieldRow("basic", { title: house ? "建筑收益" : "基础收益", unit: house ? "/ 天" : "/ 次", y: 210 }),
    yieldRow("repel", { title: "击退收益", unit: "/ 次", y: 160 }),
    city({
      name: "outside",
      title: "防守阵容",
      handler: "outsideAdjustmentButton",
      component: c,
      y: 40,
      label: N("state", {
        color: "#DDC29F",
        c: { Label: { string: "尚未配置", fontSize: 24 }, LabelOutline: { width: 2, color: "#3A2A1A" } },
      }),
    }),
    city({
      name: "within",
      title: "内城守军",
      handler: "withinAdjustmentButton",
      component: c,
      y: -80,
      label: label("label", "", { fontSize: 24 }),
    }),
    button("btnRename", "改名", { handler: handlerOf(c, "renamingButton"), x: 240, y: 320, w: 90, h: 50 }),
    kind.house
      ? button("btnUpgrade", "升级", { handler: handlerOf(kind.component, "upgradeButton"), x: -150, y: -320 })
      : button("btnCooling", "立即冷却", {
          handler: handlerOf(kind.component, "onBtnImmediately_cooling"),
          x: -150,
          y: -320,
        }),
    button("btnDestroy", "摧毁", { handler: handlerOf(c, "destroyButton"), x: 150, y: -320 }),
    button("btnBack", "", { handler: handlerOf(c, "onBtnExit"), x: 290, y: 420, w: 70, h: 70 }),
  );
}

export const architectureDetailsPagoda = details("architectureDetailsPagoda", {
  component: "ArchitectureDetailsPagoda",
  house: false,
});
export const architectureDetailsHouse = details("architectureDetailsHouse", {
  component: "ArchitectureDetailsHouse",
  house: true,
});
