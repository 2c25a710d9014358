/*
 * Drives the computer player's side of a battle on simulated time and checks which messages the
 * client sends, and when. A BattleSpec is turned into fixture changes by battleOf, battle stages
 * the view with a recording socket, and drive starts a placement pass and returns the sends timed
 * from that moment. The sends collect in the shared log, which battle empties once the view has
 * settled. The fake socket carries nothing out, so units stay on their old cells unless a test
 * plays the server's part. The hooks restore the account uid, the clock and the director between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import { ACCOUNT, fakeSocket, serverSends, settle, stage, type Message, partOwning } from "./viewKit.js";

const NOW = 1_700_000_000_000;
const AI = "AI_7702";

interface UnitSpec {
  id: string;
  x: number;
  y: number;
  id0?: string;
  img?: string;
  uid?: string;
  range?: string;
  fly?: string;
  team?: string;
}

interface BattleSpec {
  mode?: string;
  sub?: string;
  units: UnitSpec[];
  /** The side the computer player plays; the account plays the other. */
  aiTeam?: "1" | "2";
  single?: "0" | "1";
  aiReady?: "0" | "1";
  /**
   * Replaces the default uid in the unit records, the player table and team2_uid alike, so the
   * three stay consistent.
   */
  aiUid?: string;
}

interface Sent {
  t: number;
  msg: Record<string, unknown>;
}

/**
 * The socket wrapper looks this binding up at send time, so assigning a new array redirects later
 * sends to it without wrapping the socket again.
 */
let log: Sent[] = [];

/**
 * Builds a full character record from the few fields a test cares about. Numbers become strings,
 * as in the messages. A unit with a uid counts as a player's hero here and gets a name but an
 * empty img; a pet gets img "10" and no name.
 */
function unitRecord(u: UnitSpec, aiTeam: string): Record<string, unknown> {
  return {
    id: u.id,
    x: String(u.x),
    y: String(u.y),
    team: u.team ?? aiTeam,
    uid: u.uid ?? "",
    id0: u.id0 ?? "10",
    img: u.img ?? (u.uid ? "" : "10"),
    range: u.range ?? "melee",
    is_fly: u.fly ?? "0",
    hp: "10",
    hpmax: "10",
    lv: "1",
    grade: "1",
    skills: "[]",
    effects: "{}",
    name: u.uid ? "骑士" : "",
  };
}

/** The fixture battle against the computer player, with the given units only. */
function battleOf(spec: BattleSpec) {
  return (msg: Message) => {
    const aiTeam = spec.aiTeam ?? "2";
    const aiUid = spec.aiUid ?? AI;
    Object.assign(msg.game, { mode: spec.mode ?? "天梯", mode1: spec.sub ?? "", team2_uid: aiUid });
    // Replaces the fixture's characters altogether. Ids such as "r0" are not integer-like, so the
    // object keeps them in the order of the spec; an id like "3" would jump to the front and could
    // upset tests that depend on unit order.
    msg.characters = Object.fromEntries(
      spec.units.map((u) => [u.id, unitRecord({ ...u, uid: u.uid === AI ? aiUid : u.uid }, aiTeam)]),
    );
    const me = msg.players[ACCOUNT];
    // No team id: the versus intro stays shut and starts nothing of its own.
    Object.assign(me, { team: aiTeam === "2" ? "1" : "2", team_id: "" });
    const ai = msg.players[AI];
    // The old entry has to go before the new one is written: with the default uid both share one
    // key, and deleting afterwards would remove the computer player.
    delete msg.players[AI];
    msg.players[aiUid] = { ...ai, uid: aiUid, team: aiTeam, is_ready: spec.aiReady ?? "0" };
    msg.team[0].is_single = spec.single ?? "0";
  };
}

/**
 * Stages the battle and hands back a settled view with an empty log. The socket is faked and
 * wrapped in the callback given to stage, and the wrapper still forwards each text to the fake's
 * own send after recording it.
 */
function battle(spec: BattleSpec): GameView {
  const { view } = stage(battleOf(spec), () => {
    fakeSocket();
    const wx = mm.WebSocket._wx!;
    const send = wx.send;
    wx.send = (text) => {
      log.push({ t: director.time, msg: JSON.parse(text) as Record<string, unknown> });
      return send(text);
    };
  });
  // The turn timer has its own rules for computer players; it stays out of these tests.
  for (const name of ["coerceStart", "unCoerceStart", "refreshCoerceTimeDuel"]) {
    partOwning(view, name)[name] = () => {};
  }
  settle();
  // Drops whatever was sent while the view opened, so a test sees just the sends it causes itself.
  log = [];
  return view;
}

/** Runs the placement driver from now; sends are timed from this moment, in ms. */
function drive(view: GameView, ms: number): Sent[] {
  // Returns a mapped copy of the log, so sends made by a later director.advance are missing from
  // the result; tests that go on advancing read log directly. Times are rounded to hide
  // floating-point drift in the director's clock.
  const t0 = director.time;
  view.drivenOpponent._setGameVsAiRun();
  director.advance(ms);
  return log.map((s) => ({ t: Math.round(s.t - t0), msg: s.msg }));
}

const movesOf = (sent: Sent[]) =>
  sent.filter((s) => s.msg.type === "character_move").map((s) => [s.t, s.msg.cid, s.msg.x, s.msg.y]);
const movedIds = () => log.filter((s) => s.msg.type === "character_move").map((s) => s.msg.cid);
const readiesOf = (sent: Sent[]) => sent.filter((s) => s.msg.type === "spin").map((s) => [s.t, s.msg.is_ai]);

/**
 * The uid marks this unit as the computer player's hero. Tests that want the hero to stay put
 * place it on its target cell, (1, 3) for a melee hero of team 2 without a tower.
 */
const hero = (x: number, y: number, range = "melee"): UnitSpec => ({ id: "h", x, y, uid: AI, id0: "5", range });
const tower = (x = 1, y = 3): UnitSpec => ({ id: "t", x, y, id0: "68", range: "ranged" });
const overseer = (x: number, y: number): UnitSpec => ({ id: "o", x, y, id0: "9", range: "ranged" });

beforeEach(() => {
  wallClock.set(NOW, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
  // One test switches this uid to act as a spectator, so it is set again before each test.
  mm.player.lordWrap.uid = ACCOUNT;
});

afterEach(() => {
  mm.WebSocket._wx = null;
  director.reset();
});

describe("placement of the computer side", () => {
  // Expected rows are [ms, unit id, x, y]. Team 1 mirrors team 2 through y → 5 - y: the melee
  // hero's (1, 3) becomes (1, 2), and with a tower in front (1, 4) becomes (1, 1). A second move
  // follows 500 ms after the first.
  it.each([
    ["melee hero, team 2", "2", [hero(0, 5)], [[2000, "h", 1, 3]]],
    ["melee hero beside a defence tower", "2", [hero(0, 5), tower()], [[2000, "h", 1, 4]]],
    ["ranged hero", "2", [hero(0, 5, "ranged")], [[2000, "h", 1, 5]]],
    [
      "ranged hero and overseer",
      "2",
      [hero(0, 5, "ranged"), overseer(2, 5)],
      [
        [2000, "h", 1, 4],
        [2500, "o", 1, 5],
      ],
    ],
    ["melee hero, team 1", "1", [hero(0, 0)], [[2000, "h", 1, 2]]],
    ["melee hero beside a tower, team 1", "1", [hero(0, 0), tower(1, 2)], [[2000, "h", 1, 1]]],
  ] as const)("%s", (_name, aiTeam, units, expected) => {
    const view = battle({ units: [...units], aiTeam });
    expect(movesOf(drive(view, 4000))).toEqual(expected);
  });

  it("sends the computer player's hero id and the game id with each move, after the 2-s pause", () => {
    const view = battle({ units: [hero(0, 5)] });
    const sent = drive(view, 1999);
    expect(movesOf(sent)).toEqual([]);
    director.advance(1);
    // In a move, is_ai carries the hero's unit id "h", whereas the ready message carries the
    // player's uid in the field of the same name.
    expect(log.map((s) => s.msg)).toEqual([{ type: "character_move", cid: "h", is_ai: "h", x: 1, y: 3, gid: "90311" }]);
  });

  // The free melee spots are handed out as (0, 3), then (2, 3). The third pet, p3, gets no move
  // and stays on (2, 4) because the tower occupies the middle of the front row.
  it("puts melee pets on the melee spots in order; with a tower the listed middle spot keeps its unit home", () => {
    const pets = [
      { id: "p1", x: 0, y: 5 },
      { id: "p2", x: 2, y: 5 },
      { id: "p3", x: 2, y: 4 },
    ];
    const view = battle({ units: [hero(1, 4), tower(), ...pets] });
    // The hero and the tower stand where they belong: no time is spent on them.
    expect(movesOf(drive(view, 5000))).toEqual([
      [2000, "p1", 0, 3],
      [2500, "p2", 2, 3],
    ]);
  });

  // A pet that is held back uses up its spot but no time: p1 loses (0, 3), and p2 takes the next
  // spot, (2, 3), in the very next slot at 2500 rather than at 3000.
  it("keeps a melee pet home while the computer's hero stands on its spot", () => {
    const view = battle({ units: [hero(0, 3, "ranged"), { id: "p1", x: 2, y: 5 }, { id: "p2", x: 2, y: 4 }] });
    // The hero's move is on its way, but the board still shows it on (0, 3) when p1 draws that spot.
    expect(movesOf(drive(view, 5000))).toEqual([
      [2000, "h", 1, 5],
      [2500, "p2", 2, 3],
    ]);
  });

  // Although r1 is listed first, it moves last. It also stands on (0, 3) when m1 is sent there,
  // since an ordinary pet does not block a spot.
  it("sorts melee pets before ranged ones, keeping the battle's order otherwise", () => {
    const units = [
      hero(1, 3),
      { id: "r1", x: 0, y: 3, range: "ranged" },
      { id: "m1", x: 1, y: 5 },
      { id: "m2", x: 2, y: 5 },
    ];
    const view = battle({ units });
    expect(movesOf(drive(view, 5000))).toEqual([
      [2000, "m1", 0, 3],
      [2500, "m2", 2, 3],
      [3000, "r1", 1, 4],
    ]);
  });

  // The demon is the unit with id0 "15". It goes to (2, 5) unless (0, 4) is occupied, in which
  // case it goes to (0, 5). Moves of the other unit are filtered out because it is placed in the
  // same pass.
  it.each([
    ["with a unit at (0, 4)", [{ id: "x", x: 0, y: 4, range: "ranged" }], [0, 5]],
    ["without one", [], [2, 5]],
  ] as const)("sends a demon %s to its corner", (_name, others, [x, y]) => {
    const view = battle({ units: [hero(1, 3), { id: "d", x: 2, y: 3, id0: "15", range: "ranged" }, ...others] });
    const demon = movesOf(drive(view, 5000)).filter((m) => m[1] === "d");
    expect(demon).toEqual([[2000, "d", x, y]]);
  });

  // The expected rows also fix the order of the ranged spots: (1, 4), (1, 5), (0, 4), (0, 5), (2,
  // 5), (2, 4). A seventh move would fall at 5000, well inside the 6000 ms driven, so its absence
  // shows that r6 found no spot.
  it("finds the six ranged spots used up for a seventh ranged or flying unit", () => {
    const cells: [number, number][] = [
      [0, 0],
      [0, 1],
      [0, 2],
      [1, 0],
      [2, 0],
      [2, 1],
      [2, 2],
    ];
    // The last one is a flyer of no range: it draws from the ranged spots too.
    const pets = cells.map(([x, y], i) => ({
      id: "r" + i,
      x,
      y,
      range: i === 6 ? "" : "ranged",
      fly: i === 6 ? "1" : "0",
    }));
    const view = battle({ units: [hero(1, 3), ...pets] });
    expect(movesOf(drive(view, 6000))).toEqual([
      [2000, "r0", 1, 4],
      [2500, "r1", 1, 5],
      [3000, "r2", 0, 4],
      [3500, "r3", 0, 5],
      [4000, "r4", 2, 5],
      [4500, "r5", 2, 4],
    ]);
  });

  // r0 draws (1, 4) and is refused, yet that spot is not offered again: r1 receives the second
  // one, (1, 5). As r0 sends nothing, r1 moves at 2500.
  it("skips a ranged spot held by the computer's hero, using it up all the same", () => {
    const view = battle({
      units: [
        hero(1, 4, "ranged"),
        { id: "r0", x: 0, y: 3, range: "ranged" },
        { id: "r1", x: 2, y: 3, range: "ranged" },
      ],
    });
    // The hero's move to (1, 5) is sent first, but r0 still finds it on (1, 4) and stays.
    const moves = movesOf(drive(view, 5000));
    expect(moves.filter((m) => m[1] !== "h")).toEqual([[2500, "r1", 1, 5]]);
  });

  it("reads each unit's place when its turn comes, so the server's moves in between count", () => {
    const view = battle({ units: [hero(0, 5), { id: "p1", x: 2, y: 5 }] });
    view.drivenOpponent._setGameVsAiRun();
    director.advance(2000);
    // The server carries out the hero's move and, meanwhile, someone else already put the pet on its spot.
    serverSends({ type: "character_move", cid: "p1", x: 0, y: 3 });
    director.advance(3000);
    expect(movedIds()).toEqual(["h"]);
  });

  it("moves nothing without the computer player's hero unit on the board", () => {
    const view = battle({ units: [{ id: "p1", x: 2, y: 5 }] });
    expect(movesOf(drive(view, 5000))).toEqual([]);
  });

  it("runs from the round refresh", () => {
    const view = battle({ units: [hero(0, 5)] });
    view.refreshRoundGame();
    director.advance(2000);
    expect(movedIds()).toEqual(["h"]);
  });
});

describe("when the client drives nobody", () => {
  const asSpectator = (): void => {
    mm.player.lordWrap.uid = "9999";
  };
  it.each([
    ["a spectator's client", asSpectator, {}],
    ["a battle without an AI uid", () => {}, { aiUid: "bot_1" }],
    ["mode castle_ai", () => {}, { mode: "castle_ai" }],
    ["mode 切磋", () => {}, { mode: "切磋" }],
    ["a dungeon2 pvp battle", () => {}, { mode: "dungeon2", sub: "pvp" }],
  ] as const)("%s sends no move and no ready", (_name, after, spec) => {
    // The change runs after the battle is staged but before the driver starts, so the spectator
    // case meets an otherwise normal battle. Driving 8000 ms covers the ready message too, which
    // would be due at 7000.
    const view = battle({ units: [hero(0, 5)], ...spec });
    after();
    expect(drive(view, 8000)).toEqual([]);
  });

  it("drives a dungeon2 pve battle", () => {
    const view = battle({ units: [hero(0, 5)], mode: "dungeon2", sub: "pve" });
    expect(movesOf(drive(view, 3000))).toEqual([[2000, "h", 1, 3]]);
  });

  it("stops moving once the round's fight begins", () => {
    const view = battle({ units: [hero(0, 5), { id: "p1", x: 2, y: 5 }, { id: "p2", x: 2, y: 4 }] });
    view.drivenOpponent._setGameVsAiRun();
    director.advance(2100);
    // The hero moved at 2000 and p1 is due at 2500, so the fight begins between two moves of one
    // running chain. The 6000 ms that follow also pass the ready time, and a ready message would
    // show up as "spin" in the list.
    mm.player.gameWrap.isSpin = true;
    director.advance(6000);
    expect(log.map((s) => s.msg.cid ?? s.msg.type)).toEqual(["h"]);
  });
});

describe("ready after the placement", () => {
  // Ready falls at 7000: the 2000 ms pause plus 5000 ms from the start of the chain. In the ladder
  // a single-player team gets none, while boyi_PK sends it even then.
  it.each([
    ["ladder, two players", { single: "0" }, [[7000, AI]]],
    ["ladder, single player", { single: "1" }, []],
    ["dungeon (the turn timer readies it)", { mode: "dungeon" }, []],
    ["brawl duel, single player", { mode: "boyi_PK", single: "1" }, [[7000, AI]]],
    ["computer already ready", { aiReady: "1" }, []],
  ] as const)("%s", (_name, spec, expected) => {
    const view = battle({ units: [hero(0, 5)], ...spec });
    const sent = drive(view, 8000);
    expect(readiesOf(sent)).toEqual(expected);
    expect(sent.find((s) => s.msg.type === "spin")?.msg).toEqual(
      expected.length ? { type: "spin", is_ai: AI } : undefined,
    );
  });

  it("comes 5 s after the chain starts, before the last of many moves", () => {
    // r5 stands on a spot of another pet, which takes it all the same (only heroes, demons, overseers block).
    const ranged: [number, number][] = [
      [0, 0],
      [0, 1],
      [0, 2],
      [1, 0],
      [2, 0],
      [1, 5],
    ];
    const melee: [number, number][] = [
      [1, 1],
      [1, 2],
      [2, 2],
    ];
    const pets = [
      ...ranged.map(([x, y], i) => ({ id: "r" + i, x, y, range: "ranged" })),
      ...melee.map(([x, y], i) => ({ id: "m" + i, x, y })),
      { id: "d", x: 2, y: 3, id0: "15", range: "ranged" },
    ];
    const view = battle({ units: [hero(2, 1), ...pets, overseer(0, 3)] });
    const sent = drive(view, 10000);
    expect(readiesOf(sent)).toEqual([[7000, AI]]);
    const moves = movesOf(sent);
    // Twelve units each move once, 500 ms apart, so the last goes out at 2000 + 11 × 500 = 7500.
    // The ready message at 7000 runs on its own timer and does not wait for it.
    expect(moves).toHaveLength(12);
    expect(moves[moves.length - 1]).toEqual([7500, "o", 1, 4]);
  });

  it("is not sent while the round's fight runs", () => {
    const view = battle({ units: [hero(1, 3)] });
    view.drivenOpponent._setGameVsAiRun();
    director.advance(6900);
    // The fight starts 100 ms before ready is due, so the state has to be checked when the timer
    // fires, not just when it is set. The hero already stands on its spot, which leaves the log
    // empty.
    mm.player.gameWrap.isSpin = true;
    director.advance(1000);
    expect(log).toEqual([]);
  });
});

describe("eggs", () => {
  const egg = (id: string, x: number, y: number, id0 = "57"): UnitSpec => ({ id, x, y, id0, img: id0 });

  // The first request goes out at 2000 and the new pass starts 800 ms later, at 2800. After its
  // own 2000 ms pause it acts at 4800, which is 4700 + 99 + 1 in the steps below.
  it("asks to hatch each egg 0.15 s apart, then places the pets in a new pass", () => {
    const view = battle({ units: [hero(1, 3), egg("e1", 0, 5), egg("e2", 2, 5)] });
    const sent = drive(view, 4700);
    expect(sent.map((s) => [s.t, s.msg])).toEqual([
      [2000, { type: "endless_pet_upgrade_choose", cid: "e1", choose: 0 }],
      [2150, { type: "endless_pet_upgrade_choose", cid: "e2", choose: 0 }],
    ]);
    // The server hatches them into melee pets before the new pass acts (0.8 s after the first request, then 2 s).
    for (const id of ["e1", "e2"]) {
      // Nothing answers the hatch requests here, so the live units are edited in place. With id0
      // "10" and their melee range they count as ordinary melee pets in the next pass.
      const unit = mm.player.gameWrap.units.getCharactersById(id)!;
      unit.id0 = "10";
      unit.img = "10";
    }
    director.advance(99);
    expect(movedIds()).toEqual([]);
    director.advance(1);
    expect(movedIds()).toEqual(["e1"]);
    director.advance(500);
    expect(movedIds()).toEqual(["e1", "e2"]);
  });

  it("sends no ready for a hatching pass", () => {
    const view = battle({ units: [hero(1, 3), egg("e1", 0, 5)] });
    // The egg never hatches here: every pass asks again and none readies the computer player.
    expect(readiesOf(drive(view, 12000))).toEqual([]);
  });

  it("asks nothing while the round's fight runs", () => {
    const view = battle({ units: [hero(1, 3), egg("e1", 0, 5)] });
    mm.player.gameWrap.isSpin = true;
    expect(drive(view, 8000)).toEqual([]);
  });

  it("lists only the eggs that are ready to hatch", () => {
    const view = battle({ units: [hero(1, 3), egg("e1", 0, 5), egg("g1", 2, 5, "62")] });
    // npc holds a JSON string, not an object. The cdt of "9" in it keeps g1 out of the list.
    mm.player.gameWrap.units.getCharactersById("g1")!.npc = JSON.stringify({ cdt: "9" });
    expect(view.drivenOpponent.whetherHaveEgg().map((u) => u.id)).toEqual(["e1"]);
  });
});

describe("lookups of the computer side", () => {
  // The unit "mine" has the tower's id0 but belongs to team 1. It is neither taken for the tower
  // nor found at (1, 1), although it stands there: the lookups are limited to the computer's team.
  it("finds its tower, overseer, hero and the unit at a cell, and nothing of the other side", () => {
    const view = battle({
      units: [hero(1, 3), tower(0, 4), overseer(2, 5), { id: "mine", x: 1, y: 1, team: "1", id0: "68" }],
    });
    expect([
      view.drivenOpponent.whetherHaveDefense()?.id,
      view.drivenOpponent.whetherHaveOverseer()?.id,
      view.drivenOpponent.whetherHaveHero()?.id,
    ]).toEqual(["t", "o", "h"]);
    expect([
      view.drivenOpponent.getHeroesByCoordinate(2, 5)?.id,
      view.drivenOpponent.getHeroesByCoordinate(1, 1),
    ]).toEqual(["o", null]);
  });

  it("finds nothing without a computer player", () => {
    const view = battle({ units: [hero(1, 3), tower()], aiUid: "bot_1" });
    expect([
      view.drivenOpponent.whetherHaveDefense(),
      view.drivenOpponent.whetherHaveHero(),
      view.drivenOpponent.whetherHaveEgg(),
    ]).toEqual([null, null, []]);
  });
});

describe("mode 城战 ready driver", () => {
  // This driver is separate from the placement pass and waits 10 s from its own call, so the two
  // steps of 9999 and 1 ms pin the exact moment.
  it("readies a computer player still idle 10 s after the round began", () => {
    const view = battle({ units: [hero(1, 3)], mode: "城战" });
    const t0 = director.time;
    view.drivenOpponent._setGameAiSpin();
    director.advance(9999);
    expect(log).toEqual([]);
    director.advance(1);
    expect(log.map((s) => [Math.round(s.t - t0), s.msg])).toEqual([[10000, { type: "spin", is_ai: AI }]]);
  });

  it("sends nothing for a computer player that got ready meanwhile, and nothing in other modes", () => {
    const view = battle({ units: [hero(1, 3)], mode: "城战" });
    view.drivenOpponent._setGameAiSpin();
    mm.player.gameWrap.viewpoint.getHeroesById(AI)!.is_ready = "1";
    director.advance(11000);
    const other = battle({ units: [hero(1, 3)] });
    other.drivenOpponent._setGameAiSpin();
    director.advance(11000);
    expect(log.filter((s) => s.msg.type === "spin")).toEqual([]);
  });

  // The second call replaces the first timer. Left running, the first would have fired at 10000;
  // the single send comes at 8000 + 10000 = 18000.
  it("counts from the latest round start", () => {
    const view = battle({ units: [hero(1, 3)], mode: "城战" });
    const t0 = director.time;
    view.drivenOpponent._setGameAiSpin();
    director.advance(8000);
    view.drivenOpponent._setGameAiSpin();
    director.advance(10000);
    expect(log.map((s) => Math.round(s.t - t0))).toEqual([18000]);
  });
});

describe("spot rules of the overseer, the flyers and the held ranged spots", () => {
  // The overseer takes the first cell of the middle column behind the units already there: (1, 4)
  // behind a hero on (1, 3), or (1, 5) when tower and hero fill (1, 3) and (1, 4).
  it.each([
    ["beside a melee hero, without a tower", [hero(1, 3), overseer(2, 5)], [[2000, "o", 1, 4]]],
    ["beside a melee hero and a tower", [hero(1, 4), tower(1, 3), overseer(2, 5)], [[2000, "o", 1, 5]]],
  ] as const)("an overseer %s", (_name, units, expected) => {
    const view = battle({ units: [...units] });
    expect(movesOf(drive(view, 4000))).toEqual(expected);
  });

  it("a flying melee pet draws from the ranged spots", () => {
    const view = battle({ units: [hero(1, 3), { id: "f", x: 0, y: 0, range: "melee", fly: "1" }] });
    expect(movesOf(drive(view, 4000))).toEqual([[2000, "f", 1, 4]]);
  });

  // The holder stands on (1, 4), the first ranged spot, which is the one r0 draws. The filter is
  // needed because the holder may move in the same pass.
  it.each([
    ["a demon", { id: "d", x: 1, y: 4, id0: "15", range: "ranged" }],
    ["an overseer", overseer(1, 4)],
  ] as const)("a ranged pet keeps its place when %s stands on its spot", (_name, holder) => {
    const view = battle({ units: [hero(1, 3), holder, { id: "r0", x: 0, y: 0, range: "ranged" }] });
    expect(movesOf(drive(view, 4000)).filter((m) => m[1] === "r0")).toEqual([]);
  });
});

describe("eggs when the round's fight has begun", () => {
  it("a pass that finds the fight running asks no hatch and starts no new pass", () => {
    const view = battle({ units: [hero(1, 3), { id: "e1", x: 0, y: 5, id0: "57", img: "57" }] });
    view.drivenOpponent._setGameVsAiRun();
    // The pass acts at 2000, so the fight has to be running from before that until after it. Once
    // it ends at 2090, another 6000 ms show that the dropped pass neither resumes nor starts a
    // successor.
    director.advance(1990);
    mm.player.gameWrap.isSpin = true;
    director.advance(100);
    mm.player.gameWrap.isSpin = false;
    director.advance(6000);
    expect(log).toEqual([]);
  });
});
