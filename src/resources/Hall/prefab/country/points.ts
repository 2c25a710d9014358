/*
 * Builds four popups for a country point, one per situation, plus the hero strip used with them. A
 * common shell supplies the mask, background, title and exit button, and attaches components whose
 * names derive from a prefix. The popups then combine shared blocks for the point, its holder and
 * the watch button, adding their own controls. Blocks that need a controller receive the same
 * prefix as the shell, since a handler is only useful if it names a component the popup carries.
 */
import { handlerOf, N, type NodeSpec, SpriteFrame } from "../../../../engine/index.js";
import "../../../../scripts/Components/ButtonSingle.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Hall/Country/Point/PointNull.js";
import "../../../../scripts/Logic/Hall/Country/Point/PointMy.js";
import "../../../../scripts/Logic/Hall/Country/Point/PointWe.js";
import "../../../../scripts/Logic/Hall/Country/Point/PointOther.js";
import "../../../../scripts/Logic/Hall/Country/Point/CutHeroDataView.js";
import { controllerOf, type MemberWith } from "../../../memberNames.js";
import { blockingMask, button, label } from "../../../Public/prefab/popParts.js";

/**
 * Two frame pictures, pointFrame0 and pointFrame1, chosen by index; the popup using them starts on
 * the first.
 */
const FRAMES = [0, 1].map((i) => new SpriteFrame("Hall/img/country/pointFrame" + i, 560, 120));

/**
 * The prefix yields the component keys: "PointMy" attaches PointMyModel, PointMyView and
 * PointMyController. Its MemberWith type narrows the accepted prefixes at compile time, so a
 * mistyped one is rejected before it becomes a dead handler. The children are added after the
 * common nodes, as direct children of the root.
 */
function shell(name: string, prefix: MemberWith<"onBtnExit">, ...children: NodeSpec[]): NodeSpec {
  return N(
    name,
    { c: { [prefix + "Model"]: {}, [prefix + "View"]: {}, [prefix + "Controller"]: {} } },
    blockingMask(),
    N("bg", { w: 620, h: 900, c: { Sprite: {} } }),
    label("title", "据点详情", { y: 410, fontSize: 30 }),
    button("btnExit", "", {
      handler: handlerOf(controllerOf<"onBtnExit">(prefix), "onBtnExit"),
      x: 280,
      y: 410,
      w: 60,
      h: 60,
    }),
    ...children,
  );
}

/**
 * With withFight false the pk node is not created at all, rather than hidden. Code shared between
 * popups must therefore expect time/pk to be missing in pointMy. Both timers start inactive.
 */
function pointBlock(withFight: boolean): NodeSpec[] {
  const time = N(
    "time",
    { y: 330 },
    N("await", { active: false }, label("num", "", { fontSize: 22 })),
    ...(withFight ? [N("pk", { active: false }, label("num", "", { fontSize: 22 }))] : []),
  );
  // Returned as an array and spread by the callers, so these nodes lie directly under the popup
  // root and are found as figure or name, without a block name in the path.
  return [
    N("figure", { y: 220, w: 160, h: 160 }),
    label("name", "", { y: 120, fontSize: 26 }),
    label("lv", "", { x: 160, y: 120, fontSize: 22 }),
    time,
  ];
}

/**
 * Unlike the point block, this is one node, so its parts are reached through holder/. Caption,
 * reward and hint are blank, which lets popups with different wording share it.
 */
function holderBlock(): NodeSpec {
  return N(
    "holder",
    { y: 0 },
    N("head", { x: -220, w: 80, h: 80, c: { Sprite: { sizeMode: "CUSTOM" } } }),
    label("un", "", { x: -100, y: 20, fontSize: 24 }),
    N("countryIcon", { x: -120, y: -20, w: 40, h: 40, c: { Sprite: { sizeMode: "CUSTOM" } } }),
    label("kn", "", { x: -40, y: -20, fontSize: 22 }),
    label("caption", "", { x: 120, y: 20, fontSize: 20 }),
    label("reward", "", { x: 120, y: -10, fontSize: 24 }),
    label("hint", "", { x: 120, y: -40, fontSize: 18 }),
  );
}

/**
 * Hidden at first. The prefix has to be the one given to the enclosing shell, because the click
 * goes to that popup's controller.
 */
function lookRow(prefix: MemberWith<"onBtnLook">): NodeSpec {
  return N(
    "look",
    { y: -150, active: false },
    label("label", "", { y: 50, fontSize: 22 }),
    button("btnLook", "前往观战", { handler: handlerOf(controllerOf<"onBtnLook">(prefix), "onBtnLook"), w: 220 }),
  );
}

/**
 * An empty node with the same 560 by 120 size as cutHeroData below; resizing one calls for
 * resizing the other. It is a function, so each popup gets its own spec.
 */
const strip = (): NodeSpec => N("heroData", { y: -120, w: 560, h: 120 });

/**
 * Uses neither the point block nor the holder block, and shows a country frame with the point's
 * rewards instead.
 */
export const pointNull = shell(
  "pointNull",
  "PointNull",
  N("frame", { y: 200, w: 560, h: 120, c: { Sprite: {}, SpriteFreamChange: { sprite: FRAMES, index: 0 } } }),
  N("countryIcon", { x: -200, y: 200, w: 60, h: 60, c: { Sprite: { sizeMode: "CUSTOM" } } }),
  N("kn", { x: -60, y: 200, c: { Label: { string: "", fontSize: 26, lineHeight: 32 }, LabelOutline: {} } }),
  label("guard", "守护据点", { x: -150, y: 60, fontSize: 22 }),
  label("perMinute", "+1/分钟", { x: 0, y: 60, fontSize: 22 }),
  label("repelCaption", "击退挑战者", { x: -150, y: 20, fontSize: 22 }),
  label("repel", "", { x: 0, y: 20, fontSize: 22 }),
  strip(),
  button("btnOccupy", "1 占领", { handler: handlerOf("PointNullController", "onBtnOccupy"), y: -330 }),
);

/**
 * Passes false because this popup has no fight timer, and it has no watch row either.
 */
export const pointMy = shell(
  "pointMy",
  "PointMy",
  ...pointBlock(false),
  holderBlock(),
  label("leaveHint", "撤离据点，可立即获得据点资产", { y: -200, fontSize: 20 }),
  button("btnLeave", "撤离据点", { handler: handlerOf("PointMyController", "onBtnLeave"), y: -330, w: 240 }),
);

export const pointWe = shell("pointWe", "PointWe", ...pointBlock(true), holderBlock(), lookRow("PointWe"));

/**
 * The start and add nodes share y = -250, so they take the same area and only one should be active
 * at a time; start is shown first. The four amount buttons stand at x = -195, -65, 65 and 195.
 * They all call onBtnAddNum without an argument, so the amount is present only in the node name,
 * such as btnAdd20, and in the caption.
 */
export const pointOther = shell(
  "pointOther",
  "PointOther",
  ...pointBlock(true),
  holderBlock(),
  lookRow("PointOther"),
  N(
    "btnAdd",
    {
      x: 220,
      y: -60,
      w: 140,
      h: 50,
      active: false,
      c: { Sprite: {}, ButtonSingle: { clickEvents: [handlerOf("PointOtherController", "onBtnAdd")] } },
    },
    label("label", "追加赏金", { fontSize: 20 }),
  ),
  N(
    "start",
    { y: -250 },
    strip(),
    button("btnStart", "1 挑战", { handler: handlerOf("PointOtherController", "onBtnStart"), y: -90 }),
  ),
  N(
    "add",
    { y: -250, active: false },
    label("caption", "拥有", { x: -200, y: 60, fontSize: 22 }),
    label("gold", "", { x: -120, y: 60, fontSize: 22 }),
    label("notice", "国战结束时，若该据点没被击败，则金币返还", { y: 20, fontSize: 18 }),
    ...[10, 20, 50, 100].map((n, i) =>
      button("btnAdd" + n, String(n), {
        handler: handlerOf("PointOtherController", "onBtnAddNum"),
        x: (i - 1.5) * 130,
        y: -50,
        w: 110,
        h: 60,
      }),
    ),
  ),
);

/** The current-tactic strip shown in point popups and the ladder's ranking. */
export const cutHeroData = N(
  "cutHeroData",
  { w: 560, h: 120, c: { CutHeroDataView: {} } },
  label("caption", "闯关英雄", { x: -200, y: 35, fontSize: 20 }),
  N("icon", { x: -200, y: -15, w: 80, h: 80, c: { Sprite: { sizeMode: "CUSTOM" } } }),
  label("heroName", "", { x: 0, fontSize: 24 }),
  button("btnCut", "切换英雄", { handler: handlerOf("CutHeroDataView", "onBtnCut"), x: 200, w: 160, h: 60 }),
);
