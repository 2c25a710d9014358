/*
 * Lays out the tower battle's ranking popup with two lists in one place, switched by two tabs. One
 * row builder makes the rows of both lists and the player's own row below them, so the three look
 * alike and have the same child names. The tier icons come from the battle popup, which keeps tier
 * numbers and pictures the same in both.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/RadioButton.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Hall/DefenseTower/NewDefenseTowerPlayRankingController.js";
import "../../../../scripts/Logic/Hall/DefenseTower/NewDefenseTowerPlayRankingModel.js";
import "../../../../scripts/Logic/Hall/DefenseTower/NewDefenseTowerPlayRankingView.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { loadingNode, radioTabs, rankList, RANK_ROW_H, RANK_ROW_W } from "../rankingParts.js";
import { TIER_ICONS } from "./newDefenseTowerPlay.js";

// The tower battle's rankings: the own region's and all regions', the own row and the refresh countdown.

const CTRL = "NewDefenseTowerPlayRankingController";
/**
 * Index 0 is the ordinary row and index 1 the player's own. The frames take the row's size
 * constants, so they follow a change of row size.
 */
const ROW_FRAMES = ["row", "row_me"].map(
  (name) => new SpriteFrame(`Hall/img/defenseTower/${name}`, RANK_ROW_W, RANK_ROW_H),
);

function rankingRow(name: string, props: { y?: number; active?: boolean } = {}): NodeSpec {
  // The caller's props may set only the height position and whether the row starts active. The
  // portrait is a button, and its handler carries no event data, so the tapped row has to be found
  // from the node.
  return N(
    name,
    { w: RANK_ROW_W, h: RANK_ROW_H, ...props },
    N("bg", { w: RANK_ROW_W, h: RANK_ROW_H, c: { Sprite: {}, SpriteFreamChange: { sprite: ROW_FRAMES, index: 0 } } }),
    label("rank", "", { x: -260, fontSize: 28 }),
    N("head", {
      x: -180,
      w: 70,
      h: 70,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnUserClick")] } },
    }),
    label("name", "", { x: -60, y: 20, fontSize: 22 }),
    N("titleIcon", { x: 60, w: 50, h: 50, c: { Sprite: {}, SpriteFreamChange: { sprite: TIER_ICONS, index: 0 } } }),
    label("passes", "", { x: -60, y: -22, fontSize: 20 }),
    label("title", "", { x: 190, fontSize: 20 }),
  );
}

/**
 * Both lists sit at y -20 with the same height; the regional one starts inactive, matching the
 * first tab, "本区排行". Each has its own scroll handler, while the tabs share one. The own row starts
 * hidden, so no blank row shows before there is data for it.
 */
export const NewDefenseTowerPlayRanking: NodeSpec = fullScreen(
  "NewDefenseTowerPlayRanking",
  { [CTRL]: {}, NewDefenseTowerPlayRankingModel: {}, NewDefenseTowerPlayRankingView: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1180, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("popup_title", "排行榜", { y: 550, fontSize: 34 }),
  radioTabs(
    "btnType",
    [
      ["本区排行", handlerOf(CTRL, "onBtnType")],
      ["总排行", handlerOf(CTRL, "onBtnType")],
    ],
    { y: 470 },
  ),
  label("hint", "各区前30名的玩家，会随机抽选1个塔，参加次日的国战", { y: 410, w: 620, fontSize: 20, wrap: true }),
  rankList("scrollView", { y: -20, h: 760, scrollEvents: [handlerOf(CTRL, "trainMove")] }, rankingRow("item")),
  rankList(
    "scrollViewRegional",
    { y: -20, h: 760, active: false, scrollEvents: [handlerOf(CTRL, "trainMoveRegional")] },
    rankingRow("item"),
  ),
  rankingRow("myNode", { y: -470, active: false }),
  label("refreshTime", "", { y: -540, fontSize: 22 }),
  loadingNode,
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 290, y: 550, w: 90, h: 60 }),
);
