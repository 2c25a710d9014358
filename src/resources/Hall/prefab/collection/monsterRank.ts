/*
 * Builds the popup that ranks creatures: a background, two season tabs, three numbered badges and
 * a scrolling list. Everything is plain node description. Behaviour comes from the three
 * components named on the root, whose modules are imported purely for their side effects. Clicks
 * and scroll events are bound by method name to the controller, so the strings here and the
 * controller's methods must change together.
 */
import { radioTabs } from "../../../Public/prefab/tabParts.js";
import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/RadioButton.js";
import "../../../../scripts/Logic/Hall/MonsterRank/MonsterRankController.js";
import "../../../../scripts/Logic/Hall/MonsterRank/MonsterRankModel.js";
import "../../../../scripts/Logic/Hall/MonsterRank/MonsterRankView.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { rankList } from "../rankingParts.js";

/**
 * Serves both as the component key on the root and as the target of each handler, so the two
 * cannot drift apart.
 */
const CTRL = "MonsterRankController";
const SEASON_TABS = ["上个赛季", "当前赛季"];

function row(): NodeSpec {
  return N(
    "item",
    { w: 600, h: 110, c: { Sprite: {} } },
    label("rank", "", { x: -260, fontSize: 30 }),
    N("head", { x: -180, w: 90, h: 90 }),
    label("name", "", { x: -40, y: 22, fontSize: 24 }),
    label("caption", "周奖：", { x: -80, y: -22, fontSize: 20 }),
    label("passes", "", { x: 40, y: -22, fontSize: 20 }),
    label("title", "", { x: 220, fontSize: 28 }),
  );
}

/**
 * The three badges sit 160 apart around the centre: i = 1, 2, 3 gives x = -160, 0, 160. The `as
 * const` keeps the handler name a literal type such as tips2Click instead of a plain string.
 */
function badge(i: 1 | 2 | 3): NodeSpec {
  return N(
    `tips${i}`,
    {
      x: -160 + (i - 1) * 160,
      y: 400,
      w: 120,
      h: 60,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, `tips${i}Click` as const)] } },
    },
    N("num", { w: 40, h: 40, c: { Sprite: {} } }, label("label", String(i), { fontSize: 26 })),
  );
}

/**
 * Both tabs call the same onBtnType with no extra argument, unlike the badges, which each have
 * their own method.
 */
function seasonTabs(): NodeSpec {
  return radioTabs("btnType", {
    y: 480,
    tabs: SEASON_TABS.map((text) => [text, handlerOf(CTRL, "onBtnType")] as const),
    step: 200,
  });
}

export const monsterRank = fullScreen(
  "monsterRank",
  { [CTRL]: {}, MonsterRankModel: {}, MonsterRankView: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1160, c: { Sprite: {} } }),
  label("title", "生物热门榜", { y: 550, fontSize: 34 }),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 280, y: 550, w: 100, h: 60 }),
  seasonTabs(),
  badge(1),
  badge(2),
  badge(3),
  rankList("scrollView", { y: -100, h: 880, scrollEvents: [handlerOf(CTRL, "trainMove")] }, row()),
);
