/*
 * Feeds ranking, PK and pet duel screens replies whose fields are of the wrong kind, then checks
 * both what is drawn and which field was logged. A case starts a live stage, opens a popup, sends
 * the reply through the stage and reads the nodes back. The variables live and errors are shared
 * by the whole module, so stage has to run before a case replies or counts log lines. The last
 * suite opens no screen: it passes the server's stored boards straight to readWire and expects no
 * complaint.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerArenaBattlePrefabs } from "../../../../../src/resources/Game/prefab/arena/index.js";
import { registerDungeonPrefabs } from "../../../../../src/resources/Hall/prefab/dungeon/index.js";
import { registerLadderPrefabs } from "../../../../../src/resources/Hall/prefab/ladder/ladderPrefabs.js";
import { registerNewDungeonRankPrefabs } from "../../../../../src/resources/Hall/prefab/newDungeonRank/index.js";
import { registerTroopPopups } from "../../../../../src/resources/Hall/prefab/troopPopups.js";
import { registerMailAndRankingPrefabs } from "../../../../../src/resources/Hall/prefab/mailAndRankings.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { devLog } from "../../../../../src/scripts/Data/Helpers/DevLog.js";
import { readWire } from "../../../../../src/scripts/Data/Wire/wireMessages.js";
import "../../../../../src/scripts/Logic/Game/Arena/PkApplyPopController.js";
import "../../../../../src/scripts/Logic/Game/Arena/PkApplyPopView.js";
import type { RankingKey } from "../../../../../src/scripts/Logic/Hall/Rankings/RankingMembers.js";
import { openTimedRanking } from "../../../../../src/scripts/Logic/Hall/Rankings/TimedRankingOpen.js";
import { loadFixtures } from "../../../../../server/store/fixtures.js";
import { resolveClockMarks } from "../../../../../server/store/clockMarks.js";
import { FIXTURES_DIR } from "../../../../../server/settings.js";
import {
  endLive,
  liveStage,
  ME,
  NOW_S,
  openPopup,
  rowsIn,
  settleFrames,
  tap,
  textAt,
  type Live,
  type Msg,
} from "../liveKit.js";

// The rank boards' replies are read at the door, through the real socket: a field of another kind is logged there,
// naming the message and the field, and the screens keep what they showed or leave the field out.

let live: Live;
/**
 * The spies push to whatever array this variable holds at that moment, so assigning a new array is
 * enough to start a fresh count.
 */
let errors: string[];

/**
 * The spy goes in only once the live stage is up and errors is empty, so nothing logged during
 * start-up is counted. This matters to the cases that expect exactly one line for a field.
 */
async function stage(prefabs: () => void, gameData: Record<string, unknown> = {}): Promise<Live> {
  live = await liveStage({ prefabs, gameData });
  errors = [];
  // Errors only: the socket's arrival lines, which the stage waits on, still reach its log.
  vi.spyOn(devLog, "error").mockImplementation((text) => void errors.push(text));
  return live;
}

afterEach(endLive);

/**
 * The extra fields are spread last and so win over the defaults: row(7, { uid: ME }) keeps rank 7
 * but carries the player's own uid instead of "u7".
 */
const row = (rank: number, extra: Msg = {}): Msg => ({
  rank,
  uid: "u" + rank,
  head: "3",
  un: "玩家" + rank,
  sid: 4,
  ...extra,
});
/**
 * Counts log lines that contain the text, not occurrences within a line. Callers pass message and
 * field joined by a dot, so "rank_read.data" does not also match a line about
 * "rank_read_troop.data".
 */
const logged = (field: string): number => errors.filter((e) => e.includes(field)).length;

describe("an open timed ranking", () => {
  // A row without a name label becomes "?", so it still takes its place in the compared list.
  const names = (popup: Node): string[] => rowsIn(popup.getChildByName("list")).map((n) => textAt(n, "name") ?? "?");

  // Answers the first request with a well-formed page, so that the case has something on screen to
  // keep. The popup is taken as the last child of live.pop once frames have settled. Fields in
  // first come last in the reply and may replace the date or page set here.
  async function open(key: RankingKey, first: Msg): Promise<Node> {
    await stage(registerMailAndRankingPrefabs);
    openTimedRanking(key);
    await live.nth("rank_read", 1);
    await live.reply({ type: "rank_read", date: NOW_S + 100, pg: 0, ...first });
    settleFrames();
    return live.pop.children.at(-1)!;
  }

  // The two dropped pages carry row 5, so a page accepted by mistake would show up as 玩家5 in the
  // names. The other two frames use page 1, where good rows are appended: ranks 10 and 11 survive
  // around the string between them, giving four names.
  it.each([
    {
      what: "a page naming its board by a value of another kind is dropped: the list stays",
      key: "boyi" as const,
      frame: { rank_name: { name: "boyi" }, pg: 0, data: [row(5)] },
      names: ["玩家1", "玩家2"],
      logs: "rank_read.rank_name",
    },
    {
      what: "a page whose tab is of another kind is dropped, though the dungeon board reads no tab as the one asked",
      key: "dungeon" as const,
      frame: { flag: ["today"], pg: 0, data: [row(5)] },
      names: ["玩家1", "玩家2"],
      logs: "rank_read.flag",
    },
    {
      what: "rows that are no list read as none: the page adds nothing",
      key: "boyi" as const,
      frame: { pg: 1, data: "rows" },
      names: ["玩家1", "玩家2"],
      logs: "rank_read.data",
    },
    {
      what: "a row that is no object is left out, the others are drawn",
      key: "boyi" as const,
      frame: { pg: 1, data: [row(10), "row", row(11)] },
      names: ["玩家1", "玩家2", "玩家10", "玩家11"],
      logs: "rank_read.data",
    },
  ])("$what", async ({ key, frame, names: expected, logs }) => {
    const popup = await open(key, { rank_name: key === "dungeon" ? "dungeon" : "boyi", data: [row(1), row(2)] });
    await live.reply({ type: "rank_read", date: NOW_S + 100, ...frame });
    settleFrames();
    expect(names(popup)).toEqual(expected);
    // Only the presence of a log line is required here, not an exact number. The second argument
    // puts the field's name in the failure message.
    expect(logged(logs), logs).toBeGreaterThan(0);
  });

  // Both replies are for page 0. The first sets the own panel from a proper row, the second sends
  // a string in its place; if that were taken as "no own row", the name 我 would be lost.
  it("an own row of another kind keeps the own panel drawn from page 0", async () => {
    const popup = await open("boyi", { data: [row(1)], me: row(7, { uid: ME, un: "我" }) });
    await live.reply({ type: "rank_read", pg: 0, data: [row(1)], me: "me" });
    settleFrames();
    expect(textAt(popup, "myNode/name")).toBe("我");
    expect(logged("rank_read.me")).toBeGreaterThan(0);
  });
});

describe("the adventure ranking", () => {
  // The own row in this reply is well formed, with rank "2", yet myRank must stay empty: the page
  // is refused as a whole because of its rows.
  it("a page whose rows are no list is a page without rows: not drawn, its own row not taken", async () => {
    await stage(registerMailAndRankingPrefabs);
    const popup = openPopup(PREFAB_URL.RISK_RANK);
    await live.nth("rank_read", 1);
    await live.reply({
      type: "rank_read",
      rank_name: "adventure",
      pg: 0,
      data: "rows",
      me: { rank: "2", score: "31" },
    });
    settleFrames();
    expect(popup.getComponent("RiskRankModel")!.myRank).toBe("");
    expect(rowsIn(popup.getChildByPath("riskPanel/list"))).toHaveLength(0);
    expect(logged("rank_read.data")).toBe(1);
  });
});

describe("the kingdom's daily-task ranking", () => {
  const scores = (popup: Node): string[] => rowsIn(popup.getChildByName("list")).map((n) => textAt(n, "score")!);

  // The asks value is the total number of requests, the one sent on opening included. The case
  // with next scrolls to the bottom once, so it expects 1 + 1 = 2.
  it.each([
    {
      what: "a page naming its kingdom by a value of another kind is dropped: not drawn, and not asked again",
      frame: { pg: 0, kid: { id: "21" }, data: [row(1, { process: 5 })] },
      asks: 1,
      scores: [],
      logs: "daily_read_kingdom.kid",
    },
    {
      what: "rows that are no list are no page: the bottom of the list asks page 0 again",
      frame: { pg: 0, data: "rows" },
      asks: 2,
      next: 0,
      scores: [],
      logs: "daily_read_kingdom.data",
    },
    {
      what: "a row that is no object is left out, the others are drawn",
      frame: { pg: 0, data: [row(1, { process: 5 }), "row", row(2, { process: 3 })] },
      asks: 1,
      scores: ["5", "3"],
      logs: "daily_read_kingdom.data",
    },
  ])("$what", async ({ frame, asks, next, scores: expected, logs }) => {
    await stage(registerMailAndRankingPrefabs);
    // The id is the same 21 that the first frame wraps in an object, so that frame is wrong in
    // kind only, not in value.
    Object.assign(mm.player.kingdomWrap, { id: "21", name: "北境联盟" });
    const popup = openPopup(PREFAB_URL.DAYS_DAILY_RANKING);
    await live.nth("daily_read_kingdom", 1);
    await live.reply({ type: "daily_read_kingdom", ...frame });
    settleFrames();
    expect(scores(popup)).toEqual(expected);
    // Compared with undefined because the page expected next is 0, which a plain truth test would
    // skip.
    if (next !== undefined) {
      popup.getChildByName("list")!.emit("scroll-to-bottom");
      expect((await live.nth("daily_read_kingdom", 2)).pg).toBe(next);
    }
    // Counting after things settle also catches a repeated request that would arrive late.
    expect(await live.countAfterSettling("daily_read_kingdom")).toBe(asks);
    expect(logged(logs), logs).toBeGreaterThan(0);
  });
});

describe("the ladder ranking", () => {
  // The rows come under the keys a and b instead of in an array. Ranks 1 and 2 are drawn as the
  // letters A and B, which shows that both rows were read and kept their order.
  it("takes rows sent as an object of them, as every other board does", async () => {
    await stage(registerLadderPrefabs, { ladder_bonus: {} });
    const popup = openPopup(PREFAB_URL.RANK);
    tap(popup.getChildByPath("btns/btn3"));
    settleFrames();
    await live.nth("rank_read", 1);
    await live.reply({ type: "rank_read", pg: 0, data: { a: row(1, { score: 5 }), b: row(2, { score: 4 }) } });
    const shown = popup.getChildByPath("rankingPanel/list/view/content")!.children;
    expect(shown.map((r) => textAt(r, "rank"))).toEqual(["A", "B"]);
  });
});

describe("the PK application popup", () => {
  // With the bidders read as an empty list, getMin gives 10, and the pool label keeps its caption
  // with no figure behind it. Each bad field is logged exactly once.
  it("bidders that are no list read as none, and a pool of another kind as none", async () => {
    await stage(registerArenaBattlePrefabs);
    mm.player.lordWrap.lv = "20";
    const popup = openPopup(PREFAB_URL.PK_APPLY_POP);
    await live.nth("arena_pk_read", 1);
    await live.reply({ type: "arena_pk_read", pool: { sum: 900 }, data: "7:150" });
    const model = popup.getComponent("PkApplyPopModel")!;
    expect([model.data.data, model.getMin(), textAt(popup, "pool")]).toEqual([[], 10, "总奖池:"]);
    expect([logged("arena_pk_read.data"), logged("arena_pk_read.pool")]).toEqual([1, 1]);
  });
});

describe("the pet duel lobby", () => {
  // Both values hold plausible digits in the wrong container. If the rank array were turned into
  // text or its first item taken, the rank label would show something, so the empty label proves
  // it was ignored.
  it("a place and a prize of another kind read as none: 0/0, nothing to claim", async () => {
    await stage(registerDungeonPrefabs, { adventure: {}, monsters: {}, duel_ticket: 0 });
    const lobby = openPopup(PREFAB_URL.IN_PET_DUEL);
    await live.nth("duel_rank_read", 1);
    await live.reply({ type: "duel_rank_read", bonus: "2:500", rank: ["3", "3"] });
    expect([textAt(lobby, "progressLabel"), textAt(lobby, "rank/num")]).toEqual(["0/0", ""]);
    expect([logged("duel_rank_read.bonus"), logged("duel_rank_read.rank")]).toEqual([1, 1]);
  });
});

describe("the ranked dungeon's ranking", () => {
  it("a ranked troop whose record and id are of another kind reaches the detail without them", async () => {
    await stage(
      () => {
        registerNewDungeonRankPrefabs();
        registerTroopPopups();
      },
      { heroes: {} },
    );
    // The view gets an empty page directly, through readWire, before the popup is used. The troop
    // reply below is then the only message this case sends through the stage.
    const popup = openPopup(PREFAB_URL.NEWDUNGEONRANKING, (n) =>
      n.getComponent("NewDungeonRankingView")!.setView(readWire({ type: "rank_read" as const, pg: 0, data: [] })!),
    );
    await live.reply({ type: "rank_read_troop", tid: { id: "501" }, data: "troop" });
    settleFrames();
    // Looks for the child that carries the detail view. If none was opened, detail is undefined
    // and the comparison below fails, since it expects an empty tid and an empty object.
    const detail = popup.children.map((c) => c.getComponent("AdventureGetAttributeView")).find((v) => v);
    expect([detail?.tid, detail?.input?.shown]).toEqual(["", {}]);
    expect([logged("rank_read_troop.tid"), logged("rank_read_troop.data")]).toEqual([1, 1]);
  });
});

describe("the stand-in's board fixtures", () => {
  it("each page of each board is read whole: nothing dropped, no field of another kind", () => {
    // This case never calls stage, so it empties the list and installs the spy itself.
    errors = [];
    const spy = vi.spyOn(devLog, "error").mockImplementation((text) => void errors.push(text));
    const replies = loadFixtures(FIXTURES_DIR).replies as Record<string, unknown>;
    const boards = Object.entries(replies).filter(([key]) => key.startsWith("rank_read:"));
    // Without this check the loop could run over nothing and the test would still pass.
    expect(boards.length).toBeGreaterThan(0);
    for (const [, board] of boards)
      for (const page of Array.isArray(board) ? board : [board]) {
        // The clock marks are resolved against 0, and the type is set last so that it holds
        // whatever the stored page says.
        const read = readWire({ ...resolveClockMarks(page as Msg, 0), type: "rank_read" as const });
        // A dropped row makes the lengths differ, and a page refused whole gives undefined, which
        // fails as well.
        expect(read?.data?.length).toBe((page as { data: unknown[] }).data.length);
      }
    expect(errors).toEqual([]);
    spy.mockRestore();
  });
});
