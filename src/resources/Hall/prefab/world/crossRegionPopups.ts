/*
 * Builds two troop pickers, a rules popup and two ranking popups for the cross-region and country
 * wars. The pickers pass options to one shared layout, and both rankings come from warRanking,
 * which derives component names from a single member name and takes the tab texts and extra nodes
 * as its only variations. A ranking holds two scroll lists with separate scroll handlers, plus one
 * inactive row of the same shape placed below them.
 */
import { type ComponentWith, handlerOf, N, type NodeSpec, SpriteFrame } from "../../../../engine/index.js";
import { radioTabs } from "../../../Public/prefab/tabParts.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/World/CrossRegion/TransRegionalBattlefieldChoiceController.js";
import "../../../../scripts/Logic/World/CrossRegion/TransRegionalBattlefieldChoiceModel.js";
import "../../../../scripts/Logic/World/CrossRegion/TransRegionalBattlefieldChoiceView.js";
import "../../../../scripts/Logic/World/CrossRegion/transRegionalBattlefieldRewardRulesView.js";
import "../../../../scripts/Logic/World/Ranking/NweCountryWarfareRanking.js";
import "../../../../scripts/Logic/World/Ranking/TransRegionalBattlefieldRanking.js";
import { troopPickerLayout } from "../../../Public/prefab/troopPickerLayout.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { loadingNode, RANK_ROW_H, RANK_ROW_W, rankList } from "../rankingParts.js";
import { controllerOf, type MemberWith } from "../../../memberNames.js";

// The cross-region troop pickers, the battlefield's reward rules and the two war rankings.

const pickerLabel = "请选择冒险队";

/**
 * Differs from the War picker that follows by one extra button, which opens scouting through the
 * controller. That handler is named by its full component name, since extras are built before the
 * layout function sees the member name.
 */
export const transRegionalBattlefieldChoice = troopPickerLayout({
  root: "transRegionalBattlefieldChoice",
  member: "TransRegionalBattlefieldChoice",
  title: pickerLabel,
  okText: "确定",
  tagTabs: true,
  extras: [
    button("btnSeeLineup", "侦察", {
      handler: handlerOf("TransRegionalBattlefieldChoiceController", "onBtnSeeLineup"),
      x: -200,
      y: -440,
      w: 160,
    }),
  ],
});

/**
 * Passes no extras, so this variant has no scouting button; the remaining options equal those of
 * the first picker apart from the root and member names.
 */
export const transRegionalBattlefieldChoiceWar = troopPickerLayout({
  root: "transRegionalBattlefieldChoiceWar",
  member: "TransRegionalBattlefieldChoiceWar",
  title: pickerLabel,
  okText: "确定",
  tagTabs: true,
});

const RULES =
  "分数高的国家获胜,奖励如下： 1、攻塔玩家，每人奖励300金币 2、出战的防御塔，每个塔奖励5勋章 （胜负不影响攻塔奖励、排行榜奖励）";

/**
 * The only component here is a view, so the OK button's exit handler lives on the view itself and
 * not on a controller.
 */
export const transRegionalBattlefieldRewardRules = fullScreen(
  "transRegionalBattlefieldRewardRules",
  { transRegionalBattlefieldRewardRulesView: {} },
  blockingMask(),
  N("bg", { w: 600, h: 600, c: { Sprite: {} } }),
  label("title", "跨区国战", { y: 250, fontSize: 34 }),
  label("text", RULES, { y: 40, w: 520, fontSize: 24, wrap: true }),
  button("btnOk", "OK", { handler: handlerOf("transRegionalBattlefieldRewardRulesView", "onBtnExit"), y: -230 }),
);

/**
 * Yields rowBg_0 and rowBg_1 in that order. Rows refer to them by index and start on 0, so the
 * order must be kept.
 */
const ROW_FRAMES = [0, 1].map((i) => new SpriteFrame(`Hall/img/lists/rowBg_${i}`, RANK_ROW_W, RANK_ROW_H));

/**
 * Makes a new spec at each call, which lets the two list items and the separate myNode row share
 * one shape without sharing objects. A child added here appears in all three.
 */
function warRow(name: string): NodeSpec {
  return N(
    name,
    { w: RANK_ROW_W, h: RANK_ROW_H },
    N("bg", { w: RANK_ROW_W, h: RANK_ROW_H, c: { Sprite: {}, SpriteFreamChange: { sprite: ROW_FRAMES, index: 0 } } }),
    label("ranking", "", { x: -260, fontSize: 30 }),
    N("icon", { x: -185 }, N("head", { w: 76, h: 76, c: { Sprite: {} } })),
    label("name", "", { x: -40, y: 24, fontSize: 24 }),
    label("roleTitle", "", { x: -40, y: -22, fontSize: 20 }),
    label("passes", "", { x: 160, y: 24, fontSize: 20 }),
    label("title", "", { x: 160, y: -22, fontSize: 20 }),
  );
}

/**
 * The parameter type admits only components that have onBtnType, so a wrong controller fails at
 * compile time. All tabs get the same handler with no extra argument, unlike the member ranking's
 * tabs, which pass a flag; the order of the texts is the only thing set per tab here.
 */
function tabs(ctrl: ComponentWith<"onBtnType">, texts: readonly string[]): NodeSpec {
  return radioTabs("btnType", {
    y: 470,
    tabs: texts.map((text) => [text, handlerOf(ctrl, "onBtnType")] as const),
    step: 200,
  });
}

/**
 * These are the four handlers that warRanking binds. A member is accepted only if it offers all of
 * them, so binding another handler below means adding its name here first.
 */
type WarRankingHandlers = "onBtnExit" | "onBtnType" | "trainMove" | "trainMoveRegional";

function warRanking({
  root,
  member,
  tabTexts,
  extra,
}: {
  root: string;
  /**
   * Serves as a prefix: the model and view component names are made by appending Model and View to
   * it, so those classes have to keep that naming.
   */
  member: MemberWith<WarRankingHandlers>;
  tabTexts: readonly string[];
  extra: NodeSpec[];
}): NodeSpec {
  const ctrl = controllerOf<WarRankingHandlers>(member);
  // Both lists occupy the same rectangle and differ in node name and scroll handler. In the myNode
  // entry, y and active come after the spread because later properties win; placed before it, they
  // could be overwritten by the row's own values. With a centre of -30 and a height of 780 the
  // lists end at -420, above the row centred at -500.
  return fullScreen(
    root,
    { [ctrl]: {}, [member + "Model"]: {}, [member + "View"]: {} },
    blockingMask(),
    N("bg", { w: 680, h: 1160, c: { Sprite: {} } }),
    label("title", "排行榜", { y: 550, fontSize: 34 }),
    button("btnExit", "关闭", { handler: handlerOf(ctrl, "onBtnExit"), x: 280, y: 550, w: 100, h: 60 }),
    tabs(ctrl, tabTexts),
    ...extra,
    rankList("scrollView", { y: -30, h: 780, scrollEvents: [handlerOf(ctrl, "trainMove")] }, warRow("item")),
    rankList(
      "scrollViewRegional",
      { y: -30, h: 780, scrollEvents: [handlerOf(ctrl, "trainMoveRegional")] },
      warRow("item"),
    ),
    { ...warRow("myNode"), y: -500, active: false },
    loadingNode,
  );
}

const BATTLE_RANKING = "TransRegionalBattlefieldRankingController";

/**
 * The name is used both as the node name and as the argument for onBtnTypeRegional, so the handler
 * receives we or other. Renaming the node changes that argument too.
 */
const switchButton = (name: string, text: string): NodeSpec =>
  N(
    name,
    {
      w: 200,
      h: 60,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(BATTLE_RANKING, "onBtnTypeRegional", name)] } },
    },
    label("label", text, { fontSize: 26 }),
  );

/**
 * The two switch buttons have no x of their own and so lie on top of each other. One starts
 * inactive, which leaves only the other visible and tappable at first.
 */
export const transRegionalBattlefieldRanking = warRanking({
  root: "transRegionalBattlefieldRanking",
  member: "TransRegionalBattlefieldRanking",
  tabTexts: ["防御塔", "攻塔"],
  extra: [
    N(
      "switch",
      { y: 400, w: 300, h: 60 },
      { ...switchButton("we", "我方"), active: false },
      switchButton("other", "敌方"),
    ),
  ],
});

/**
 * Has no side switch, yet its controller still needs trainMoveRegional, because the shared layout
 * always creates the second list.
 */
export const NweCountryWarfareRanking = warRanking({
  root: "NweCountryWarfareRanking",
  member: "NweCountryWarfareRanking",
  tabTexts: ["守塔", "攻塔"],
  extra: [],
});
