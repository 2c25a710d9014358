import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { SocketMessage } from "../../../../../src/scripts/Tool/IncomingQueue.js";
import {
  captureDevLog,
  enterFixtureBattle,
  type Message,
  recordSends,
  type Stage,
  stageModel,
  UID,
  deliver,
  type HandlerKey,
} from "./modelKit.js";
import { popups as popupsOf, PopupStandIn, registerPopups } from "./modesKit.js";

let stage: Stage;
let sent: SocketMessage[];
/**
 * Looked up on every call rather than stored, so it reads whatever battle `enterFixtureBattle` has
 * put in place for the current test.
 */
const game = () => mm.player.gameWrap;
const unit = (id: string) => game().units.getCharactersById(id);
/**
 * The message is spread after the default type, so a test can replace "test" with a type of its
 * own.
 */
const on = (key: HandlerKey, msg: Message = {}) => deliver(stage.model, key, { type: "test", ...msg });
const popups = () => popupsOf(stage);

// The battle is entered before the stage is built on it. `PopupStandIn.last` is static and would
// otherwise carry the recorded popup calls of one test into the next.
beforeEach(() => {
  enterFixtureBattle();
  stage = stageModel();
  registerPopups();
  PopupStandIn.last = {};
  captureDevLog();
  sent = recordSends();
});
afterEach(() => vi.restoreAllMocks());

describe("the brawl", () => {
  // The starting sum of "10" is what the sale below is measured against.
  beforeEach(() => {
    game().mode = "boyi";
    game().boyiMoney = { [UID]: "10" };
  });

  // The message carries the new total, not the gain: 14 - 10 = 4, which is the first argument of
  // `playNumGold`. The flight starts at the figure's place (100, 200) and ends at the seat that
  // `otherPlayerPosition` gives for the game id.
  it("flies the money gained from a sold pet to this game's seat, then the pet dies", () => {
    stage.view.addFigure("3");
    on("BOYI_PET_REMOVE", { cid: "3", money: "14" });
    expect((game().boyiMoney as Message)[UID]).toBe("14");
    expect(stage.view.of("playNumGold")).toEqual([[4, { x: 100, y: 200 }, expect.objectContaining({ x: 0, y: 0 })]]);
    expect(stage.view.of("otherPlayerPosition")).toEqual([["g1001"]]);
    expect(stage.view.names()).toContain("refreshOtherPlayer");
    expect(unit("3")).toBeNull();
  });

  // Without a figure there is no place for the flight to start. The exact list of names proves
  // that no flight was attempted, and the unit stays in the game.
  it("only redraws the panel for a gain without a figure", () => {
    on("BOYI_PET_REMOVE", { cid: "3", money: "14" });
    expect(stage.view.names()).toEqual(["refreshOtherPlayer"]);
    expect(unit("3")).not.toBeNull();
  });

  // Readiness is first reset to false, so the true checked later can only come from the message.
  // The request for the game is delayed: nothing is sent at delivery, and it is there once 120 ms
  // have passed.
  it("counts the ready players and asks for the game again when the round's items come", () => {
    game().boyi = { status: "准备中" };
    game().viewpoint.resetHerosReady(false);
    on("BOYI_READY", { ready: 2, uid: UID, items: {} });
    expect(stage.view.of("setRegistrationTextTop")).toEqual([[2]]);
    expect(game().viewpoint.getHeroesById(UID)!.getReady()).toBe(true);
    expect(sent).toEqual([]);
    director.advance(120);
    expect(sent).toEqual([{ type: "game_enter", gid: "g1001" }]);

    // With another uid the local player is no longer one of the two sides, so the same message
    // leads to `game_watch`, with the watched player's id as `uid2`.
    mm.player.lordWrap.uid = "777";
    game().watchId = UID;
    on("BOYI_READY", { ready: 3, items: {} });
    director.advance(120);
    expect(sent[1]).toEqual({ type: "game_watch", gid: "g1001", uid2: UID });
  });

  // Of the three entries, the one for "404" names no unit and must be passed over without an
  // error. The figure gets a single `ap_add`, from the `ap` entry. Joining changes the unit's team
  // to "1", and the text "2" reaches `playHeroMove` as a number.
  it("strengthens units and lets a neutral unit join", () => {
    const figure = stage.view.addFigure("4");
    on("BOYI_NPC_CHOOSE", {
      buff: [
        { cid: "4", field: "ap", value: 15 },
        { cid: "404", field: "ap", value: 1 },
        { cid: "4", field: "bonus", value: 1 },
      ],
      join: { x: "2", y: 1 },
      npc_cid: "4",
    });
    expect(unit("4")!.ap).toBe(15);
    expect(figure.events.map((e) => e.status)).toEqual(["ap_add"]);
    expect(stage.view.kinds()).toEqual(["upgradeEfx", "upgradeEfx"]);
    expect(unit("4")!.team).toBe("1");
    expect(stage.view.of("playHeroMove")).toEqual([["4", 2, 1]]);
    expect(figure.asked.map(([name]) => name)).toEqual(["refreshHp"]);
  });

  // Standings that arrive as an array are kept as JSON text, while the text "[]" of the next round
  // is kept as it is, so `players` is a string in both cases.
  it("keeps the standings and the next round's state", () => {
    on("BOYI_GAMEOVER", { players: [{ uid: UID }], status: "结束" });
    expect(game().boyi).toEqual({ players: JSON.stringify([{ uid: UID }]), status: "结束" });
    expect(stage.view.of("refreshGame")).toHaveLength(1);

    on("ROUND_NEXT", {
      round: 2,
      round_max: 5,
      players: "[]",
      money: { [UID]: 3 },
      time: "30",
      items: [{ id: "s1" }],
    });
    // The next round is applied a moment after delivery. Until then the old state must stay, which
    // this check before the clock moves makes sure of.
    expect((game().boyi as Message).round).toBeUndefined();
    director.advance(40);
    // The status was set by the game-over message and is absent from the second one, so its
    // survival shows that the new fields are merged into the old object instead of replacing it.
    expect(game().boyi).toMatchObject({ round: 2, round_max: 5, players: "[]", status: "结束" });
    expect(game().boyiMoney).toEqual({ [UID]: 3 });
    expect(game().round_time).toBe(30);
    expect([...game().items.keys()]).toEqual(["s1"]);
    expect(stage.view.boyi_goods_whether_purchase_complete).toBe(true);
    expect(stage.view.names().slice(-3)).toEqual(["refreshOtherPlayer", "initGameItemView", "initGameBasicMessage"]);
  });

  // The items come as an object keyed by id here, not as a list. The old item leaves the view
  // before the new one is added, because both share the id "s1". The two hero messages, one
  // without items and one with an empty list, lead to one request in total.
  it("replaces shop items and asks for the game when the hero is set", () => {
    game().fills.addItemData({ id: "s1", flag: "old" });
    on("BOYI_ITEMS_UPDATE", { items: { s1: { id: "s1", flag: "new" } } });
    expect(game().items.get("s1")!.flag).toBe("new");
    expect(stage.view.names()).toEqual(["deleteItemById", "addGameItemsView"]);
    expect(stage.view.of("addGameItemsView")).toEqual([["s1", true]]);
    on("BOYI_SET_HERO_ID", {});
    on("BOYI_SET_HERO_ID", { items: [] });
    expect(sent).toEqual([{ type: "game_enter", gid: "g1001" }]);
  });
});

describe("the wheel arena and the arena fights", () => {
  // Dates arrive as text and are stored as numbers. Giving up clears the player's own game id, and
  // the spoils reach the popup as one argument, hence the nested list.
  it("goes back to sign-up, starts the fight and shows the defeat", () => {
    on("WHEEL_READY", { animation_date: "1715055000", mode1: "pvp" });
    expect([game().status, game().animation_date, game().modeAll[0]]).toEqual(["报名中", 1715055000, "pvp"]);
    on("WHEEL_START");
    expect(game().status).toBe("战斗中");
    expect(stage.view.of("refreshGame")).toHaveLength(1);

    on("WHEEL_GIVEUP", { spoils: [{ res_id: "res2", add: 5 }] });
    expect(mm.player.teamWrap.getMyGid()).toBe("");
    expect(popups()).toEqual(["gameDefeatArena"]);
    expect(PopupStandIn.last.setPropsView).toEqual([[{ res_id: "res2", add: 5 }]]);
  });

  // The uid "777" is not a side of this battle, so the same spoils that a player would see are
  // replaced by an empty list.
  it("shows a spectator's defeat without spoils", () => {
    mm.player.lordWrap.uid = "777";
    on("WHEEL_GIVEUP", { spoils: [{ res_id: "res2", add: 5 }] });
    popups();
    expect(PopupStandIn.last.setPropsView).toEqual([[]]);
  });

  // The status is the fighting one, so neither the stats nor the upgrade icons of the message may
  // take effect.
  it("changes nothing for a defender outside sign-up and waiting", () => {
    game().mode = "wheel";
    game().status = "战斗中";
    on("WHEEL_CHALLENGE", { mst: { 4: { stats: { ap: 99 }, skill_add: 1, lv_add: 1 } } });
    expect(unit("4")!.ap).not.toBe(99);
    expect(stage.view.shown).toEqual([]);
  });

  // The message raises only `hpmax`, yet `hp` follows it to 90. The skill icon appears at once and
  // the level icon within the next 520 ms, so the two do not cover each other.
  it("shows the defender's stats and upgrades while signing up", () => {
    game().mode = "wheel";
    game().status = "等待中";
    on("WHEEL_CHALLENGE", {
      animation_date: 5,
      mst: { 4: { stats: { ap: 99, hpmax: 90 }, skill_add: 2, lv_add: 3 } },
    });
    expect([unit("4")!.ap, unit("4")!.hpmax, unit("4")!.hp, game().animation_date]).toEqual([99, 90, 90, 5]);
    expect(stage.view.shown.map((e) => [e.status, e.data])).toEqual([["skill_upate", { value: 2 }]]);
    director.advance(520);
    expect(stage.view.shown.map((e) => [e.status, e.data])).toEqual([
      ["skill_upate", { value: 2 }],
      ["lv_add", { value: 3 }],
    ]);
  });

  // The clock stops shortly after each second: at 1020 ms the level step has run, at 2020 ms the
  // step for the unknown unit "404" has used up its second without showing anything, and at 3020
  // ms the skill step runs. Three more seconds add nothing, since the list is used up.
  it("plays the evolution steps one a second", () => {
    const figure = stage.view.addFigure("3");
    on("ARENA_EVO", {
      life: "3",
      life2: 1,
      evo: [
        { cid: "3", flag: "lv", stats: { lv: 4 }, lv_add: 1 },
        { cid: "404", flag: "lv" },
        { cid: "3", flag: "skill", data: { skill_id: "12", field: "hpmax", add: 10, count: 1 } },
      ],
    });
    expect([game().life, game().life2]).toEqual([3, 1]);
    expect(stage.view.shown).toEqual([]);
    director.advance(1020);
    expect(stage.view.kinds()).toEqual(["lv_add"]);
    expect(unit("3")!.lv).toBe("4");
    director.advance(1000);
    expect(stage.view.kinds()).toEqual(["lv_add"]);
    director.advance(1000);
    expect(stage.view.kinds()).toEqual(["lv_add", "arena_skill_evo", "upgradeEfx"]);
    expect(unit("3")!.skillSet.getSkillById("12")).toMatchObject({ count: 1 });
    expect([unit("3")!.hpmax, unit("3")!.hp]).toEqual([50, 50]);
    expect(figure.asked).toEqual([["setHeroSkillShowView", [true]]]);
    director.advance(3000);
    expect(stage.view.shown).toHaveLength(3);
  });

  // The message has no `life2`, which is stored as 0. The empty list of steps still switches the
  // status and redraws the basic message.
  it("starts the wheel's evolution with its lives", () => {
    on("WHEEL_EVO", { life: "2", evo: [] });
    expect([game().status, game().life, game().life2]).toEqual(["进化中", 2, 0]);
    expect(stage.view.names()).toEqual(["initGameBasicMessage"]);
  });

  // The round is "-1" during evolution and moves to "0" when the fight starts. `refreshGame` is
  // counted over both fight messages, and only one call is expected.
  it("starts the arena's evolution and fight", () => {
    on("ARENA_EVO_START", { life: 4, life2: "5" });
    expect([game().life, game().life2, game().round]).toEqual([4, 5, "-1"]);
    expect(stage.view.names()).toEqual(["initGameBasicMessage", "setAreaLastUpdate"]);
    on("ARENA_FIGHT_START");
    expect(game().round).toBe("0");
    game().mode = "arena_pk";
    on("ARENA_FIGHT_START");
    expect(stage.view.of("refreshGame")).toHaveLength(1);
  });

  // The two challenges differ only in the uid, and together they may hide the button just once.
  it("marks the exhibition challenge and counts spectators", () => {
    on("ARENA_PK2_CHALLENGE", { challenge: { uid: "555" } });
    on("ARENA_PK2_CHALLENGE", { challenge: { uid: UID } });
    expect(stage.view.of("hideArenaPK2Btn")).toHaveLength(1);
    on("GAME_AUDIENCE", { value: "12" });
    expect(game().audience).toBe(12);
    expect(stage.view.of("setWatchNumView")).toHaveLength(1);
  });
});

describe("the pet duel", () => {
  beforeEach(() => {
    game().mode = "宠物对决";
    game().life = 2;
    game().life2 = 2;
  });

  it("takes the next turn", () => {
    on("DUEL_NEXT", { deadline: "1715055100", route: "2", mode1: "1", mode2: "0" });
    expect([game().deadline, game().route, game().modeAll[0], game().modeAll[1]]).toEqual([1715055100, "2", "1", "0"]);
    expect(stage.view.names()).toEqual(["initBtnCk", "setBtnActive"]);
  });

  // Bonus and skills travel as JSON text inside the message, so the pet is built that way here.
  // Team "1" stands on row 1, the other team on row 4.
  const chosen = (id: string, team: string) => ({
    id,
    team,
    x: 0,
    y: team === "1" ? 1 : 4,
    skills: JSON.stringify({ 31: { flag: "evo" }, 40: { flag: "buy" } }),
  });

  // Units 3, 4 and 5 are taken out so that pet 50 is alone. With `hold` on, an icon does not
  // complete by itself: the card c61 stays the only entry until `finish` is called, and only then
  // does skill 31 follow.
  it("shows a lone pet's duel card, then its evolution skills, one after another", () => {
    for (const id of ["3", "4", "5"]) game().charactersMap.delete(id);
    stage.view.hold = true;
    on("DUEL_CHOOSE", { bonus: JSON.stringify({ card2: ["c61"] }), monster: [chosen("50", "2")] });
    expect(stage.view.shown.map((e) => [e.id, e.status, e.data])).toEqual([["50", "magic_icon", { id: "c61" }]]);
    stage.view.finish();
    expect(stage.view.shown.map((e) => [e.status, e.data])).toEqual([
      ["magic_icon", { id: "c61" }],
      ["skill_icon", { id: "31" }],
    ]);
    expect(stage.view.names().slice(-2)).toEqual(["initDuelCard", "setBtnActive"]);
  });

  // An empty bonus has no `card2` entry for team "2". The skill icon is not shown either, although
  // the pet has an evolution skill.
  it("plays no icon when the side's duel card of the round is missing", () => {
    for (const id of ["3", "4", "5"]) game().charactersMap.delete(id);
    on("DUEL_CHOOSE", { bonus: "{}", monster: [chosen("50", "2")] });
    expect(stage.view.shown).toEqual([]);
  });
});

describe("single messages of other modes", () => {
  it("enters the castle-wheel fight", () => {
    on("CASTLE_WHEEL_START");
    expect(sent).toEqual([{ type: "game_enter", gid: "g1001" }]);
  });

  // The second message arrives while the popup is already open and must not open another.
  it("opens the cross-region matching once and clears the matching flag", () => {
    on("DUNGEON2_MATCH_PK");
    on("DUNGEON2_MATCH_PK");
    expect(popups()).toEqual(["crossRegionPairing"]);
    expect(PopupStandIn.last.setUserHint).toEqual([""]);
    expect(stage.controller.matching).toBe(false);
  });

  // The player may be matched while the popup's layout is still loading. Opening it then would
  // cover the new battle, so the model has to compare the game before and after the load.
  it("a matching popup whose layout comes after the matched battle is not left over it; one still waiting stays", async () => {
    // The matched case runs first because the other one leaves a popup open, which would spoil the
    // check for an empty list.
    for (const matched of [true, false]) {
      const layout = resources.getSync(PREFAB_URL.CROSSREGIONPAIRING, Prefab)!;
      resources.unregister(PREFAB_URL.CROSSREGIONPAIRING, Prefab);
      // Inside the loop this name hides the imported `deliver`; `on` still uses the imported one.
      // The promise runs its function at once, so the variable is set before it is called.
      let deliver!: () => void;
      const fetched = new Promise<void>((r) => (deliver = r));
      resources.registerBundle({
        name: "late pairing " + matched,
        assets: [[Prefab, [PREFAB_URL.CROSSREGIONPAIRING]]],
        // The load hangs until the test releases it, then puts the saved layout back, which the
        // next pass needs to find again.
        fetch: async () => {
          await fetched;
          return () => resources.register(PREFAB_URL.CROSSREGIONPAIRING, Prefab, layout);
        },
      });
      // The matched pass changes the id, so it is set back before the message is delivered.
      game().id = "g1001";
      on("DUNGEON2_MATCH_PK");
      if (matched) game().id = "g5310-1";
      deliver();
      await vi.waitFor(() => expect(resources.getSync(PREFAB_URL.CROSSREGIONPAIRING, Prefab)).not.toBeNull());
      // One turn of the event loop lets the code waiting for the layout run. Without it, the empty
      // list could be seen before a popup had the chance to open.
      await new Promise((r) => setTimeout(r, 0));
      expect(popups()).toEqual(matched ? [] : ["crossRegionPairing"]);
    }
  });

  // The player's own victory opens nothing; only another uid does. Calling the recorded handler
  // stands for pressing OK, and it is what sends the request to give up.
  it("offers to leave when a team mate beat the boss", () => {
    on("BOSS_FINISH", { uid: UID });
    expect(popups()).toEqual([]);
    on("BOSS_FINISH", { uid: "20002" });
    expect(popups()).toEqual(["hintPop_04"]);
    const [text, onOk] = PopupStandIn.last.setView as [string, () => void];
    expect(text).toBe("Boss已被队友击败\n是否离开？");
    onOk();
    expect(sent).toEqual([{ type: "game_giveUp", gid: "g1001" }]);
  });

  // The key has a handler that deliberately touches neither the view nor the connection, whatever
  // fields arrive.
  it("takes the registered messages without an action", () => {
    on("CASTLE_FIGHT_CHANGE", { whatever: 1 });
    expect(stage.view.calls).toEqual([]);
    expect(sent).toEqual([]);
  });
});
