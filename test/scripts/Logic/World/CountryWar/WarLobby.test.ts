/*
 * Runs the country war lobby scene against a live test server and checks the drawn board, the
 * server pushes and the messages that taps send. runLobby stores a board on lordWrap before the
 * scene starts, since the first drawing comes from there; later changes arrive through live.reply.
 * Outgoing messages are awaited with live.nth, and silence is checked only after a settling wait.
 * The player belongs to region 12 and owns tower c1, and those two facts decide what counts as
 * own, allied or enemy throughout.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { nweCountryWarfareScene } from "../../../../../src/resources/scenes/NweCountryWarfare.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { NweCountryWarfareController } from "../../../../../src/scripts/Logic/World/CountryWar/NweCountryWarfareController.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import {
  colourOf,
  endLive,
  frameOf,
  ME,
  settleFrames,
  tap,
  textAt,
  toastTexts,
  type Live,
  type Msg,
} from "../../Hall/liveKit.js";
import { attackLive, battleServersAt } from "../Attack/attackKit.js";

let live: Live;

beforeEach(async () => {
  live = await attackLive();
  mm.player.lordWrap.RegionalService = 12;
  mm.player.lordWrap.castle = { c1: { id: "c1", flag: "castle", name: "我的塔" } };
});

afterEach(endLive);

/**
 * A running duel between the player's region 12 and region 15. The two sides differ in castle_img,
 * so one is drawn as a castle and the other as a head frame. extra is spread last and so overrides
 * any default.
 */
const duel = (id: string, extra: Msg = {}): Msg => ({
  id,
  sid1: "12",
  sid2: "15",
  un1: "左边的长名字玩家",
  un2: "右",
  head1: "1",
  head2: "2",
  castle_img1: "castle2",
  castle_img2: "",
  win1: "2",
  win2: "1",
  gid: "g7",
  pk_sid: "3",
  ...extra,
});
/**
 * An idle tower of region 15, hence an enemy one for this player. castle_id and uid are derived
 * from id, so tower("2") is "t2" in the finish map, while pushes address it by the bare id "2".
 */
const tower = (id: string, extra: Msg = {}): Msg => ({
  id,
  castle_id: "t" + id,
  uid: "u" + id,
  sid: "15",
  un: "玩家" + id,
  pos: id,
  wave: "1",
  img: "",
  is_fighting: "0",
  pk_sid: "",
  ...extra,
});
/**
 * Two duels by default, so the test of page 0 can tell that just the first is drawn.
 */
const board = (extra: Msg = {}): Msg => ({
  pg: 0,
  data: [duel("d1"), duel("d2", { un1: "第二场" })],
  score: { "12": "50", "15": "40" },
  castles: [tower("1")],
  ...extra,
});

/**
 * The info must be in place before the scene runs. Frames are settled before the canvas is
 * returned, so callers can read texts straight away.
 */
function runLobby(info: Msg | null): Node {
  mm.player.lordWrap.NweCountryWarfare_info = info;
  director.runSceneImmediate(nweCountryWarfareScene());
  settleFrames();
  return director.getScene()!.children[0]!;
}

const ctrlOf = (canvas: Node): NweCountryWarfareController => canvas.getComponent("NweCountryWarfareController")!;
const grid = (canvas: Node): Node => canvas.getChildByName("castlePagodaArray")!;
const cell = (canvas: Node, n: number): Node => grid(canvas).children[n]!;
const duelRow = (canvas: Node): Node => canvas.getChildByPath("castleArray/row0")!;
/**
 * Returns bright before dark; reading both catches an icon that has the two switched on together.
 */
const lit = (canvas: Node, panel: string): [boolean, boolean] => [
  canvas.getChildByPath(`battleInfo/${panel}/icon/bright`)!.active,
  canvas.getChildByPath(`battleInfo/${panel}/icon/dark`)!.active,
];
const panel = (canvas: Node, name: string): [string | undefined, string | undefined] => [
  textAt(canvas, `battleInfo/${name}/sid`),
  textAt(canvas, `battleInfo/${name}/score`),
];

describe("drawing the board", () => {
  it("with duels: page 0 shows only the first duel, its regions and scores, and the grid at -80", () => {
    const canvas = runLobby(board());
    expect([panel(canvas, "own"), panel(canvas, "other")]).toEqual([
      ["12区", "50"],
      ["15区", "40"],
    ]);
    expect([lit(canvas, "own"), lit(canvas, "other")]).toEqual([
      [true, false],
      [false, true],
    ]);
    // The colour follows the player's region and not the panel: #8AD7FF belongs to region 12, and
    // #FF9773 to the other one. The next test has region 12 in the right panel, and the colours
    // swap with it.
    expect(colourOf(canvas.getChildByPath("battleInfo/own/sid"))).toBe("#8AD7FF");
    expect(duelRow(canvas).active).toBe(true);
    expect(textAt(duelRow(canvas), "mode")).toBe("车轮战");
    // Names are cut after six characters here, so the eight-character name keeps its first six and
    // gains the dots.
    expect(textAt(duelRow(canvas), "castleInfo_1/name")).toBe("左边的长名字...");
    expect(colourOf(duelRow(canvas).getChildByPath("castleInfo_2/name"))).toBe("#FF9773");
    expect([
      duelRow(canvas).getChildByPath("castleInfo_1/castle")!.active,
      duelRow(canvas).getChildByPath("castleInfo_1/headFrame")!.active,
    ]).toEqual([true, false]);
    expect([
      duelRow(canvas).getChildByPath("castleInfo_2/castle")!.active,
      duelRow(canvas).getChildByPath("castleInfo_2/headFrame")!.active,
    ]).toEqual([false, true]);
    expect(textAt(duelRow(canvas), "castleInfo_1/resist")).toBe("2");
    expect(grid(canvas).y).toBe(-80);
    expect(textAt(cell(canvas, 0), "castleInfo/nameAndNumber/number")).toBe("#1");
  });

  it("without duels: the regions come from the score map's keys in numeric order, and a board without towers hides the grid", async () => {
    // Without duels nothing names the two regions, so they are taken from the score keys. Numeric
    // order puts 7 before 12, whereas sorting the keys as text would put "12" first and swap the
    // panels.
    const canvas = runLobby({ pg: 0, score: { "12": "30", "7": "45" }, castles: [] });
    expect([panel(canvas, "own"), panel(canvas, "other")]).toEqual([
      ["7区", "45"],
      ["12区", "30"],
    ]);
    expect([lit(canvas, "own"), lit(canvas, "other")]).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(colourOf(canvas.getChildByPath("battleInfo/own/sid"))).toBe("#FF9773");
    expect(colourOf(canvas.getChildByPath("battleInfo/other/sid"))).toBe("#8AD7FF");
    expect(duelRow(canvas).active).toBe(false);
    expect(grid(canvas).active).toBe(false);
    // With no duel row above it the grid sits at 40 and not at -80. The reply also moves
    // currentPage, which the page buttons count from.
    await live.reply({ type: "castle_wheel_read", pg: 1, score: { "12": "1" }, castles: [tower("4")] });
    expect(grid(canvas).active).toBe(true);
    expect(grid(canvas).y).toBe(40);
    expect(ctrlOf(canvas).currentPage).toBe(1);
  });

  it("a reply without towers changes nothing; one with an empty list is taken", async () => {
    const canvas = runLobby(board());
    // This reply lacks the castles key altogether, so even its page number is ignored and the
    // lobby stays on page 0 with its old towers.
    await live.reply({ type: "castle_wheel_read", pg: 3, score: {} });
    expect(ctrlOf(canvas).currentPage).toBe(0);
    expect(cell(canvas, 0).active).toBe(true);
    // An empty castles list is a valid answer, unlike a missing one: the page moves to 2 and the
    // tower cells are hidden. The duel row goes as well, although d9 was sent, because duels are
    // shown on page 0 alone.
    await live.reply({ type: "castle_wheel_read", pg: 2, data: [duel("d9")], castles: [] });
    expect(ctrlOf(canvas).currentPage).toBe(2);
    expect(cell(canvas, 0).active).toBe(false);
    expect(duelRow(canvas).active).toBe(false);
  });

  it("towers: region badge, the own tower's name and look, an enemy's look, the beaten-today mark", () => {
    // Region 12 appears twice: tower 1 is the player's own, through uid and castle_id c1, and
    // tower 3 is an ally's. The own one takes its name from lordWrap.castle in place of the
    // sender's 玩家1.
    const canvas = runLobby(
      board({
        data: [],
        finish: { t2: "1" },
        castles: [tower("1", { uid: ME, castle_id: "c1", sid: "12" }), tower("2"), tower("3", { sid: "12" })],
      }),
    );
    expect(textAt(cell(canvas, 0), "castleInfo/nameAndNumber/name")).toBe("我的塔");
    expect([
      cell(canvas, 0).getChildByName("arenaBg")!.active,
      frameOf(cell(canvas, 0).getChildByName("arenaBg")!),
    ]).toEqual([true, 0]);
    expect([
      cell(canvas, 1).getChildByName("arenaBg")!.active,
      frameOf(cell(canvas, 1).getChildByName("arenaBg")!),
    ]).toEqual([true, 1]);
    // An allied tower gets no arena background at all, whereas the own tower uses frame 0 and the
    // enemy frame 1.
    expect(cell(canvas, 2).getChildByName("arenaBg")!.active).toBe(false);
    // finish is keyed by castle_id, so the entry t2 marks the second cell.
    expect(cell(canvas, 1).getChildByPath("castleInfo/is_challenged")!.active).toBe(true);
    expect(textAt(cell(canvas, 1), "areaCode")).toBe("15区");
  });
});

describe("the pushes", () => {
  it("castle_wheel_next patches its duel; castle_wheel_stop of the last duel on page 2 drops to page 0 and keeps the towers", async () => {
    const canvas = runLobby(board({ data: [duel("d1")] }));
    // The push names the picture img1, while a duel in the board calls it castle_img1; the patch
    // has to map one to the other for the left side to change to its head frame.
    await live.reply({ type: "castle_wheel_next", id: "d1", un1: "新人", img1: "", win1: "3" });
    expect(textAt(duelRow(canvas), "castleInfo_1/name")).toBe("新人");
    expect(duelRow(canvas).getChildByPath("castleInfo_1/headFrame")!.active).toBe(true);
    // The page is set by hand so that the stop arrives on page 2 while the only duel is still
    // stored. With none left the lobby falls back to page 0, but scores and towers must survive,
    // as the push carries neither.
    ctrlOf(canvas).currentPage = 2;
    await live.reply({ type: "castle_wheel_stop", id: "d1" });
    expect(ctrlOf(canvas).currentPage).toBe(0);
    expect(duelRow(canvas).active).toBe(false);
    expect(panel(canvas, "own")).toEqual(["12区", "50"]);
    expect(cell(canvas, 0).active).toBe(true);
  });

  it("a tower update with a game id plays the wave effect and the fight animations; with 0 the upgrade effect", async () => {
    const canvas = runLobby(board());
    // cwid is matched with the tower's id. is_fighting doubles as a game id: "88" means a fight is
    // running and turns on the three fight nodes, while 0 ends it and brings the upgrade effect.
    await live.reply({ type: "kingdom_castle_update", cwid: "1", data: { is_fighting: "88", pk_sid: "4" } });
    settleFrames();
    const info = cell(canvas, 0).getChildByName("castleInfo")!;
    expect(["after", "countryPk", "front"].map((n) => info.getChildByName(n)!.active)).toEqual([true, true, true]);
    await live.reply({ type: "kingdom_castle_update", cwid: "1", data: { is_fighting: 0 } });
    settleFrames();
    // Only the presence of the upgrade node is checked, and the frames are settled first because
    // the effect is added after the push.
    expect(info.getChildByName("upgrade")).not.toBeNull();
  });
});

describe("the buttons", () => {
  it("previous on page 0 toasts and sends nothing; next always asks page + 1", async () => {
    const canvas = runLobby(board());
    tap(canvas.getChildByName("previousPage"));
    tap(canvas.getChildByName("nextPage"));
    // The toast belongs to the first tap alone. The request for page 1 comes from the second, and
    // the final count of one shows that the first tap sent nothing.
    expect(toastTexts(canvas.getChildByName("Pop")!)).toEqual(["已经是第一页了！"]);
    expect(await live.nth("castle_wheel_read", 1)).toEqual({ type: "castle_wheel_read", pg: 1 });
    expect(live.sent("castle_wheel_read")).toHaveLength(1);
  });

  it("a region icon opens that region's ranking", async () => {
    const canvas = runLobby(board());
    tap(canvas.getChildByPath("battleInfo/other/icon"));
    expect(await live.nth("rank_read", 1)).toEqual({ type: "rank_read", rank_name: "castle_wheel", pg: 0, sid: "15" });
    await live.reply({ type: "rank_read", rank_name: "castle_wheel", pg: 0, data: [{ rank: 1, un: "甲" }] });
    settleFrames();
    // The ranking row in the reply has no region, so 15区 must come from the icon that was tapped.
    expect(
      textAt(canvas.getChildByPath("Pop/NweCountryWarfareRanking/scrollView/view/content")!.children[0], "passes"),
    ).toBe("15区");
  });

  // The rows pin the order of the checks. is_fighting "1" means an attack is being set up and wins
  // even over the player's own tower. The allied tower is t1, which finish also lists as beaten,
  // yet it gets the allied toast, so the ally check comes before the beaten one.
  it.each([
    [
      "an attack being set up, even on the own tower",
      { is_fighting: "1", uid: ME, castle_id: "c1", sid: "12" },
      "已经有玩家开始攻塔，请稍后",
    ],
    ["the own tower", { uid: ME, castle_id: "c1", sid: "12" }, "自己的防御塔"],
    ["an allied tower", { sid: "12" }, "友军的防御塔"],
    ["an enemy tower beaten today", {}, "该塔今日已被成功挑战"],
  ])("%s gives its toast and sends nothing", async (_name, extra, text) => {
    const canvas = runLobby(board({ finish: { t1: "2" }, castles: [tower("1", extra)] }));
    tap(cell(canvas, 0).getChildByPath("castleInfo/castleIcon"));
    expect(toastTexts(canvas.getChildByName("Pop")!)).toEqual([text]);
    // A plain count right after the tap could pass before a message had time to arrive, so the
    // check waits for things to settle.
    expect(await live.countAfterSettling("pk_server_find")).toBe(0);
  });

  it("an enemy tower: pk_server_find, then login_pk on that server naming the tower, and its preview opens the scouting popup", async () => {
    // Battle servers are directed to the port of the test's own server, so one live object sees
    // both connections. onTestFinished restores the setting even when an expectation fails midway.
    const servers = battleServersAt(live.server.port);
    onTestFinished(() => servers.restore());
    const canvas = runLobby(board());
    ctrlOf(canvas).currentPage = 0;
    tap(cell(canvas, 0).getChildByPath("castleInfo/castleIcon"));
    expect(await live.nth("pk_server_find", 1)).toEqual({ type: "pk_server_find" });
    // The battle server is not known until the reply, so no login may go out before it.
    expect(live.sent("login_pk")).toHaveLength(0);
    // Counted just before the reply, so the rise checked below can only come from the move to the
    // battle server.
    const before = live.server.connections;
    await live.reply({ type: "pk_server_find", server_id: "pk1" });
    const login = await live.nth("login_pk", 1);
    expect(live.server.connections).toBeGreaterThan(before);
    expect(login).toMatchObject({ type: "login_pk", preview_sid: "15", preview_castle_id: "t1", is_keep: null });
    // The same login message serves watching and scouting; a watch_gid here would mix the two
    // requests.
    expect(login).not.toHaveProperty("watch_gid");
    await live.reply({ type: "castle_preview", castle: { id: "t1", un: "玩家1" }, char: [] });
    settleFrames();
    const view = canvas
      .getChildByPath("Pop/NweCountryWarfareSurveyLineup")!
      .getComponent("NweCountryWarfareSurveyLineupView")!;
    // The popup must carry the tower and the lobby page it was opened from, since leaving it
    // re-reads that page.
    expect([view.choosed_id, view.kingdom_id, view.currentPage]).toEqual(["t1", null, 0]);
  });

  it("a battle server named by no id moves nowhere, logged at the door", async () => {
    const servers = battleServersAt(live.server.port);
    onTestFinished(() => servers.restore());
    const canvas = runLobby(board());
    ctrlOf(canvas).currentPage = 0;
    tap(cell(canvas, 0).getChildByPath("castleInfo/castleIcon"));
    await live.nth("pk_server_find", 1);
    const before = live.server.connections;
    // The id is an array holding "pk1". JavaScript would turn it into the text "pk1" when used as
    // a key and find a real server, so the type has to be checked before the lookup. The client
    // must stay on its connection and log the field.
    await live.reply({ type: "pk_server_find", server_id: ["pk1"] });
    expect(await live.countAfterSettling("login_pk")).toBe(0);
    expect(live.server.connections).toBe(before);
    expect(live.logged("pk_server_find.server_id").length).toBeGreaterThan(0);
  });

  it("a fight at a tower is watched on its battle server", async () => {
    const servers = battleServersAt(live.server.port);
    onTestFinished(() => servers.restore());
    // A value other than "0" or "1" is the id of a running game, so the tap goes to watching:
    // "321" is sent on as watch_gid, and the test needs no pk_server_find reply for it.
    const canvas = runLobby(board({ castles: [tower("1", { is_fighting: "321", pk_sid: "5" })] }));
    tap(cell(canvas, 0).getChildByPath("castleInfo/castleIcon"));
    expect(await live.nth("login_pk", 1)).toMatchObject({ watch_gid: "321" });
  });
});

describe("the watch chain", () => {
  it("a duel that is over says so and sends nothing", async () => {
    // A gid of 0 marks a finished duel, so the tap ends in a toast before any server change.
    const canvas = runLobby(board({ data: [duel("d1", { gid: 0 })] }));
    tap(duelRow(canvas).getChildByPath("castleInfo_1"));
    expect(toastTexts(canvas.getChildByName("Pop")!)).toEqual(["战斗已结束"]);
    expect(await live.countAfterSettling("login_pk")).toBe(0);
  });

  it("shows the overlay and logs in to watch; when no battle comes the overlay goes with a toast and the client goes home", async () => {
    const servers = battleServersAt(live.server.port);
    onTestFinished(() => servers.restore());
    const canvas = runLobby(board());
    const pop = canvas.getChildByName("Pop")!;
    tap(duelRow(canvas).getChildByPath("castleInfo_2"));
    settleFrames();
    expect(pop.getChildByName("hintPop_08")).not.toBeNull();
    // The login carries the duel's own gid, g7, whichever of the two sides was tapped.
    expect(await live.nth("login_pk", 1)).toMatchObject({ type: "login_pk", watch_gid: "g7" });
    await live.reply({ type: "login_pk" });
    // The wait for a battle lasts about three seconds from the login reply: at 2900 ms the overlay
    // is still up, and at 3100 ms it is gone.
    director.advance(2900);
    expect(pop.getChildByName("hintPop_08")).not.toBeNull();
    director.advance(200);
    expect(pop.getChildByName("hintPop_08")).toBeNull();
    expect(toastTexts(pop)).toEqual(["战斗已结束"]);
    expect(await live.nth("login", 1)).toMatchObject({ type: "login" });
    // After the failed watch the socket must point at the normal server again, otherwise later
    // lobby messages would go to the battle server.
    expect(webSocket.URL).toBe(webSocket.normal_URL);
  });
});
