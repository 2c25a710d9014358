/*
 * Exercises how the client reacts to the pushes game_enter, login_pk, pk_server and server_gohome,
 * which move the player between scenes and servers. A case connects in a given scene, pushes a
 * message from the home or battle server, waits until client state or a received message shows it
 * was handled, and moves the engine with director.advance where a scene has to change. Two shared
 * flags run through the game_enter cases: whether_game_return guards against loading the battle
 * twice, and isCompleteFreezeList holds the message queue. Both must be released however a battle
 * load ends, or later entries and stamped pushes would stay stuck.
 */
import {
  ACCOUNT,
  connectHome,
  GameViewStandIn,
  HallPartStandIn,
  loginReply,
  sceneByName,
  received,
  useServers,
  type Servers,
  toastTexts,
  UID,
  until,
  watchSceneLoads,
} from "../switchKit.js";
import { describe, expect, it, vi } from "vitest";
import { director, type SceneBuilder } from "../../../../../src/engine/director.js";
import { LazyLoad, LAZY_LOAD_ATTEMPTS, LAZY_RETRY_SECONDS } from "../../../../../src/engine/resources/LazyLoad.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import { loadScene } from "../../../../../src/scripts/Logic/Update/SceneSwitch.js";
import { settle } from "../../../Tool/socketKit.js";
import { battleMessage, type Message } from "../../../Data/Player/GameWrap/battleFixture.js";

const servers = useServers();
let loads: string[];
/**
 * Functions and not constants, so the wraps are read from mm.player at the moment of use.
 */
const lord = () => mm.player.lordWrap;
const game = () => mm.player.gameWrap;

/** The fixture battle (its account is the record's uid) with the given changes. */
function enter(change?: (msg: Message) => void): Message {
  const msg = battleMessage();
  msg.type = "game_enter";
  // Runs after the type is set, so a change may override any field of the message.
  change?.(msg);
  return msg;
}

/**
 * Pushes a message from the server side and waits for its effect on the client. The condition
 * should become true through this very message: a second entry carries the same id "90311", so the
 * cases that tell two entries apart change game.round to "4" and wait for that.
 */
async function pushed(server: Servers["home"], msg: Message, done: () => boolean): Promise<void> {
  server.push(msg);
  await until(done, msg.type + " handled");
}

describe("game_enter", () => {
  it("outside the battle scene holds the whole queue and loads the battle scene once", async () => {
    await connectHome(servers(), "hall");
    loads = watchSceneLoads();
    await pushed(servers().home, enter(), () => game().id === "90311");
    expect(webSocket.isCompleteFreezeList).toBe(true);
    expect(lord().whether_game_return).toBe(true);
    // A second entry before the scene has started refills the state but loads nothing more.
    await pushed(
      servers().home,
      enter((m) => (m.game.round = "4")),
      () => game().round === "4",
    );
    expect(loads).toEqual(["game"]);

    // Held: a stamped push waits however long the drain runs.
    const seen = vi.fn();
    // The handler is registered with a plain object as its owner, marked valid, so no scene node
    // is needed to listen.
    mm.WebSocket.addEvent("res_add", seen, { isValid: true });
    servers().home.push({ type: "res_add", microtime: 5 });
    // Waiting for the push to sit in the queue shows that it arrived. Without this, the silent
    // handler below could just mean that the message was still on its way.
    await until(() => mm.WebSocket._lists.length === 1, "queued push");
    director.advance(0);
    director.advance(500);
    expect(seen).not.toHaveBeenCalled();
    expect(director.getScene()!.name).toBe("game");
  });

  it("a battle load that a later scene ask replaced frees the guard, so the next entry loads the battle", async () => {
    await connectHome(servers(), "hall");
    loads = watchSceneLoads();
    // This ask is left pending, with no advance before the push, which is what makes the battle
    // ask wait behind it.
    loadScene("world");
    // The battle ask waits behind "world"; the player then asks for the hall, and the latest ask wins.
    await pushed(servers().home, enter(), () => game().id === "90311");
    expect(lord().whether_game_return).toBe(true);
    loadScene("hall");
    director.advance(0);
    director.advance(0);
    expect(director.getScene()!.name).toBe("hall");
    expect(lord().whether_game_return).toBe(false);
    expect(webSocket.isCompleteFreezeList).toBe(false);

    await pushed(
      servers().home,
      enter((m) => (m.game.round = "4")),
      () => game().round === "4",
    );
    director.advance(0);
    expect(director.getScene()!.name).toBe("game");
    // The battle ask that the hall replaced leaves no entry here; the single "game" comes from the
    // second game_enter.
    expect(loads).toEqual(["world", "hall", "game"]);
  });

  it("a battle scene left before its model started frees the guard and the hold: the next entry opens the battle", async () => {
    await connectHome(servers(), "hall");
    loads = watchSceneLoads();
    // The entry and the login reply arrive before the engine's next frame: the hall's load replaces the battle.
    servers().home.push(enter());
    servers().home.push(loginReply());
    // The reply was pushed after the entry, so once its name is on the record both messages have
    // been handled, and no explicit advance has come between them.
    await until(() => lord().name === "北境领主", "login reply handled");
    for (let i = 0; i < 4; i++) director.advance(0);
    expect(director.getScene()!.name).toBe("hall");
    expect([lord().whether_game_return, webSocket.isCompleteFreezeList, webSocket.isFreezeList]).toEqual([
      false,
      false,
      false,
    ]);

    await pushed(
      servers().home,
      enter((m) => (m.game.round = "4")),
      () => game().round === "4",
    );
    director.advance(0);
    director.advance(0);
    expect(director.getScene()!.name).toBe("game");
    // Two battle loads: the one the hall replaced and the one the second entry asked for. A guard
    // still set would have left it at one.
    expect(loads.filter((name) => name === "game")).toHaveLength(2);
  });

  it("a battle scene whose code could not be fetched frees the guard, so the next entry loads the battle again", async () => {
    await connectHome(servers(), "hall");
    let fetches = 0;
    // A loader that fails on each call and counts the calls, so the loop below can follow the
    // attempts one by one.
    const failing = new LazyLoad<SceneBuilder>("scene game", async () => {
      fetches++;
      throw new Error("offline");
    });
    director.registerLazyScene("game", failing);
    vi.spyOn(console, "error").mockImplementation(() => {});
    await pushed(servers().home, enter(), () => game().id === "90311");
    expect(lord().whether_game_return).toBe(true);
    // The two clocks are moved in turn: until() lets the rejected fetch settle in real time, then
    // the engine clock is pushed past the wait before the next attempt. The step grows with the
    // attempt, so attempt 2 advances twice LAZY_RETRY_SECONDS, given in milliseconds.
    for (let i = 1; i <= LAZY_LOAD_ATTEMPTS; i++) {
      await until(() => fetches === i, `attempt ${i}`);
      director.advance(LAZY_RETRY_SECONDS * 1000 * i);
    }
    // The failed fetches leave the director loading until it gives up; the guard is read after
    // that and one more advance.
    await until(() => !director.isLoadingScene, "the failed load");
    director.advance(0);
    expect([director.getScene()!.name, lord().whether_game_return]).toEqual(["hall", false]);

    // Replaces the failing lazy scene under the same name, so the next entry has something to
    // open.
    director.registerScene("game", () => sceneByName("game"));
    await pushed(
      servers().home,
      enter((m) => (m.game.round = "4")),
      () => game().round === "4",
    );
    director.advance(0);
    expect(director.getScene()!.name).toBe("game");
  });

  /** A stamped push after a failed entry still comes out of the queue: nothing holds it. */
  async function stampedPushFlows(): Promise<void> {
    servers().home.push({ type: "res_add", res: [{ res_id: "2", amount: "777", add: "1" }], microtime: 99 });
    // Seeing the push in the queue first proves that it took the queued path; the advance then
    // drains it, and the amount "777" arrives as the number 777 in gold.
    await until(() => mm.WebSocket._lists.length === 1, "stamped push queued");
    director.advance(100);
    expect(lord().gold).toBe(777);
  }

  it("a battle scene that fails to build frees the guard and the hold: the queue flows, the next entry opens the battle", async () => {
    await connectHome(servers(), "hall");
    vi.spyOn(console, "error").mockImplementation(() => {});
    director.registerScene("game", () => {
      throw new Error("battle scene cannot be built");
    });
    await pushed(servers().home, enter(), () => game().id === "90311");
    // The builder's error comes out of director.advance to the caller. The scene before it stays
    // current, and the guard and the hold must be free in spite of the throw.
    expect(() => director.advance(0)).toThrow("battle scene cannot be built");
    expect(director.getScene()!.name).toBe("hall");
    expect([lord().whether_game_return, webSocket.isCompleteFreezeList]).toEqual([false, false]);
    await stampedPushFlows();

    director.registerScene("game", () => sceneByName("game"));
    await pushed(
      servers().home,
      enter((m) => (m.game.round = "4")),
      () => game().round === "4",
    );
    director.advance(0);
    // Steps the engine once more after the launch, by which point the guard has been released by a
    // battle scene that started normally.
    director.step();
    expect([director.getScene()!.name, lord().whether_game_return]).toEqual(["game", false]);
  });

  it("a battle scene one of whose parts fails on load frees the guard and the hold", async () => {
    await connectHome(servers(), "hall");
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Patched on the prototype because the scene creates its own instance of the view, which the
    // test cannot reach before onLoad runs.
    vi.spyOn(GameViewStandIn.prototype, "onLoad").mockImplementation(() => {
      throw new Error("battle view cannot read the battle");
    });
    await pushed(servers().home, enter(), () => game().id === "90311");
    expect(() => director.advance(0)).toThrow("battle view cannot read the battle");
    expect([lord().whether_game_return, webSocket.isCompleteFreezeList]).toEqual([false, false]);
    await stampedPushFlows();
  });

  it("the scene the login reply routes to, failing halfway through its start, still frees the guard and the hold", async () => {
    await connectHome(servers(), "hall");
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The hall replaces the battle scene before its model starts, then a part of it throws: no launch of it is told.
    const broken = vi.spyOn(HallPartStandIn.prototype, "onLoad").mockImplementation(() => {
      throw new Error("the hall cannot read the record");
    });
    servers().home.push(enter());
    servers().home.push(loginReply());
    await until(() => lord().name === "北境领主", "login reply handled");
    expect(() => director.advance(0)).toThrow("the hall cannot read the record");
    director.step();
    // Unlike a scene that cannot be built, one that throws in a part's onLoad has already become
    // the current scene.
    expect(director.getScene()!.name).toBe("hall");
    expect([lord().whether_game_return, webSocket.isCompleteFreezeList]).toEqual([false, false]);
    await stampedPushFlows();

    broken.mockRestore();
    await pushed(
      servers().home,
      enter((m) => (m.game.round = "4")),
      () => game().round === "4",
    );
    director.advance(0);
    expect(director.getScene()!.name).toBe("game");
  });

  it("a battle scene that cannot be loaded at all frees the guard and the hold", async () => {
    await connectHome(servers(), "hall");
    // The director turns the load down at once, so no launch or build error follows that could
    // release the flags. The release has to come from the refusal itself.
    vi.spyOn(director, "loadScene").mockReturnValue(false);
    await pushed(servers().home, enter(), () => game().id === "90311");
    director.advance(0);
    expect([lord().whether_game_return, webSocket.isCompleteFreezeList]).toEqual([false, false]);
    await stampedPushFlows();
  });

  it("in the battle scene neither holds nor loads", async () => {
    await connectHome(servers(), "game");
    loads = watchSceneLoads();
    // Set beforehand so that the false expected below shows the entry resetting it.
    game().isSpin = true;
    await pushed(servers().home, enter(), () => game().id === "90311");
    expect(webSocket.isCompleteFreezeList).toBe(false);
    expect(lord().whether_game_return).toBe(false);
    expect(game().isSpin).toBe(false);
    expect(loads).toEqual([]);
  });

  // Both 0 and null stand for having no game, and both lead to a login on the home server instead
  // of a battle.
  it.each([0, null])("with game %s goes home keeping the scene, the stay flag set before login", async (none) => {
    await connectHome(servers(), "world");
    loads = watchSceneLoads();
    servers().home.push({ type: "game_enter", game: none });
    const login = await received(servers().home, "login");
    expect(lord().whether_scout_return).toBe(true);
    // Comparing the key list as an array checks the order of the fields as well as their presence.
    // Here is_keep is among them although its value is null, whereas the login after server_gohome
    // lacks it.
    expect(Object.keys(login)).toEqual([
      "info",
      "name",
      "time",
      "type",
      "channel",
      "version",
      "platform",
      "info2",
      "is_keep",
      "phone",
    ]);
    expect(login).toMatchObject({ is_keep: null, phone: ACCOUNT, channel: "taptap", info2: "nosdk" });
    expect(webSocket.URL).toBe(servers().home.url);
    expect(loads).toEqual([]);
  });

  it("writes the stamina, the lord page, the season and the duel flag along the fill", async () => {
    await connectHome(servers(), "hall");
    // Raised before the entry to show that an adventure battle leaves it alone; the second entry,
    // whose mode is "切磋", is the one that lowers it.
    lord().beInvitePk = true;
    const msg = enter((m) => {
      // One mode string feeds several fields: "adventure_lord2" gives lordpage 2 and islord2 true.
      // The level stays the string "10", while the hp "35" sent beside it becomes the number 35 in
      // power.
      Object.assign(m.game, { mode: "adventure_lord2", level: "10" });
      Object.assign(m, { hp: "35", season: "boss2", castle_fight: { gid: "c1" } });
    });
    await pushed(servers().home, msg, () => lord().lordlevel === "10");
    expect(lord()).toMatchObject({ power: 35, lordpage: 2, lordlevel: "10", islord2: true, season: "boss2" });
    expect(lord().transRegional_fight).toEqual({ gid: "c1" });
    expect(lord().beInvitePk).toBe(true);
    await pushed(
      servers().home,
      enter((m) => (m.game.mode = "切磋")),
      () => !lord().beInvitePk,
    );
  });

  it("a field the record stores sent as null clears what it held; one the message lacks keeps it", async () => {
    await connectHome(servers(), "game");
    // Two of these fields travel under other names: bonus fills castle_wheel_bonus and money fills
    // boyiMoney, while boyi keeps its name.
    const held = { castle_wheel_bonus: { a: 1 }, boyi: { status: "x" }, boyiMoney: { u: 1 } };
    Object.assign(game(), held);
    await pushed(
      servers().home,
      enter((m) => Object.assign(m, { bonus: null, boyi: null, money: null })),
      () => game().castle_wheel_bonus === null,
    );
    expect([game().boyi, game().boyiMoney]).toEqual([null, null]);
    Object.assign(game(), held);
    await pushed(servers().home, enter(), () => game().id === "90311");
    expect(game()).toMatchObject(held);
  });

  // In seconds, the unit of the card's end date in the rows below: 60 more is a card still
  // running, 1 less is one that has just lapsed.
  const NOW_S = Math.floor(Date.UTC(2024, 4, 7, 4, 0, 0) / 1000);
  it.each([
    {
      name: "monthly card lifts 1.5 to 2 against monsters",
      speed: "1.5",
      vip: NOW_S + 60,
      sub: "monster",
      expected: 2,
    },
    { name: "and against merchants", speed: "1.5", vip: NOW_S + 60, sub: "rob", expected: 2 },
    { name: "an expired card does not", speed: "1.5", vip: NOW_S - 1, sub: "monster", expected: 1.5 },
    { name: "nor another sub-mode", speed: "1.5", vip: NOW_S + 60, sub: "enhance", expected: 1.5 },
    { name: "nor another speed", speed: "1", vip: NOW_S + 60, sub: "monster", expected: 1 },
    { name: "a missing speed keeps the current one", speed: undefined, vip: 0, sub: "monster", expected: 1.5 },
  ])("play speed: $name", async ({ speed, vip, sub, expected }) => {
    await connectHome(servers(), "game");
    // The speed is global and an earlier row may have left it at 2, so it is set again for each
    // row. It is also the value the row without a speed expects to keep.
    GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1.5;
    lord().vip_date = String(vip);
    await pushed(
      servers().home,
      enter((m) => Object.assign(m.game, { speed, mode1: sub })),
      () => game().id === "90311",
    );
    expect(GAME_CONST_DATA.GAME_PLAY_MULTIPLE).toBe(expected);
  });

  it("castle wheel: the own challenge marks its side's button; without it both take their plain look", async () => {
    await connectHome(servers(), "game");
    const view = director.getScene()!.children[0]!.getComponent(GameViewStandIn)!;
    // Frame indexes of the two challenge buttons, first side then second; 1 is the marked look and
    // 0 the plain one.
    const looks = (): number[] =>
      [view.nodes._btnCastleChallenge!, view.nodes._btnCastleChallenge2!].map((b) =>
        b.getComponent(SpriteFreamChange)!.getSpriteFreamIndex(),
      );
    let n = 0;
    // Sends a castle wheel entry with the given challenge list. The counter gives each message a
    // round of its own, so the wait ends on this message and not on the state left by the one
    // before.
    const wheel = async (challenge: unknown): Promise<void> => {
      const round = String(++n);
      const msg = enter((m) => {
        Object.assign(m.game, { mode: "castle_wheel", round });
        m.challenge = challenge;
      });
      await pushed(servers().home, msg, () => game().round === round);
    };
    // The own uid is second in the list with team "2", so the second button alone is marked; the
    // other player's entry for team "1" marks nothing.
    await wheel([
      { uid: "9", team: "1" },
      { uid: UID, team: "2" },
    ]);
    expect(looks()).toEqual([0, 1]);
    // Marking the first side does not clear the second, which keeps the 1 it got from the message
    // before. That is why both read 1.
    await wheel([{ uid: UID, team: "1" }]);
    expect(looks()).toEqual([1, 1]);
    // A list without the own uid resets both buttons, not just the side it names.
    await wheel([{ uid: "9", team: "1" }]);
    expect(looks()).toEqual([0, 0]);
    // Without a challenge list the buttons keep their looks.
    await wheel(undefined);
    expect(looks()).toEqual([0, 0]);
    // A bare uid is no challenge of a side; a side sent as a number is one.
    await wheel([{ uid: UID, team: 2 }]);
    expect(looks()).toEqual([0, 1]);
    await wheel([UID, { uid: "9", team: "1" }]);
    expect(looks()).toEqual([0, 0]);
    // A challenge list of another kind is none: the looks stay.
    await wheel([{ uid: UID, team: "1" }]);
    // Neither a string nor an object is taken as a list, even though the object holds an entry
    // with the own uid. The looks stay at [1, 0] from the entry just before these two.
    await wheel("nobody");
    await wheel({ a: { uid: UID, team: "2" } });
    expect(looks()).toEqual([1, 0]);
  });
});

describe("login_pk reply", () => {
  it("asks for the match's game and takes the server's time difference", async () => {
    await connectHome(servers(), "hall");
    // An old match is put in place so that the null below shows the reply clearing it.
    lord().match = { gid: "old" };
    servers().home.push({
      type: "login_pk",
      match: { gid: "g7" },
      time_server: Math.floor(wallClock.now() / 1000) + 42,
    });
    expect(await received(servers().home, "game_enter")).toEqual({ type: "game_enter", gid: "g7" });
    expect(lord().match).toBeNull();
    expect(lord().whether_Enter_other_area).toBe(true);
    // The reply carried the client's clock in whole seconds plus 42, so the difference kept is 42.
    expect(game().time_difference).toBe(42);
  });

  it("on the second arena's server with a match: nothing more", async () => {
    await connectHome(servers(), "hall");
    servers().home.push({ type: "login_pk", match: { gid: "g7" }, is_arena_pk2: 1, time_server: 1 });
    await until(() => lord().whether_Enter_other_area, "login_pk handled");
    // The wait above ends as soon as the flag is set; settling leaves time for a game_enter to
    // reach the server, without which its absence would prove little.
    await settle();
    expect(servers().home.ofType("game_enter")).toEqual([]);
    // A time_server of 1 lies far from the client's clock, so taking it would give a huge
    // difference. The 0 shows that it was not used.
    expect(game().time_difference).toBe(0);
  });
});

describe("pk_server and server_gohome", () => {
  it("pk_server with a game moves to its battle server and sends login_pk watching it", async () => {
    await connectHome(servers(), "hall");
    servers().home.push({ type: "pk_server", pk_sid: "pk9", gid: "g8" });
    const pk = await received(servers().battle, "login_pk");
    // The single gid of the push is sent on in two fields, watch_gid and castle_war_watch_gid.
    expect(pk).toMatchObject({ phone: ACCOUNT, is_keep: null, watch_gid: "g8", castle_war_watch_gid: "g8" });
    // Nothing may reach the battle server ahead of login_pk, so the first message received is this
    // same object.
    expect(servers().battle.received[0]).toBe(pk);
  });

  it("pk_server without a game sends the credentials alone; without an id it is ignored", async () => {
    await connectHome(servers(), "hall");
    // The push without an id goes first on the same connection. Once the second has produced its
    // login_pk, the first has had its turn too, so the count of one below covers both.
    servers().home.push({ type: "pk_server" });
    servers().home.push({ type: "pk_server", pk_sid: "pk9" });
    const pk = await received(servers().battle, "login_pk");
    expect(pk).not.toHaveProperty("is_keep");
    expect(pk).not.toHaveProperty("watch_gid");
    expect(servers().battle.ofType("login_pk")).toHaveLength(1);
  });

  it("server_gohome outside the brawl lobby: the toast, then home and the plain login", async () => {
    await connectHome(servers(), "game");
    // The team is filled in on the player and on the game, and a match is set, so the empty values
    // checked afterwards are the work of server_gohome.
    mm.player.teamWrap.setDatas([{ uid: UID, gid: "g1" }]);
    game().team.setDatas([{ uid: UID, gid: "g1" }]);
    lord().match = { gid: "g1" };
    // Counted before the push: one more connection afterwards means that the client opened a new
    // socket to the home server and did not reuse the old one.
    const connections = servers().home.connections;
    servers().home.push({ type: "server_gohome" });
    const login = await received(servers().home, "login");
    expect(Object.keys(login)).toEqual([
      "info",
      "name",
      "time",
      "type",
      "channel",
      "phone",
      "version",
      "platform",
      "info2",
    ]);
    expect(mm.player.teamWrap.getMyGid()).toBe("");
    expect(game().team.teams).toEqual([]);
    expect(lord().match).toBeNull();
    expect(servers().home.connections).toBe(connections + 1);
    expect(toastTexts()).toEqual(["战斗已经结束"]);
  });

  it("server_gohome in the brawl lobby: back to pk1 and the lobby read again", async () => {
    await connectHome(servers(), "boyi");
    servers().home.push({ type: "server_gohome" });
    // The push came from the home server, yet the login arrives at the battle server: in the lobby
    // the client moves there instead of going home.
    const pk = await received(servers().battle, "login_pk");
    expect(Object.keys(pk)).toEqual([
      "info",
      "name",
      "time",
      "version",
      "platform",
      "is_keep",
      "type",
      "is_boyi",
      "phone",
    ]);
    expect(pk.is_boyi).toBe(1);
    // The lobby is read again after this answer to the login. The wait is for boyi_bonus_read, the
    // later of the two requests, so the full list can be compared in order.
    servers().battle.push({ type: "login_pk" });
    await received(servers().battle, "boyi_bonus_read");
    expect(servers().battle.received.map((m) => m.type)).toEqual(["login_pk", "boyi_read", "boyi_bonus_read"]);
    expect(toastTexts()).toEqual(["战斗已经结束"]);
  });
});
