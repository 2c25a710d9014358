/*
 * Holds the quests' destinations as data: two maps built once at load, which QuestController
 * searches by row key and runRoute carries out. Small builders make the Route values, and table()
 * spreads each row's keys over one shared Route. Running a route passes its gates, then opens a
 * popup, loads a scene or runs a step, and closes the quests popup as the route says.
 */
import type { Node } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { setItem } from "../../../FunctionAll/EngineFunction.js";
import {
  arenaLogin,
  chooseTab,
  countryWarRead,
  crossRegionRead,
  exhibitionGate,
  gameGate,
  lordLevelGate,
  markDungeonQuest,
  openForumNotice,
  sendShopRead,
  type Gate,
} from "./QuestGoToSteps.js";

// Where each unfinished quest sends the player, by mission id and by achievement flag.

/** When the quests popup closes: right after asking, once the target popup is made, or not at all. */
export type Closes = "now" | "open" | "no";

/**
 * runRoute tells the shapes apart by property name, trying "popup", then "scene", and taking
 * "step" for the rest, so a new shape needs its own branch there.
 */
export type Target =
  | {
      popup: string;
      /** Always a new copy, even where the router would reuse an open one. */
      fresh?: boolean;
      /** Runs before the popup is asked for. */
      before?: () => void;
      /** Runs on the new popup. */
      fill?: (node: Node) => void;
    }
  | { scene: string }
  | { step: () => void };

export interface Route {
  /**
   * Checked in order; the first one that returns false ends the run before the target and before
   * any closing, so the quests popup stays.
   */
  gates?: readonly Gate[];
  target: Target;
  /**
   * "open" takes effect only for popup targets, because that close sits in the callback that
   * receives the new node; a scene or step route would stay open with it.
   */
  closes: Closes;
}

/**
 * Keys of one row share the same Route object, so "4" and "104" lead to one value that must not be
 * changed in place. A key listed twice would keep the later row.
 */
function table(rows: ReadonlyArray<readonly [keys: readonly string[], route: Route]>): ReadonlyMap<string, Route> {
  const map = new Map<string, Route>();
  for (const [keys, route] of rows) for (const key of keys) map.set(key, route);
  return map;
}

/**
 * The type of extra leaves out "popup", so the options cannot replace the path.
 */
const popup = (path: string, closes: Closes, extra: Omit<Extract<Target, { popup: string }>, "popup"> = {}): Route => ({
  target: { popup: path, ...extra },
  closes,
});
const scene = (name: string, gates?: readonly Gate[]): Route => ({ gates, target: { scene: name }, closes: "no" });
const step = (run: () => void): Route => ({ target: { step: run }, closes: "no" });

const adventureGate = gameGate(GAME_TYPE.MX);
/**
 * The spread adds target and closes; popup() returns no gates, so the ones set here survive.
 */
const training: Route = { gates: [adventureGate], ...popup(PREFAB_URL.MX_DETALLS, "open") };
/**
 * A function because the two tables close differently: "now" for missions, "open" for
 * achievements. The shop read is sent before the popup is requested.
 */
const market = (closes: Closes): Route => popup(PREFAB_URL.MARKET, closes, { before: sendShopRead });
const myTeamTowers = (node: Node) => chooseTab(node, "MyTeamView", 2);
/**
 * Returns a filler that waits for the new node: handbook(2, 2) later calls chooseTab(node,
 * "HandbookView", 2, 2).
 */
const handbook = (family: number, page: number) => (node: Node) => chooseTab(node, "HandbookView", family, page);

/**
 * Keys are mission ids as text, matching what rowKeyOf yields. Missions are run with reuse on, so
 * a row whose fill or before must meet a new popup sets fresh.
 */
export const MISSION_ROUTES = table([
  [["1", "6", "100", "127", "132", "133", "146"], training],
  [
    ["135"],
    {
      gates: [lordLevelGate, adventureGate],
      // Stored before the popup's first drawing, so it starts on the standard difficulty.
      ...popup(PREFAB_URL.MX_DETALLS, "open", {
        fresh: true,
        fill: () => setItem(COLCAL_ITEM.CHOOSE_DIFFICULTY, "secondary"),
      }),
    },
  ],
  [["156"], { gates: [exhibitionGate], ...popup(PREFAB_URL.FUNCTIONGUIDANCE_QUEST, "open", { fresh: true }) }],
  [["157"], popup(PREFAB_URL.FUNCTIONGUIDANCE_QUEST2, "open", { fresh: true })],
  [["160"], popup(PREFAB_URL.FUNCTIONGUIDANCE_QUEST2, "open", { fresh: true, before: markDungeonQuest })],
  [["12", "101"], popup(PREFAB_URL.MAGIC_STORE, "now")],
  [["102", "103", "143"], scene("world")],
  [["4", "104"], market("now")],
  [["16", "105"], step(arenaLogin)],
  [["2"], popup(PREFAB_URL.EXAM, "now")],
  [["7", "8"], popup(PREFAB_URL.STORE, "now")],
  [["5"], popup(PREFAB_URL.ORGANIZETEAMHALL, "now")],
  [["3", "128", "136"], popup(PREFAB_URL.MYTEAM, "now", { fill: myTeamTowers })],
  [["17"], popup(PREFAB_URL.TALENT, "now")],
  [["13"], popup(PREFAB_URL.HANDBOOK, "now", { fill: handbook(1, 0) })],
  [["14"], popup(PREFAB_URL.HANDBOOK, "now", { fill: handbook(1, 1) })],
  [["15"], popup(PREFAB_URL.HANDBOOK, "now", { fill: handbook(2, 2) })],
  [["129"], scene("newDungeonRank")],
  [["130"], popup(PREFAB_URL.FRIEND, "no")],
  [["137", "148", "149", "150", "151", "152", "153", "154", "155"], scene("breakthroughAdventure")],
  [["138"], scene("newDungeonRank", [gameGate(GAME_TYPE.DUNGEON)])],
  [["139"], step(crossRegionRead)],
  [["144", "145"], popup(PREFAB_URL.FORUM_REPLY, "no", { fill: openForumNotice })],
  [["147"], step(countryWarRead)],
]);

/**
 * Keyed by achievement flag. Popup routes here close on "open", so the quests popup stays until
 * its replacement has been made and filled.
 */
export const ACHIEVEMENT_ROUTES = table([
  [["adv_level", "troops", "adventure_pk_win"], training],
  [["arena", "arena_insurance", "arena_pk_win", "arena_pk_lose", "arena_bid"], step(arenaLogin)],
  [["castle_attack", "castle_defence", "castle_open"], step(countryWarRead)],
  [["castle_evo_lv", "evo", "troop_recycle"], popup(PREFAB_URL.MYTEAM, "open")],
  [["fishery"], popup(PREFAB_URL.STORE, "open")],
  [["gift"], popup(PREFAB_URL.TALENT, "open")],
  [["package"], popup(PREFAB_URL.MAGIC_STORE, "open")],
  [["shop"], market("open")],
  [["upgrade"], popup(PREFAB_URL.HANDBOOK, "open")],
  [["dungeon_lose", "dungeon_win"], scene("newDungeonRank")],
]);
