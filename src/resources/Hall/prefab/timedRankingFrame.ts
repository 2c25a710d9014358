import { handlerOf, N, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Hall/Rankings/TimedRankingPopups.js";
import { controllerOf, type MemberWith } from "../../memberNames.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";
import { loadingNode, rankList } from "./rankingParts.js";

/** The list's visible height: a little less than a page of nine rows, so a full page can scroll. */
export const TIMED_LIST_H = 800;

type RankingHandlers = "trainMove" | "onBtnExit";

export interface TimedRankingParts {
  root: string;
  /** The popup's component names without their endings ("DungeonRanking"). */
  components: MemberWith<RankingHandlers>;
  title: string;
  row: NodeSpec;
  own: NodeSpec;
  extra?: NodeSpec[];
  /** Where the list lies when tabs above it need the room: its centre and height. */
  list?: { y: number; h: number };
}

/** A timed ranking popup: title, list with paging on scroll, loading row and own-rank panel. */
export function timedRankingPopup(parts: TimedRankingParts): NodeSpec {
  const ctrl = controllerOf<RankingHandlers>(parts.components);
  const { y, h } = parts.list ?? { y: 20, h: TIMED_LIST_H };
  return fullScreen(
    parts.root,
    { [ctrl]: {}, [parts.components + "Model"]: {}, [parts.components + "View"]: {} },
    blockingMask(),
    N("bg", { w: 680, h: 1200, c: { Sprite: {} } }),
    label("title", parts.title, { y: 560, fontSize: 34 }),
    rankList("list", { y, h, scrollEvents: [handlerOf(ctrl, "trainMove")] }, parts.row),
    loadingNode,
    parts.own,
    ...(parts.extra ?? []),
    button("btnExit", "关闭", { handler: handlerOf(ctrl, "onBtnExit"), x: 290, y: 560, w: 90, h: 60 }),
  );
}

/** The countdown line of the boards that refresh at a known time. */
export const refreshLabel = label("refreshTime", "", { y: -560, fontSize: 22 });
