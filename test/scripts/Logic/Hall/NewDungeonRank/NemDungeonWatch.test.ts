/*
 * Opens the spectator list with a ready first page, then scrolls it to make it ask the server for
 * more. The page number lives in the popup: each accepted arrival at the bottom requests the
 * following page and shows a loading row until the reply comes. Row names are the main evidence,
 * with the loading row reported under its own word.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerNewDungeonRankPrefabs } from "../../../../../src/resources/Hall/prefab/newDungeonRank/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import {
  endLive,
  liveStage,
  ME,
  openPopup,
  rowsIn,
  scrollOf,
  settleFrames,
  textAt,
  type Live,
  type Msg,
} from "../liveKit.js";
import { registerNewDungeonRankMatchingOpponentPrefab } from "../../../../../src/resources/Game/prefab/newDungeonRankMatchingOpponent.js";

let live: Live;

afterEach(endLive);

/**
 * Builds a battle in progress between strangers; the extra fields come last, so a test can turn it
 * into the player's own.
 */
const battle = (n: number, extra: Msg = {}): Msg => ({
  gid: "g" + n,
  uid: String(700 + n),
  un: "玩家" + n,
  head: "2",
  status: "战斗中",
  pk_sid: "4",
  ...extra,
});

async function openWith(game: Msg[]): Promise<Node> {
  live = await liveStage({
    prefabs: () => {
      registerNewDungeonRankPrefabs();
      registerNewDungeonRankMatchingOpponentPrefab();
    },
  });
  return openPopup(PREFAB_URL.NEW_DUNGEON_WATCH, (n) =>
    n.getComponent("NemDungeonWatchView")!.setView({ type: "audience_read", pg: 0, game }),
  );
}

const list = (popup: Node) => popup.getChildByName("trainAll");
const names = (popup: Node) =>
  rowsIn(list(popup)).map((r) => (r.name === "loadingNode" ? "loading" : textAt(r, "btnMy/name")));

/**
 * Going to the top first makes every call a new arrival at the bottom, even if the list already
 * rests there.
 */
function toBottom(popup: Node): void {
  const scroll = scrollOf(list(popup));
  director.step();
  scroll.scrollToTop();
  scroll.scrollToBottom();
  director.advance(0);
}

describe("the ranked dungeon spectator list", () => {
  it("leaves out only the player's own battle while it waits for an opponent, and hides the second player part", async () => {
    // Battles 2 and 3 both carry the player's uid; only the one still waiting for an opponent may
    // vanish, so uid alone is not the filter.
    const popup = await openWith([
      battle(1),
      battle(2, { uid: ME, status: "匹配中" }),
      battle(3, { uid: ME, un: "我" }),
    ]);
    expect(names(popup)).toEqual(["玩家1", "我"]);
    expect(rowsIn(list(popup)).map((r) => r.getChildByName("btnRests")!.active)).toEqual([false, false]);
  });

  it("two quick scrolls ask one page; an empty page drops the loading row, and the next scroll asks the page after", async () => {
    const popup = await openWith(Array.from({ length: 8 }, (_, i) => battle(i)));
    toBottom(popup);
    toBottom(popup);
    expect(await live.nth("audience_read", 1)).toEqual({ type: "audience_read", flag: "dungeon2", pg: 1 });
    // Still one request after everything has settled, so the second scroll was ignored while page
    // 1 was awaited.
    expect(await live.countAfterSettling("audience_read")).toBe(1);
    expect(names(popup).at(-1)).toBe("loading");
    // An empty page still counts as page 1: its reply removes the loading row, leaves the eight
    // battles and lets the next scroll ask for page 2.
    await live.reply({ type: "audience_read", pg: 1, game: [] });
    settleFrames();
    expect(names(popup)).toHaveLength(8);
    toBottom(popup);
    expect(await live.nth("audience_read", 2)).toEqual({ type: "audience_read", flag: "dungeon2", pg: 2 });
  });
});
