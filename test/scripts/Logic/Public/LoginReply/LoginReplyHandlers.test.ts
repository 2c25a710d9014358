/*
 * Sends login replies through real sockets from local test servers and checks what they leave in
 * the player's record and where they take the player. The servers start once and are shared, while
 * each test connects anew, and `arrive` pushes a reply, waits for its effect and lets the director
 * run. The first group follows the route: hall, registration panel, level map or another server,
 * with the registration check made beside it. The second sends fields of the wrong kind and checks
 * which earlier values survive.
 */
import {
  ACCOUNT,
  connectHome,
  loginReply,
  received,
  startServers,
  UID,
  until,
  watchSceneLoads,
  type Servers,
} from "../switchKit.js";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { sys } from "../../../../../src/engine/sys.js";
import { HOST_CLASSES, nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import * as GameFunction from "../../../../../src/scripts/FunctionAll/GameFunction.js";
import { captureLog, logged, settle } from "../../../Tool/socketKit.js";
import { stubTables } from "../../../Data/Player/stubTables.js";

let servers: Servers;
let loads: string[];
const lord = () => mm.player.lordWrap;

beforeAll(async () => {
  servers = await startServers();
});
afterAll(async () => {
  await servers.stop();
});
afterEach(() => {
  // Closing the client's socket keeps a late message from reaching the record during the next
  // test.
  mm.WebSocket.close();
  vi.restoreAllMocks();
  sys.os = "other";
});

/**
 * `until_` has to be false before the reply is pushed, or the wait ends at once and the checks run
 * too early. The closing advance gives a requested scene load its turn.
 */
async function arrive(reply: Record<string, unknown>, until_: () => boolean): Promise<void> {
  servers.home.push(reply);
  await until(until_, "login reply handled");
  director.advance(0);
}

describe("login reply over the home socket", () => {
  beforeEach(async () => {
    // The query list is emptied in place because the server keeps writing to that same array.
    // Tests that count registration checks depend on starting from zero.
    servers.account.queries.length = 0;
    servers.account.result = "ok";
  });

  it("fills the record in its order and loads the routed scene", async () => {
    await connectHome(servers, "login");
    loads = watchSceneLoads();
    // Only level 4 exists in the stubbed table, so the reply's progress for level 99 has to be
    // dropped.
    const undo = stubTables({ getAdventure_LevelByID: (level) => (level === "4" ? { id: "4" } : null) });
    const game = mm.player.gameWrap;
    game.mode = "arena_pk2";
    // These are leftovers of an earlier session. The match, the flag and the region must be
    // replaced by the reply's outcome, while the title stays because this reply brings none.
    Object.assign(lord(), { whether_Enter_other_area: true, match: { gid: "1" }, title: "旧称号", RegionalService: 1 });
    const reply = loginReply({
      // The member's mode comes after the left-over second arena is cleared: it stays.
      team: { uid: UID, gid: "", mode: "arena_pk2", member: [{ hero_id: "5", mode: "arena_pk2" }] },
      // `res` comes after `character`: the stamina bag ends as res8's number.
      res: { res1: "120", res8: "40" },
      arena_pk2_sid: "pk3",
      season: "12",
      dungeon_family: "4",
      lord_reward: { res2: "10" },
      adventure: '{"4":{"0":{"process":"100","is_claimed":"0","is_finish":"1"}},"99":{}}',
    });
    await arrive(reply, () => lord().name === "北境领主");
    // The stub is needed until the reply has been handled, since the adventure levels are looked
    // up on the way.
    undo();

    // Amounts sent as text are stored as numbers: res1 "120" becomes shell 120 and res8 "40"
    // becomes power 40.
    expect(lord()).toMatchObject({
      uid: UID,
      lv: "12",
      userExp: 30,
      packagesId: "7",
      kingdomId: "2",
      troop_max: 6,
      question: "1",
      shell: 120,
      power: 40,
      RegionalService: 3,
      is_preview: "1",
      pkurl: "pk3",
      nowseason: "12",
      current_need_cardBag: "4",
      lordfightreward: { res2: "10" },
      continue_hero_id: "5",
      title: "旧称号",
      match: null,
      whether_Enter_other_area: false,
    });
    expect(game.mode).toBe("arena_pk2");
    expect(mm.player.teamWrap.teams.map((t) => t.uid)).toEqual([UID]);
    // The adventure field is itself JSON text; it becomes a list of levels, each with its options
    // in an array.
    expect(mm.player.hreoHut.getAdventureDatas()).toEqual([
      { level: "4", options: [{ process: "100", is_claimed: "0", is_finish: "1" }] },
    ]);
    expect(GameFunction.state_juveniles).toBe(true);
    expect(loads).toEqual(["hall"]);
    expect(director.getScene()!.name).toBe("hall");
    // The registration report runs beside the route.
    await until(() => servers.account.queries.length === 1, "registration check");
    expect(servers.account.queries[0]!.pathname).toBe("/check_reg.php");
    expect(servers.account.queries[0]!.searchParams.get("phone")).toBe(ACCOUNT);
  });

  it("without a team the player has none, and an old second-arena mode is cleared", async () => {
    await connectHome(servers, "world");
    mm.player.teamWrap.setDatas([{ uid: UID, gid: "9" }]);
    mm.player.gameWrap.mode = "arena_pk2";
    // A non-empty name serves as the sign that the reply was handled, which assumes that a fresh
    // connection starts without one.
    await arrive(loginReply(), () => lord().name !== "");
    expect(mm.player.teamWrap.teams).toEqual([]);
    expect(mm.player.gameWrap.mode).toBe("");
  });

  it("in the world with two return flags: the first reply loads the hall and clears only the first", async () => {
    await connectHome(servers, "world");
    loads = watchSceneLoads();
    // Each reply uses up one flag. The first loads the hall and leaves the scout flag for the
    // second, which clears it without another load, as the player is in the hall by then.
    lord().whether_new_castle_war_return = true;
    lord().whether_scout_return = true;
    await arrive(loginReply(), () => !lord().whether_new_castle_war_return);
    expect(loads).toEqual(["hall"]);
    expect(lord().whether_scout_return).toBe(true);
    expect(director.getScene()!.name).toBe("hall");

    await arrive(loginReply(), () => !lord().whether_scout_return);
    // Nothing visible marks the absence of a load, so pending work is given time to finish before
    // the list is checked.
    await settle();
    director.advance(0);
    expect(loads).toEqual(["hall"]);
    // Neither reply came while the login scene was showing, and no registration check was made.
    expect(servers.account.queries).toEqual([]);
  });

  it("a new account on the login scene gets the registration panel and no scene", async () => {
    const canvas = await connectHome(servers, "login");
    loads = watchSceneLoads();
    // Switched on beforehand, so that the false checked below shows a change made while the reply
    // was handled.
    GameFunction.start_up_setInterval(true);
    // A reply without `character` is what marks a new account.
    const { character: _none, ...reply } = loginReply();
    await arrive(reply, () => canvas.getChildByName("receiveHero")!.active);
    await settle();
    director.advance(100);
    expect(loads).toEqual([]);
    expect(director.getScene()!.name).toBe("login");
    expect(GameFunction.state_juveniles).toBe(false);
    expect(servers.account.queries).toEqual([]);

    // The panel accepted a name and logged in again: on to the level map.
    lord().isEditName = true;
    await arrive(loginReply(), () => loads.length === 1);
    expect(loads).toEqual(["breakthroughAdventure"]);
    expect(lord().isEditName).toBe(false);
    expect(GameFunction.state_juveniles).toBe(true);
    // Its registration report is awaited here, so it cannot land in the next test's count.
    await until(() => servers.account.queries.length === 1, "registration check");
  });

  // Only the first-login answer adds registerFun, and it must come before onLogin; any account
  // still gets onLogin.
  it.each([
    ["首次登陆", ["registerFun", "onLogin"]],
    ["已注册", ["onLogin"]],
  ])("registration check answering %s reports %j", async (result, calls) => {
    await connectHome(servers, "login");
    sys.os = "android";
    nativeBridge.reset();
    servers.account.result = result;
    await arrive(loginReply(), () => lord().name !== "");
    // onLogin is the last report in both cases, so once it has arrived the list is complete.
    await until(() => nativeBridge.callsOf("onLogin").length === 1, "onLogin");
    const reports = nativeBridge.calls.filter((c) => c.method === "registerFun" || c.method === "onLogin");
    expect(reports.map((c) => c.method)).toEqual(calls);
    for (const c of reports) {
      expect(c.className).toBe(HOST_CLASSES.ANDROID_ACTIVITY);
      expect(c.args).toEqual([UID, ACCOUNT]);
    }
  });

  it("a pending match on another server: the client moves there and logs in with login_pk", async () => {
    await connectHome(servers, "login");
    loads = watchSceneLoads();
    // pk_sid names the server to move to. The match stays in the record across the move, and no
    // scene is loaded by this reply.
    await arrive(loginReply({ match: { status: "对战中", pk_sid: "pk2", gid: "77" } }), () => lord().match !== null);
    const pk = await received(servers.battle, "login_pk");
    expect(pk).toMatchObject({ type: "login_pk", phone: ACCOUNT });
    expect(pk).not.toHaveProperty("watch_gid");
    expect(lord().match).toMatchObject({ pk_sid: "pk2", gid: "77" });
    expect(loads).toEqual([]);
  });
});

describe("what the login reply's fields of other kinds leave in the record, read where the socket takes it", () => {
  // Values left by a previous login, with RegionalService set to 5 so that it differs from the 3
  // an ordinary reply brings.
  const OLD = {
    age: "17",
    clock_in: { lv: "1" },
    shop_basic: [0, 1],
    RegionalService: 5,
    title: "旧称号",
    lordfightreward: { res2: "1" },
  };
  // In the first row "north" is no number, so region 5 stays. The null row sends no server_id of
  // its own, so the region becomes the usual 3, while clock_in and lordfightreward are emptied and
  // the list and the age are kept. In the last row "9" is stored as the number 9, but age and
  // title keep the number type they were sent with.
  it.each([
    {
      what: "fields of another kind keep the previous login's values",
      reply: {
        age: { years: 30 },
        clock_in: "3",
        shop_basic: "0,1",
        server_id: "north",
        title: ["王"],
        lord_reward: [1],
      },
      after: OLD,
    },
    {
      what: "a record sent as null reaches the record as its none; a list or a text sent as null keeps the old one",
      reply: { clock_in: null, lord_reward: null, shop_basic: null, age: null },
      after: { ...OLD, clock_in: "", lordfightreward: null, RegionalService: 3 },
    },
    {
      what: "numbers stay numbers where texts are stored; a region sent as text is a number",
      reply: { age: 30, title: 7, server_id: "9" },
      after: { ...OLD, age: 30, title: 7, RegionalService: 9 },
    },
  ])("$what", async ({ reply, after }) => {
    await connectHome(servers, "world");
    // A copy is assigned, since the rows share OLD and handling a reply could otherwise change its
    // nested objects for the next row.
    Object.assign(lord(), structuredClone(OLD));
    await arrive(loginReply(reply), () => lord().name === "北境领主");
    expect(lord()).toMatchObject(after);
  });

  it("groups of another kind keep the record's, logged at the door; a group holding a number past range is left out", async () => {
    await connectHome(servers, "world");
    Object.assign(lord(), { mission: { "5": "1" }, castle: { c1: { id: "c1" } } });
    lord().setSkills([{ id: "s1", id0: "7", lv: "2", amount: "1" }]);
    const lines = captureLog();
    const text = JSON.stringify(
      loginReply({ mission: ["5"], castle: "c1", skills: [{ id: "s2", id0: "8", lv: "PAST" }] }),
    );
    // JSON.stringify would write Infinity as null, so a marker goes in first and is then swapped
    // for 1e999, which JSON.parse reads as Infinity.
    servers.home.push(text.replace('"PAST"', "1e999"));
    await until(() => lord().name === "北境领主", "login reply handled");
    expect([lord().mission, lord().castle]).toEqual([{ "5": "1" }, { c1: { id: "c1" } }]);
    // One bad number discards the whole skills group: s2 is not added, and s1 from before keeps
    // level "2".
    expect([lord().getSkillById("s1")?.lv, lord().getSkillById("s2")]).toEqual(["2", null]);
    // The filter keeps the fields that were not logged, so an empty result means all three were,
    // and a failure names the silent one.
    expect(["login.mission", "login.castle", "login.skills"].filter((f) => logged(lines, f).length === 0)).toEqual([]);
  });

  it("a match sent as JSON text is no pending match: the player goes on to the hall", async () => {
    await connectHome(servers, "world");
    loads = watchSceneLoads();
    // The text holds a valid-looking match, but only an object counts, so match ends as null and
    // the usual route to the hall is taken.
    await arrive(loginReply({ match: JSON.stringify({ status: "匹配中", pk_sid: "2" }) }), () => loads.length > 0);
    expect(lord().match).toBeNull();
    expect(loads).toEqual(["hall"]);
  });
});
