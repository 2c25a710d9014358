import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { shownText as t } from "./RankingText.js";

export type RankingKey = "boyi" | "adventure" | "boss" | "dungeon" | "hero";
export type RankRow = Record<string, unknown>;

/** The texts of one row: its rank, the line under the name and two columns. */
export interface RowColumns {
  rank: unknown;
  info: string;
  first: string;
  second: string;
}

export interface ColumnContext {
  /** Dungeon: the board drawn, "today" or "week". */
  flag: string;
  /** The own-rank panel rather than a list row. */
  own: boolean;
}

/** What a tab press does: ask the other day/week board, ask the same board again, or nothing. */
export type TabRule = "flag" | "same" | "none";

export interface RankingMember {
  prefab: string;
  /** The board asked when the popup opens. */
  rankName: string;
  /** Fields of that first request besides its board and page. */
  openFields(): Record<string, unknown>;
  tabs: TabRule;
  countdown: boolean;
  columns(row: RankRow, ctx: ColumnContext): RowColumns;
}

/** Dungeon tabs by index: the day board, then the week board. */
export const DUNGEON_FLAGS = ["today", "week"] as const;

export const RANKING_MEMBERS: Readonly<Record<RankingKey, RankingMember>> = {
  boyi: {
    prefab: PREFAB_URL.BOYIRANKING,
    rankName: "boyi",
    openFields: () => ({}),
    tabs: "same",
    countdown: false,
    columns: (r) => ({
      rank: r.rank,
      info: t(r.sid) + "区 ",
      first: "积分:" + t(r.score),
      second: "场次:" + t(r.play),
    }),
  },
  adventure: {
    prefab: PREFAB_URL.BREAKTHROUGHADVENTURERANKING,
    rankName: "adventureLevel",
    openFields: () => ({ sid: mm.player.lordWrap.RegionalService }),
    tabs: "none",
    countdown: false,
    // Its reward, server and score columns are drawn by the adventure view itself.
    columns: (r) => ({ rank: r.rank, info: "", first: "", second: t(r.score) }),
  },
  boss: {
    prefab: PREFAB_URL.CUSTOMS_RANKING,
    rankName: "boss",
    openFields: () => ({}),
    tabs: "none",
    countdown: true,
    columns: (r) => ({
      rank: r.rank,
      info: "",
      first: t(r.level_total) + "关",
      second: t(r.troop_total) + "队，" + t(r.round_total) + "回合",
    }),
  },
  dungeon: {
    prefab: PREFAB_URL.DUNGEON_RANKING,
    rankName: "dungeon",
    openFields: () => ({ flag: DUNGEON_FLAGS[0] }),
    tabs: "flag",
    countdown: true,
    columns: (r, { flag, own }) =>
      flag === "week"
        ? { rank: r.rank_week, info: t(r.sid) + "区 ", first: t(r.week) + "层", second: own ? t(r.title) : "" }
        : { rank: r.rank_today, info: t(r.sid) + "区 ", first: t(r.today) + "层", second: t(r.title) },
  },
  hero: {
    prefab: PREFAB_URL.DUNGEON_HERO_RANKING,
    rankName: "hero",
    openFields: () => ({ hero_id: "0" }),
    tabs: "none",
    countdown: false,
    columns: (r) => ({ rank: r.rank, info: t(r.sid) + "区", first: t(r.score), second: "" }),
  },
};
