/*
 * Pushes army, troop and fight messages into the record handlers and checks the stored troops, the
 * prompts and popups they open and the requests they send. The fixture gives the player one troop
 * in an army and one without, and the messages then change that army. Nodes appear only after the
 * director has advanced, so the tests call advance(0) before looking for them. Replies do not come
 * by themselves: a test takes the callback of the sent request and calls it. Each test ends by
 * requiring a log without handler failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../../../src/engine/director.js";
import { tapNode } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import type { HeroWrap } from "../../../../../src/scripts/Data/Player/GameWrap/HeroWrap.js";
import { lootView } from "../../../../../src/scripts/Logic/AdventureRecord/lootView.js";
import { deliver, handlerFailures, recordStage, UID, withComponent, type SentMessage } from "./recordKit.js";
import type { LogLine } from "../../../Tool/socketKit.js";

let canvas: Node;
let pop: Node;
let sent: SentMessage[];
let log: LogLine[];
const hut = () => mm.player.hreoHut;

/**
 * Troop t1 belongs to army a1 at level 2, step 1, together with another player's troop t9; t2 has
 * the aid "0" and no army. ownQuit sets the player's own is_quit flag, where "1" means the player
 * has left the army.
 */
function armyFixture(ownQuit = "0") {
  hut().setDatas({
    "1": {
      id: "t1",
      aid: "a1",
      adventure: "2",
      army: {
        id: "a1",
        status: "进行中",
        level: "2",
        process: "1",
        troops: {
          t1: { uid: UID, un: "我", life: "1", is_quit: ownQuit, bonus: { "2": 100 } },
          t9: { uid: "9", un: "他", life: "1" },
        },
      },
    },
    "2": { id: "t2", aid: "0" },
  });
}

/**
 * Looked up anew on each call, so the assertions see the stored army even if a handler has
 * replaced the object.
 */
const army = () => hut().getByHreoHutId("t1")!.army!;
const prompts = () => withComponent(pop, "returnAdventureDetermine");

beforeEach(() => {
  ({ canvas, pop, sent, log } = recordStage());
  armyFixture();
});

afterEach(() => {
  vi.restoreAllMocks();
  expect(handlerFailures(log)).toEqual([]);
});

describe("army_refresh", () => {
  it("replaces each member by the pushed member of the same uid; none is added", () => {
    deliver({
      type: "army_refresh",
      id: "a1",
      data: { status: "战斗中", troops: { t9: { uid: "9", un: "他2", life: "0" }, t7: { uid: "7", un: "新" } } },
    });
    expect(army().status).toBe("战斗中");
    // t9 is in both lists and is replaced. t1 is not in the push and stays, and t7 is not in the
    // army and is dropped.
    expect(army().troops.map((m) => [m.key, m.un, m.life])).toEqual([
      ["t1", "我", "1"],
      ["t9", "他2", "0"],
    ]);
    director.advance(0);
    // A change of status or members without a new level or step does not prompt.
    expect(prompts()).toEqual([]);
  });

  it.each([
    { what: "a new level", data: { level: "3" }, scene: "hall", quit: "0", prompts: 1 },
    { what: "a new step", data: { process: "2" }, scene: "hall", quit: "0", prompts: 1 },
    { what: "level and step as stored", data: { level: 2, process: "1" }, scene: "hall", quit: "0", prompts: 0 },
    { what: "an advance seen in the log scene", data: { level: "3" }, scene: "adventureRecord", quit: "0", prompts: 0 },
    { what: "an advance of an army the player left", data: { level: "3" }, scene: "hall", quit: "1", prompts: 0 },
  ])("$what: $prompts prompt(s), the army updated", ({ data, scene, quit, prompts: expected }) => {
    // The stage is built again for the row's scene, so pop, sent and log must be taken from the
    // new one. The fixture is then repeated with the row's quit flag.
    ({ pop, sent, log } = recordStage(scene));
    armyFixture(quit);
    deliver({ type: "army_refresh", id: "a1", data });
    director.advance(0);
    expect(prompts()).toHaveLength(expected);
    // The level is stored as sent: the number 2 replaces the text "2", though it counts as the
    // same level and raises no prompt.
    expect(army().level).toBe(data.level ?? "2");
  });

  it("an army the player has no troop in changes nothing", () => {
    deliver({ type: "army_refresh", id: "a5", data: { level: "9" } });
    director.advance(0);
    expect([prompts(), army().level]).toEqual([[], "2"]);
  });

  it("OK asks for the log at the army's new place and opens it with the reply; cancel only closes", () => {
    // The reply makes the director load this scene, so it has to be registered before the prompt
    // is confirmed.
    director.registerScene("adventureRecord", () => sceneWithCanvas("adventureRecord"));
    deliver({ type: "army_refresh", id: "a1", data: { level: "3", process: "0" } });
    director.advance(0);
    tapNode(prompts()[0]!.getChildByName("btn2")!);
    expect([prompts(), sent]).toEqual([[], []]);
    // The cancelled prompt does not block the next one: a further step opens a new prompt.
    deliver({ type: "army_refresh", id: "a1", data: { process: "1" } });
    director.advance(0);
    tapNode(prompts()[0]!.getChildByName("btn1")!);
    expect(prompts()).toEqual([]);
    // The request combines both pushes, level "3" from the first and process "1" from the second,
    // so it reads the army's latest place.
    expect(sent.map((s) => [s.msg, s.replyType])).toEqual([
      [{ type: "army_event_read", aid: "a1", level: "3", process: "1", tid: "t1" }, "army_event_read"],
    ]);
    const reply = { type: "army_event_read", log: [] };
    sent[0]!.callback!(reply);
    // The reply is kept as the same object, not as a copy, and the scene opens only after the next
    // advance.
    expect(mm.player.lordWrap.adventure_Record_data).toBe(reply);
    director.advance(0);
    expect(director.getScene()?.name).toBe("adventureRecord");
  });
});

describe("army_join", () => {
  it("another player's troop joins the army at full health; the player's own join is left alone", () => {
    const troop = {
      uid: "8",
      un: "丙",
      head: "h",
      life: "1",
      bonus: {},
      effects: {},
      multi: "",
      is_quit: "0",
      is_claimed: "0",
    };
    deliver({ type: "army_join", aid: "a1", tid: "t8", troop });
    deliver({ type: "army_join", aid: "a1", tid: "t3", troop: { ...troop, uid: UID } });
    // The player has no troop in army a7, so this join has nothing to be added to.
    deliver({ type: "army_join", aid: "a7", tid: "t4", troop });
    expect(army().troops.map((m) => m.key)).toEqual(["t1", "t9", "t8"]);
    // The tid becomes the member's key, and hp_percent is added because the message does not carry
    // it.
    expect(army().troops[2]).toEqual({ key: "t8", ...troop, hp_percent: 100 });
  });
});

describe("army_claim", () => {
  it("stores the day's takings and opens the loot popup on the canvas with the reward list", () => {
    // The spy has no replacement body, so the real setView runs and its arguments are recorded as
    // well.
    const setView = vi.spyOn(lootView.prototype, "setView");
    const msg = {
      type: "army_claim",
      tid: "t1",
      adv_res: { "1": "15", "2": "300" },
      bonus: [
        { res_id: "2", add: "50" },
        { res_id: "3", add: 4 },
      ],
    };
    deliver(msg);
    // The takings are keyed by resource: "1" goes to toGetShell and "2" to toGetGold, each turned
    // from text into a number.
    expect([mm.player.lordWrap.toGetShell, mm.player.lordWrap.toGetGold]).toEqual([15, 300]);
    director.advance(0);
    const popups = withComponent(canvas, "lootView");
    expect(popups).toHaveLength(1);
    // Each bonus entry is reshaped from res_id and add to key and value. The value keeps its kind,
    // so "50" stays text and 4 stays a number. The untouched message is passed along as the last
    // argument.
    expect(setView.mock.calls).toEqual([
      [
        "a1",
        "t1",
        "领取奖励",
        [
          { key: "2", value: "50" },
          { key: "3", value: 4 },
        ],
        msg,
      ],
    ]);
  });

  it("a claim for a troop the player does not hold stores the takings and opens nothing", () => {
    deliver({ type: "army_claim", tid: "t77", adv_res: { "3": "5" }, bonus: [] });
    director.advance(0);
    expect(mm.player.lordWrap.toGetHunYin).toBe(5);
    expect(withComponent(canvas, "lootView")).toEqual([]);
  });
});

describe("game_fight", () => {
  const runTroop = { id: "t5", uid: UID, hero_id: "2", lv: "1", difficulty: "1" };

  beforeEach(() => {
    hut().adventure = [];
    // Having an entry under the player's own uid is what marks the player as taking part. The hero
    // can be an empty object because these tests need only the key.
    mm.player.gameWrap.heros.set(UID, {} as HeroWrap);
  });

  afterEach(() => mm.player.gameWrap.heros.clear());

  it("adds the run's troop once, however often the game's end arrives", () => {
    deliver({ type: "game_fight", gameover: { troop: runTroop } });
    deliver({ type: "game_fight", gameover: { troop: runTroop } });
    expect(
      hut()
        .getDatas()
        .filter((t) => t.id === "t5"),
    ).toHaveLength(1);
    deliver({ type: "game_fight", gameover: { troop: { ...runTroop, id: "t6", uid: "9" } } });
    // The troop t6 belongs to uid 9, so it is not added to the player's troops.
    expect(hut().getByHreoHutId("t6")).toBeNull();
  });

  it("claims level 13 itself when the run brought the player to it", () => {
    // With levels 1 to 12 finished, 13 is the next level, and the end of the run sends its claim
    // without any tap.
    for (let level = 1; level <= 12; level++) hut().addAdventureDatas(level, 0, { process: 100, is_finish: 1 });
    deliver({ type: "game_fight", gameover: { troop: runTroop } });
    expect(sent.map((s) => s.msg)).toEqual([{ type: "adventure_claim_bonus", level: 13 }]);
  });

  it("stores the boss, dungeon and tower counters unless the player is watching", () => {
    const gameover = {
      boss_data: { "4": { hp_percent: "40" } },
      boss_level: "4",
      dungeon: "6",
      daily_castle_count: "2",
    };
    deliver({ type: "game_fight", gameover });
    const lord = mm.player.lordWrap;
    expect([lord.boss_data, lord.boss_level, lord.dungeon, lord.daily_castle_count]).toEqual([
      { "4": { hp_percent: "40" } },
      "4",
      "6",
      "2",
    ]);
    // The stages may come as JSON text; a list is no map of stages.
    deliver({ type: "game_fight", gameover: { boss_data: '{"5":{"hp_percent":"0"}}', boss_level: "5" } });
    expect(lord.boss_data).toEqual({ "5": { hp_percent: "0" } });
    deliver({ type: "game_fight", gameover: { boss_data: [{ id: "1" }] } });
    // The list was refused, so the stages stored from the JSON text before it are kept.
    expect(lord.boss_data).toEqual({ "5": { hp_percent: "0" } });
    // Without the own hero the player counts as a spectator, so the dungeon value "9" is ignored
    // and "6" stays.
    mm.player.gameWrap.heros.clear();
    deliver({ type: "game_fight", gameover: { dungeon: "9" } });
    expect(lord.dungeon).toBe("6");
  });
});

describe("troops_refresh", () => {
  it("patches the troop; an aid of 0 ends its army", () => {
    deliver({ type: "troops_refresh", id: "t1", data: { life: "0", aid: "0" } });
    // The army object stays on the troop after its aid becomes "0"; only its status is changed to
    // the ended one.
    expect([hut().getByHreoHutId("t1")!.life, army().status]).toEqual(["0", "已结束"]);
  });
});
