/*
 * Checks what the buttons of the battle menus do: giving up, leaving as a player or as a
 * spectator, and opening the adventure log. A case builds a battle with menuStage from a changed
 * message, opens one of the menu prefabs and taps a button by node name. It then reads the effects
 * from the messages sent, the scenes asked for, the toasts and the flags kept in mm. Where an
 * action finishes only with the server's answer, the case supplies it through serverSends. Popups
 * and toasts need settle after the tap before they can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { Node, Scene } from "../../../../../src/engine/Node.js";
import { sys } from "../../../../../src/engine/sys.js";
import { tapNode } from "../../../../../src/engine/input.js";
import { registerBattleViewPopupPrefabs } from "../../../../../src/resources/Game/prefab/viewPopupPrefabs.js";
import { configureServers, serverSettings } from "../../../../../src/settings/servers.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { devLog } from "../../../../../src/scripts/Data/Helpers/DevLog.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import { fakeSocket, serverSends, settle } from "./viewKit.js";
import {
  ACCOUNT,
  HOME_URL,
  labelOf,
  menuStage,
  openConfirm,
  openMenu,
  resetAccount,
  TestRecycling,
  toasts,
  types,
  type MenuStage,
  type Message,
} from "./menuKit.js";

/**
 * Builds the function that menuStage applies to the battle message. mode1 is the sub-state some
 * menus branch on, mode2 is the kingdom id read when leaving a castle battle, and extra can add or
 * override fields such as difficulty.
 */
const withMode =
  (mode: string, sub = "fight", extra: Record<string, unknown> = {}) =>
  (msg: Message) => {
    Object.assign(msg.game, { mode, mode1: sub, mode2: "k42" }, extra);
  };

const game = () => mm.player.gameWrap;
const press = (menu: Node, name: string) => tapNode(menu.getChildByName(name)!);

/**
 * Expects the question to be open already, so callers settle first. The text is read before the
 * button is pressed, since the answer may close the popup, and is returned so that one call both
 * answers and checks the wording.
 */
function confirmWith(s: MenuStage, ok: boolean): string {
  const pop = openConfirm(s)!;
  const text = labelOf(pop, "content");
  const view = pop.getComponent("HintPopView_04")!;
  if (ok) view.onBtnAsc();
  else view.onBtnCan();
  return text;
}

beforeEach(() => {
  resetAccount();
  // A stored account makes the logins below go out by phone; the WeChat case removes it again.
  sys.localStorage.setItem("account", "13800001111");
  sys.localStorage.setItem("password", "digest");
});

afterEach(() => {
  vi.restoreAllMocks();
  // mm outlives a case and restoreAllMocks undoes only spies, so this field is cleared by hand.
  mm.WebSocket._wx = null;
  director.reset();
});

describe("give up", () => {
  it("in a boss fight: no question, the board items go, the give-up is sent and the menu closes", () => {
    const s = menuStage(withMode("boss"));
    expect(game().items.size).toBeGreaterThan(0);
    const menu = openMenu(s, PREFAB_URL.GAME_MENU_BOSS);
    press(menu, "btnOver");
    // isGiveUp stays false here although the message has gone out, unlike in the confirmed cases
    // below, where OK sets it.
    expect([s.sent, game().items.size, menu.isValid, game().isGiveUp]).toEqual([
      [{ type: "game_giveUp", gid: "90311" }],
      0,
      false,
      false,
    ]);
  });

  // The first two rows stay just outside the team recycling: difficulty 1 with cost 5, and
  // difficulty 2 with cost 0. The third would qualify by both numbers, but the sub-state monster
  // leads to the plain surrender question instead, as mode PK does in the fourth.
  it.each([
    ["冒险", "enhance", "1", 5, "确定放弃本次冒险吗？"],
    ["冒险", "win", "2", 0, "确定放弃本次冒险吗？"],
    ["冒险", "monster", "3", 5, "确定认输吗？"],
    ["PK", "enhance", "3", 5, "确定认输吗？"],
    ["arena_pk", "fight", "0", 0, "确定认输吗？"],
  ] as const)(
    "mode %s, sub-state %s, difficulty %s, cost %i asks %s; OK gives up",
    (mode, sub, difficulty, cost, question) => {
      const s = menuStage(withMode(mode, sub, { difficulty }));
      game().cost_total = cost;
      const menu = openMenu(s);
      press(menu, "btnOver");
      settle();
      expect(confirmWith(s, true)).toBe(question);
      expect([s.sent, game().isGiveUp, menu.isValid]).toEqual([[{ type: "game_giveUp", gid: "90311" }], true, false]);
    },
  );

  it("keeps the menu and sends nothing when the question is cancelled", () => {
    const s = menuStage(withMode("冒险", "monster"));
    const menu = openMenu(s);
    press(menu, "btnOver");
    settle();
    confirmWith(s, false);
    expect([s.sent, game().isGiveUp, menu.isValid]).toEqual([[], false, true]);
  });

  it("offers the team recycling for a paid run above difficulty 1, then gives up with the chosen plan", () => {
    const s = menuStage(withMode("冒险", "enhance", { difficulty: "2" }));
    // Together with difficulty 2 and sub-state enhance, a cost above zero replaces the yes-or-no
    // question with the recycling popup; the same cost is passed to it as first argument.
    game().cost_total = 5;
    mm.player.hreoHut.hreoHuts = [{ id: "tr1" }, { id: "tr2" }] as never;
    const menu = openMenu(s);
    press(menu, "btnOver");
    settle();
    expect(openConfirm(s)).toBeNull();
    const recycling = menu.getChildByName("hintPop_TeamRecycling")!.getComponent(TestRecycling)!;
    expect(recycling.args.slice(0, 5)).toEqual([5, 0, "", false, ""]);
    // The chosen plan travels as is_medal. Sending alone neither marks the give-up nor closes the
    // menu; both wait for the server's answer, whose tid also names the troop to remove, here tr1.
    recycling.confirm(1);
    expect(s.sent).toEqual([{ type: "game_giveUp", gid: "90311", is_medal: 1 }]);
    expect([game().isGiveUp, menu.isValid]).toEqual([false, true]);
    serverSends({ type: "game_giveUp", tid: "tr1" });
    expect([game().isGiveUp, menu.isValid, mm.player.hreoHut.hreoHuts.map((t) => t.id)]).toEqual([
      true,
      false,
      ["tr2"],
    ]);
  });

  it("a give-up answer whose troop is no id still closes the menu, logged at the door, and keeps every troop", () => {
    const errors: string[] = [];
    // Collects error lines only. The sink belongs to the shared devLog, so the finally block
    // replaces it even when an expectation throws.
    devLog.setSink((level, text) => {
      if (level === "error") errors.push(text);
    });
    try {
      const s = menuStage(withMode("冒险", "enhance", { difficulty: "2" }));
      game().cost_total = 5;
      mm.player.hreoHut.hreoHuts = [{ id: "tr1" }, { id: "tr2" }] as never;
      const menu = openMenu(s);
      press(menu, "btnOver");
      settle();
      menu.getChildByName("hintPop_TeamRecycling")!.getComponent(TestRecycling)!.confirm(0);
      // An object where an id string is expected: it matches no troop, so both stay, yet the flag
      // and the closing must not depend on it. One error naming the field is logged.
      serverSends({ type: "game_giveUp", tid: { id: "tr1" } });
      expect([game().isGiveUp, menu.isValid, mm.player.hreoHut.hreoHuts.map((t) => t.id)]).toEqual([
        true,
        false,
        ["tr1", "tr2"],
      ]);
      expect(errors.filter((e) => e.includes("game_giveUp.tid"))).toHaveLength(1);
    } finally {
      devLog.setSink(() => {});
    }
  });

  it("in the brawl warns of the deposit and does not mark the give-up", () => {
    const s = menuStage(withMode("boyi"));
    const menu = openMenu(s);
    press(menu, "btnOver");
    settle();
    expect(confirmWith(s, true)).toBe("提前退出游戏将不会退回押金");
    expect([s.sent, game().isGiveUp, menu.isValid]).toEqual([[{ type: "game_giveUp", gid: "90311" }], false, false]);
  });

  it("gives up the ring of the wheel arena and closes", () => {
    const s = menuStage(withMode("wheel"));
    const menu = openMenu(s, PREFAB_URL.GAMEMENUCOMPETITIVEWAITING);
    press(menu, "btnOver");
    // The ring has a message of its own that carries no gid, and the menu closes without waiting
    // for an answer.
    expect([s.sent, menu.isValid]).toEqual([[{ type: "wheel_giveUp" }], false]);
  });
});

describe("the player's exit", () => {
  // For dungeon2 the sub-state decides: pvp is refused here, while pve is let through to the hall
  // in the next table. A refusal shows a toast and leaves messages, scenes and menu untouched.
  it.each([
    ["dungeon2", "pvp", "正在跨区战斗中"],
    ["castle_wheel", "castle", "正在跨区战斗中"],
    ["dungeon_pk", "fight", "正在跨区PK中"],
    ["castle_war", "fight", "正在跨区国战攻塔中"],
    ["castle_war2", "fight", "正在跨区国战攻塔中"],
    ["boyi", "fight", "正在跨区战斗中"],
    ["boyi_PK", "fight", "正在跨区战斗中"],
    ["adventure_lord", "fight", "正在跨区战斗中"],
    ["adventure_lord2", "fight", "正在跨区战斗中"],
  ])("in mode %s (%s) only tells %s and stays open", (mode, sub, text) => {
    const s = menuStage(withMode(mode, sub));
    const menu = openMenu(s);
    press(menu, "btnExit");
    settle();
    expect([toasts(s), s.sent, s.scenes, menu.isValid]).toEqual([[text], [], [], true]);
  });

  it.each([
    ["冒险", "fight"],
    ["dungeon2", "pve"],
    ["wheel", "pvp"],
  ])("in mode %s (%s) goes to the hall without a word to the server", (mode, sub) => {
    const s = menuStage(withMode(mode, sub));
    press(openMenu(s), "btnExit");
    expect([s.scenes, s.sent]).toEqual([["hall"], []]);
  });

  it("in the wheel arena while on a battle server only tells so", () => {
    const s = menuStage(withMode("wheel", "pvp"));
    // This flag alone turns the wheel arena's exit from going to the hall, as in the table above,
    // into a refusal.
    mm.player.lordWrap.whether_Enter_other_area = true;
    press(openMenu(s), "btnExit");
    settle();
    expect([toasts(s), s.scenes]).toEqual([["正在跨区战斗中"], []]);
  });

  it("in the city war asks the hall to open the country popup", () => {
    const s = menuStage(withMode("城战"));
    press(openMenu(s), "btnExit");
    // The wish is left in local storage as the string "true", where it outlasts the change of
    // scene.
    expect([sys.localStorage.getItem("open_country"), s.scenes]).toEqual(["true", ["hall"]]);
  });

  it("in a castle battle quits the team and reads the kingdom of the second sub-mode", () => {
    const s = menuStage(withMode("castle", "castle"));
    press(openMenu(s), "btnExit");
    // Picks the one identifier that matters from each message: gid for leaving the team,
    // kingdom_id for the read. The order counts too, with the team left first; k42 is the mode2
    // set by withMode.
    expect(s.sent.map((m) => [m.type, m.gid ?? m.kingdom_id])).toEqual([
      ["team_quit", "90311"],
      ["kingdom_castle_read", "k42"],
    ]);
  });
});

describe("the spectator's exit", () => {
  const look = (s: MenuStage) => {
    const menu = openMenu(s, PREFAB_URL.GAME_MENU_LOOK);
    press(menu, "btnExit");
    return menu;
  };
  // The order here is the order of the arrays in the table below: dungeon, castle, dungeon pk,
  // then challenge. For example, [false, true, false, false] means only the castle flag was set.
  const flags = () => {
    const lord = mm.player.lordWrap;
    return [
      lord.whether_new_Dungeon_Ran_return,
      lord.whether_new_castle_war_return,
      lord.whether_dungeon_pk_return,
      lord.whether_Challenge_return_hall,
    ];
  };

  it.each([
    ["dungeon2", "pvp", [true, false, false, false]],
    ["castle_wheel", "castle", [false, true, false, false]],
    ["castle_fight", "fight", [false, false, false, false]],
    ["wheel", "pvp", [false, false, false, true]],
    ["dungeon_pk", "fight", [false, false, true, false]],
    ["arena_pk2", "fight", [false, false, false, true]],
    ["castle_war", "fight", [false, true, false, false]],
    ["castle_war2", "fight", [false, true, false, false]],
    ["arena", "fight", [false, false, false, false]],
  ])("in mode %s goes home with the return flags %j", (mode, sub, expected) => {
    const s = menuStage(withMode(mode, sub));
    // Filled beforehand so that finding null afterwards proves the exit cleared it.
    mm.player.lordWrap.match = { id: "m" };
    const menu = look(s);
    expect(flags()).toEqual(expected);
    expect(types(s.sent)).toEqual(["login"]);
    expect(s.sent[0]).toMatchObject({ phone: "13800001111" });
    expect([webSocket.URL, game().team.teams, mm.player.lordWrap.match, mm.player.teamWrap.getMyGid()]).toEqual([
      HOME_URL,
      [],
      null,
      "",
    ]);
    // The login's reply opens the next scene; until then the menu stays.
    expect(menu.isValid).toBe(true);
  });

  it.each([
    ["castle_fight", ["login"], []],
    ["dungeon", [], ["dungeon"]],
  ])("in mode %s a spectator's give-up sends no give-up and leaves as the exit does", (mode, sentTypes, scenes) => {
    const s = menuStage(withMode(mode));
    // This uid is not one of the battle's players, which makes the local account a spectator; the
    // next line makes sure of that before the button is tried.
    mm.player.lordWrap.uid = "777";
    expect(game().viewpoint.getIsWatch()).toBe(true);
    const menu = openMenu(s, PREFAB_URL.GAME_MENU_LOOK);
    press(menu, "btnOver");
    expect(openConfirm(s)).toBeFalsy();
    expect([types(s.sent), s.scenes]).toEqual([sentTypes, scenes]);
  });

  it("logs in with the WeChat id when no account is stored", () => {
    // The phone account comes first when both are stored, so it has to go before openid is used.
    sys.localStorage.removeItem("account");
    sys.localStorage.setItem("openid", "wx-9");
    const s = menuStage(withMode("castle_fight"));
    look(s);
    expect(s.sent[0]).toMatchObject({ type: "login", wxid: "wx-9" });
  });

  it("waits for the replay to stop, keeping only the latest press", () => {
    const s = menuStage(withMode("dungeon_pk"));
    game().isSpin = true;
    const menu = openMenu(s, PREFAB_URL.GAME_MENU_LOOK);
    press(menu, "btnExit");
    press(menu, "btnExit");
    // With isSpin set, a press sends nothing and leaves a function in model.pending. A second
    // press replaces it instead of queueing, so running it yields one login and not two.
    expect([s.sent, typeof s.model.pending]).toEqual([[], "function"]);
    s.model.pending!();
    expect(types(s.sent)).toEqual(["login"]);
  });

  it("drops the queued battle messages before leaving a wheel, pk dungeon or exhibition battle", () => {
    // Checked straight after the press, without running model.pending, so the queue is trimmed
    // before the player has left. Of the three queued types game_enter and game_fight go, and
    // game_spin stays.
    for (const mode of ["wheel", "dungeon_pk", "arena_pk2"]) {
      const s = menuStage(withMode(mode));
      game().isSpin = true;
      for (const type of ["game_enter", "game_fight", "game_spin"]) mm.WebSocket.addList({ type });
      look(s);
      expect(
        mm.WebSocket._lists.toArray().map((m) => m.type),
        mode,
      ).toEqual(["game_spin"]);
      // The queue is shared by the three rounds; a leftover game_spin would show up in the next
      // one.
      mm.WebSocket._lists.clear();
    }
  });

  it("leaves the betting arena at once, even during a replay", () => {
    const s = menuStage(withMode("arena"));
    game().isSpin = true;
    look(s);
    expect([types(s.sent), s.model.pending]).toEqual([["login"], null]);
  });

  it.each([
    ["城战", "fight", ["hall"]],
    ["dungeon", "fight", ["dungeon"]],
    ["冒险", "fight", ["hall"]],
  ])("in mode %s loads %j", (mode, sub, scenes) => {
    const s = menuStage(withMode(mode, sub));
    look(s);
    expect(s.scenes).toEqual(scenes);
    expect(sys.localStorage.getItem("open_country")).toBe(mode === "城战" ? "true" : null);
  });

  it("in a boss fight opens the army's adventure record", () => {
    const s = menuStage((msg) => {
      withMode("boss")(msg);
      // The army id is read from the battle's team entry and sent on unchanged as aid.
      msg.team[0].aid = "33";
    });
    look(s);
    expect(s.sent).toEqual([{ type: "army_log_watch", aid: "33" }]);
  });

  it("in a lord battle goes home and on to the level map", () => {
    const s = menuStage(withMode("adventure_lord"));
    look(s);
    expect(types(s.sent)).toEqual(["login"]);
    // The level map opens on the login's reply, not on the press.
    serverSends({ type: "login" });
    expect(s.scenes).toEqual(["breakthroughAdventure"]);
  });

  describe("of the brawl", () => {
    // The players arrive as a JSON string keyed by uid. The account is listed with is_quit 0 and
    // counts as seated; 77 is listed with is_quit 1, and 9999 is not listed.
    const players = JSON.stringify({ [ACCOUNT]: { is_quit: 0 }, "77": { is_quit: 1 } });
    const brawl = (mode: string) => (msg: Message) => {
      withMode(mode)(msg);
      msg.boyi = { status: "战斗中", players };
    };

    it("takes a seated player home without a flag and closes at once", () => {
      const s = menuStage(brawl("boyi"));
      const menu = look(s);
      expect([types(s.sent), webSocket.URL, flags(), menu.isValid]).toEqual([
        ["login"],
        HOME_URL,
        [false, false, false, false],
        false,
      ]);
    });

    it.each([
      ["a spectator", "9999"],
      ["a player who has quit", "77"],
    ])("takes %s to the brawl lobby on the battle server", (_name, uid) => {
      // The {sid} in the pattern is filled with the battle server's id, giving pk1.battle.test.
      // The port is read from serverSettings in the check, so a changed default does not break it.
      configureServers({ game: { scheme: "wss", battleHostPattern: "{sid}.battle.test" } });
      const s = menuStage(brawl("boyi_PK"));
      mm.player.lordWrap.uid = uid;
      const menu = look(s);
      expect(menu.isValid).toBe(false);
      expect(webSocket.URL).toBe(`wss://pk1.battle.test:${serverSettings.game.port}/wss`);
      // Matched against the complete list, so no ordinary login may go out beside the login_pk.
      // The time differs between runs, hence the loose match on its type.
      expect(s.sent).toEqual([
        expect.objectContaining({
          type: "login_pk",
          name: "",
          version: "2.0.7",
          is_keep: null,
          is_boyi: 1,
          phone: "13800001111",
          time: expect.any(Number),
        }),
      ]);
      // As with the lord battle, the lobby scene waits for the answer to the login.
      serverSends({ type: "login_pk" });
      expect(s.scenes).toEqual(["boyi"]);
    });
  });
});

describe("the competitive menu", () => {
  it.each([
    ["wheel", true],
    ["dungeon", false],
  ])("returns to the hall from mode %s (queued battle messages dropped: %s)", (mode, dropped) => {
    const s = menuStage(withMode(mode));
    const drop = vi.spyOn(mm.WebSocket, "deleteList");
    press(openMenu(s, PREFAB_URL.GAMEMENUCOMPETITIVE), "btnExit");
    // deleteList is called once per message type, in this order; from the dungeon it must not be
    // called.
    expect([s.scenes, drop.mock.calls]).toEqual([["hall"], dropped ? [["game_enter"], ["game_fight"]] : []]);
  });

  it("opened in another scene gives up the battle the state holds last", () => {
    // Run for its effect on mm alone: it leaves the battle 90311 in the game state before another
    // scene takes over.
    menuStage(withMode("dungeon"));
    // Collects what is sent from here on, since this case does not use the record of the stage
    // built above.
    const sent = fakeSocket();
    const scene = new Scene("arena");
    // The menu is looked up under a child called Pop, so the bare scene needs a canvas with that
    // node before the prefab is requested.
    const canvas = new Node("arena");
    canvas.addChild(new Node("Pop"));
    scene.addChild(canvas);
    registerBattleViewPopupPrefabs();
    director.runSceneImmediate(scene);
    mm.prefabMgr.get(PREFAB_URL.GAMEMENUCOMPETITIVE);
    settle();
    const menu = canvas.getChildByPath("Pop/gameMenuCompetitive")!;
    press(menu, "btnOver");
    expect([sent, menu.isValid]).toEqual([[{ type: "game_giveUp", gid: "90311" }], false]);
  });
});

describe("the adventure log", () => {
  it("opens the army's log and stays open until the scene changes", () => {
    const s = menuStage((msg) => {
      withMode("boss")(msg);
      msg.team[0].aid = "33";
    });
    const menu = openMenu(s, PREFAB_URL.GAME_MENU_BOSS);
    press(menu, "btnLog");
    // Unlike giving up from the same boss menu, the log leaves the menu open after the message has
    // been sent.
    expect([s.sent, menu.isValid]).toEqual([[{ type: "army_log_watch", aid: "33" }], true]);
  });
});
