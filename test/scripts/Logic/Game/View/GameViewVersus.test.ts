/*
 * Checks the popup that introduces both sides of a battle: what its rows show, in which states it
 * opens, and what follows once its clip has ended. A case hands open a function that shapes the
 * battle message; open builds the view from it, then puts recorders in place of the picture setter
 * and two follow-up methods. The popup arrives some frames later, so the cases that read it step
 * the director through untilOpen first and then advance time in milliseconds to reach the clip's
 * end. The director and mm are shared between cases, hence the setup and reset around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerBattleViewPopupPrefabs } from "../../../../../src/resources/Game/prefab/viewPopupPrefabs.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import { ACCOUNT, stage, type Message, partOwning } from "./viewKit.js";

const NOW = 1_700_000_000_000;
const AI = "AI_7702";
/**
 * One frame at 30 a second, about 33.3 ms. Adding it to a wait makes sure a step has run after a
 * moment that falls between two frames.
 */
const FRAME_MS = 1000 / 30;

const HERO_HALF = "Public/img/HerosHalf/start_img_hero";

interface Opened {
  view: GameView;
  pop: () => Node | null;
  pictures: Map<string, string>;
  later: string[];
}

/** A duel of the account (team id "t9") against one opponent (team id "t2"), with both heroes on the board. */
function duel(msg: Message): void {
  Object.assign(msg.game, { mode: "PK", mode1: "fight" });
  // The keys are unit ids, whereas id0 picks the half figure and name becomes the title: unit 12
  // with id0 3 is drawn as HERO_HALF + "3". The uid ties unit a1 to its player.
  msg.characters = {
    "12": { ...msg.characters["12"], id0: "3", name: "圣骑士", img: "" },
    a1: {
      id: "a1",
      x: "1",
      y: "4",
      team: "2",
      uid: AI,
      id0: "5",
      name: "游侠",
      img: "",
      hp: "9",
      hpmax: "9",
      skills: "[]",
      effects: "{}",
    },
  };
  msg.players[AI].team_id = "t2";
  // The score decides the level shown: 120 gives 12, while 80 gives 10, as does the 5 used in a
  // later case. A head of avatar12 becomes a path ending in hero_12, and a bare 8 goes into the
  // path unchanged.
  msg.team = [
    { gid: "90311", uid: ACCOUNT, id: "t9", un: "北境领主", score: "120", head: "avatar12", is_single: "0" },
    { gid: "90311", uid: AI, id: "t2", un: "游荡者", score: "80", head: "8" },
  ];
}

/** The battle scene; the intro opens at the scene's start. Pictures are recorded by the sprite's node path. */
function open(change: (msg: Message) => void = duel): Opened {
  const pictures = new Map<string, string>();
  const { view } = stage(change, () => registerBattleViewPopupPrefabs());
  vi.spyOn(mm.spriteFrameMgr, "set").mockImplementation((path, sprite) => {
    const node = (sprite as { node?: Node } | null | undefined)?.node;
    // The key joins grandparent, parent and node, as in down/node0/hero. A later picture for the
    // same node replaces the earlier one, so the map holds what was set last.
    if (node) pictures.set(`${node.parent?.parent?.name}/${node.parent?.name}/${node.name}`, path);
  });
  const later: string[] = [];
  // Overwrites the method on the part of the view that owns it, so its real work does not run. A
  // call leaves its name and arguments joined by colons, such as refreshCoerceTimeDuel:false, in
  // call order.
  const record = (name: string) =>
    (partOwning(view, name)[name] = (...args: unknown[]) => later.push([name, ...args].join(":")));
  record("_setGameVsAiRun");
  record("refreshCoerceTimeDuel");
  // Looked up again at each call, because the popup is absent at first and gone after its clip.
  const pop = () => view.nodes.Pop?.getChildByName("gameVsPop") ?? null;
  return { view, pop, pictures, later };
}

/** Frames until the popup has arrived; the time it arrived. */
function untilOpen(o: Opened): number {
  // Gives up after 30 steps, so a popup that never comes fails the case instead of hanging it. If
  // the popup is already there, no step is taken.
  for (let i = 0; i < 30 && !o.pop(); i++) director.step();
  return director.time;
}

function text(pop: Node, path: string): string {
  return pop.getChildByPath(path)!.getComponent(Label)!.string;
}

beforeEach(() => {
  wallClock.set(NOW, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
  mm.player.lordWrap.uid = ACCOUNT;
});

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe("the versus intro", () => {
  it("shows one player a side in a duel: node0 of both rows filled, node1 hidden", () => {
    const o = open();
    untilOpen(o);
    const pop = o.pop()!;
    expect(["down/node0", "down/node1", "top/node0", "top/node1"].map((p) => pop.getChildByPath(p)!.active)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // The account's side fills the lower row. The name is the player's un, while the title is the
    // name of that player's hero unit.
    expect([
      text(pop, "down/node0/levelBg/level"),
      text(pop, "down/node0/name"),
      text(pop, "down/node0/title"),
    ]).toEqual(["12级", "北境领主", "圣骑士"]);
    expect([text(pop, "top/node0/levelBg/level"), text(pop, "top/node0/name"), text(pop, "top/node0/title")]).toEqual([
      "10级",
      "游荡者",
      "游侠",
    ]);
  });

  it("draws half figures by hero kind and heads by path", () => {
    const o = open();
    untilOpen(o);
    expect(Object.fromEntries(o.pictures)).toEqual({
      "down/node0/hero": HERO_HALF + "3",
      "down/node0/icon": "Public/img/head/hero_12",
      "top/node0/hero": HERO_HALF + "5",
      "top/node0/icon": "Public/img/head/8",
    });
  });

  it("adds each side's skin to its half figures", () => {
    // The argument takes the place of the default duel instead of adding to it, so the duel is
    // built first and then altered.
    const o = open((msg) => {
      duel(msg);
      msg.characters["12"].img = "skin_3_2";
      msg.characters.a1.img = "skin_5_1";
    });
    untilOpen(o);
    expect([o.pictures.get("down/node0/hero"), o.pictures.get("top/node0/hero")]).toEqual([
      HERO_HALF + "3_skin_3_2",
      HERO_HALF + "5_skin_5_1",
    ]);
  });

  it("leaves the half figure and title empty for a player without a hero unit", () => {
    const o = open((msg) => {
      duel(msg);
      // The opponent stays among the players and in the team list; only its unit on the board
      // goes, and that unit supplies both figure and title.
      delete msg.characters.a1;
    });
    untilOpen(o);
    expect([o.pictures.get("top/node0/hero"), text(o.pop()!, "top/node0/title")]).toEqual(["", ""]);
  });

  it("in mode 城战 with only the own side listed, shows the first other player from its record", () => {
    const o = open((msg) => {
      duel(msg);
      msg.game.mode = "城战";
      // With the opponent's team entry gone, its name, score and head have to come from its player
      // record, which gets values unlike those in duel to tell the two sources apart.
      msg.team = [msg.team[0]];
      Object.assign(msg.players[AI], { un: "城主", score: "5", head: "avatar7" });
    });
    untilOpen(o);
    const pop = o.pop()!;
    expect([
      pop.getChildByPath("top/node0")!.active,
      text(pop, "top/node0/name"),
      text(pop, "top/node0/levelBg/level"),
    ]).toEqual([true, "城主", "10级"]);
    expect(o.pictures.get("top/node0/icon")).toBe("Public/img/head/hero_7");
  });

  it.each([
    ["a mode without sides", (m: Message) => (m.game.mode = "冒险")],
    ["the wheel arena while betting", (m: Message) => Object.assign(m.game, { mode: "wheel", status: "投资中" })],
    ["the wheel arena while signing up", (m: Message) => Object.assign(m.game, { mode: "wheel", status: "报名中" })],
    ["a local player without a team id", (m: Message) => (m.players[ACCOUNT].team_id = "")],
    ["a battle without another player", (m: Message) => delete m.players[AI]],
  ])("opens for %s nothing, and starts nothing", (_name, change) => {
    const o = open((msg) => {
      duel(msg);
      change(msg);
    });
    // The clip lasts about 2500 ms, so after 4000 ms a late popup or a follow-up call would have
    // shown itself.
    director.advance(4000);
    expect([o.pop(), o.later]).toEqual([null, []]);
  });

  it("opens in the wheel arena's fight", () => {
    const o = open((msg) => {
      duel(msg);
      Object.assign(msg.game, { mode: "wheel", status: "战斗中" });
    });
    untilOpen(o);
    expect(o.pop()).not.toBeNull();
  });

  it("closes at the end of its clip, then starts the computer's placement and the duel countdown once", () => {
    const o = open();
    untilOpen(o);
    // Counted from the popup's arrival: at 2400 ms the clip is still running, and at 2500 ms plus
    // one frame it has ended. The follow-ups must not run before the popup has gone.
    director.advance(2400);
    expect([o.pop() !== null, o.later]).toEqual([true, []]);
    director.advance(100 + FRAME_MS);
    expect([o.pop(), o.later]).toEqual([null, ["_setGameVsAiRun", "refreshCoerceTimeDuel:false"]]);
    director.advance(3000);
    expect(o.later).toHaveLength(2);
  });

  it("reuses the open intro on a full refresh, restarting its clip; only the latest completion runs", () => {
    const o = open();
    untilOpen(o);
    const first = o.pop();
    director.advance(1500);
    // The first clip has about 1000 ms left here, so its old completion would fall due within the
    // next wait.
    o.view.versus._setGameVsPopView();
    // Returns at once because the popup is still open; the three steps after it give the second
    // request time to be handled.
    untilOpen(o);
    for (let i = 0; i < 3; i++) director.step();
    expect(o.view.nodes.Pop!.children.filter((n) => n.name === "gameVsPop")).toEqual([first]);
    // About 3500 ms after the first start but only some 2000 ms after the restart: still open and
    // nothing called, so the first completion was dropped. The next 1000 ms pass the end of the
    // second run.
    director.advance(2000);
    expect([o.pop(), o.later]).toEqual([first, []]);
    director.advance(1000);
    expect([o.pop(), o.later]).toEqual([null, ["_setGameVsAiRun", "refreshCoerceTimeDuel:false"]]);
  });
});
