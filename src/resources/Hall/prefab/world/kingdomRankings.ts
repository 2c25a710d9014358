/*
 * Builds the tower ranking and the member ranking of the kingdom screen from one row function.
 * Each popup supplies its own extra row texts and uses them twice: for the list's item and for a
 * separate myNode row that starts inactive under the list. The tower ranking has tappable rows and
 * no tabs, while the member ranking has two tabs and rows that don't react to taps.
 */
import {
  type ComponentsByName,
  type LayoutHandler,
  N,
  type NodeSpec,
  SpriteFrame,
  handlerOf,
} from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/World/Ranking/AdvancedFieldRankingController.js";
import "../../../../scripts/Logic/World/Ranking/AdvancedFieldRankingModel.js";
import "../../../../scripts/Logic/World/Ranking/AdvancedFieldRankingView.js";
import "../../../../scripts/Logic/World/Ranking/TodayCountryDetailsController.js";
import "../../../../scripts/Logic/World/Ranking/TodayCountryDetailsModel.js";
import "../../../../scripts/Logic/World/Ranking/TodayCountryDetailsView.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { radioTabs } from "../../../Public/prefab/tabParts.js";
import { loadingNode, RANK_ROW_H, RANK_ROW_W, rankList } from "../rankingParts.js";

// The kingdom scene's tower ranking and member ranking.

const ROW_FRAMES = [0, 1].map((i) => new SpriteFrame(`Hall/img/lists/rowBg_${i}`, RANK_ROW_W, RANK_ROW_H));

/**
 * The fixed part of a row is its rank, head and name; the texts passed in are appended after them.
 * They must use positions and names that don't clash with these three.
 */
function row(name: string, tap: LayoutHandler | null, ...texts: NodeSpec[]): NodeSpec {
  const c: ComponentsByName = {
    Sprite: {},
    SpriteFreamChange: { sprite: ROW_FRAMES, index: 0 },
  };
  // A row without a handler gets no Button at all, so it doesn't respond to taps, instead of
  // carrying a button that does nothing.
  if (tap) c.Button = { clickEvents: [tap] };
  return N(
    name,
    { w: RANK_ROW_W, h: RANK_ROW_H, c },
    label("rank", "", { x: -260, fontSize: 30 }),
    N("icon", { x: -180 }, N("head", { w: 80, h: 80, c: { Sprite: {} } })),
    label("name", "", { x: -40, y: 22, fontSize: 24 }),
    ...texts,
  );
}

const TOWER = "AdvancedFieldRankingController";
/**
 * A function and not a constant, so that the item and the myNode row each receive their own label
 * objects.
 */
const towerTexts = (): NodeSpec[] => [
  label("tower", "", { x: -40, y: -22, fontSize: 20 }),
  label("wave", "", { x: 200, fontSize: 24 }),
];

/**
 * Only the list items open a lineup; the myNode row is built with null and can't be tapped. The
 * list spans 800 around y -20, from 380 down to -420, which keeps it below the refresh line at 415
 * and above myNode at -500.
 */
export const advancedFieldRanking = fullScreen(
  "advancedFieldRanking",
  { [TOWER]: {}, AdvancedFieldRankingModel: {}, AdvancedFieldRankingView: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1160, c: { Sprite: {} } }),
  label("title", "高级场排行榜", { y: 550, fontSize: 34 }),
  label("explain", "每天高级场的前30名，进入次日的跨区战场", { y: 490, fontSize: 22 }),
  label("hint", "点击可查看防御塔阵容", { y: 455, fontSize: 20 }),
  label("refresh", "", { y: 415, fontSize: 22 }),
  button("btnExit", "关闭", { handler: handlerOf(TOWER, "onBtnExit"), x: 280, y: 550, w: 100, h: 60 }),
  rankList(
    "scrollView",
    { y: -20, h: 800, scrollEvents: [handlerOf(TOWER, "trainMove")] },
    row("item", handlerOf(TOWER, "onBtnSeeLineup"), ...towerTexts()),
  ),
  { ...row("myNode", null, ...towerTexts()), y: -500, active: false },
  loadingNode,
);

const MEMBER = "TodayCountryDetailsController";
/**
 * Each pair is the caption, then the flag. The flag goes to onBtnSwitch as its argument, so
 * tapping the second tab sends all; the captions can be changed freely, the flags can't.
 */
const TABS: readonly (readonly [string, string])[] = [
  ["日榜", "today"],
  ["总榜", "all"],
];
/**
 * Returns new labels at each call for the same reason as towerTexts. Score and side share the
 * right column at x 170, one above the other.
 */
const memberTexts = (): NodeSpec[] => [
  label("roleTitle", "", { x: -40, y: -22, fontSize: 20 }),
  label("score", "", { x: 170, y: 15, fontSize: 26 }),
  label("side", "", { x: 170, y: -22, fontSize: 20 }),
];

const memberTabs = radioTabs("btnType", {
  y: 460,
  tabs: TABS.map(([text, flag]) => [text, handlerOf(MEMBER, "onBtnSwitch", flag)] as const),
  step: 200,
});

/**
 * Overriding y and active after the spread is what moves the myNode row out of the list area and
 * keeps it unseen at first, while its shape stays equal to the list item's.
 */
export const todayCountryDetails = fullScreen(
  "todayCountryDetails",
  { [MEMBER]: {}, TodayCountryDetailsModel: {}, TodayCountryDetailsView: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1160, c: { Sprite: {} } }),
  label("title", "国家排行", { y: 550, fontSize: 34 }),
  label("kingdomName", "", { y: 510, fontSize: 24 }),
  button("btnExit", "关闭", { handler: handlerOf(MEMBER, "onBtnExit"), x: 280, y: 550, w: 100, h: 60 }),
  memberTabs,
  rankList(
    "scrollView",
    { y: -20, h: 800, scrollEvents: [handlerOf(MEMBER, "trainMove")] },
    row("item", null, ...memberTexts()),
  ),
  { ...row("myNode", null, ...memberTexts()), y: -500, active: false },
  loadingNode,
);
