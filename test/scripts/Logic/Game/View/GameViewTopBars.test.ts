/*
 * Checks the headers above the battlefield: which bar a mode shows, and the rounds, names, scores,
 * icons and countdowns on it. `battle` merges a case's fields into the server message, stages the
 * view and settles it; the tests read the nodes by path, or change the model and call
 * `initGameBasicMessage` to draw again. Some texts depend on data outside the message, namely the
 * account's shared fields, the speed constant and the game tables, which have to be in place
 * before the drawing. Countdowns follow the pinned wall clock as the director advances it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { SpriteFrame } from "../../../../../src/engine/resources/assets.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import { TOP_BAR_UI, TOP_BARS } from "../../../../../src/scripts/Logic/Game/View/topBarRows.js";
import { TABLES, useTables } from "../../../Data/Player/GameWrap/battleFixture.js";
import { ACCOUNT, settle, stage, type Message } from "./viewKit.js";

const NOW_S = 1_700_000_000;
/**
 * The exhibition's bar is not part of `TOP_BARS`, so it is added here to be covered by the checks
 * on visible bars.
 */
const ALL_BARS = [...TOP_BARS, "arenaPK2Top"];

/**
 * Throws with the path, so a renamed or missing node is reported by name and not as a null access
 * somewhere later.
 */
const at = (view: GameView, path: string): Node => {
  const node = view.node.getChildByPath(path);
  if (!node) throw new Error("no node " + path);
  return node;
};
const text = (view: GameView, path: string) => at(view, path).getComponent(Label)!.string;
const texts = (view: GameView, bar: string, names: string[]) => names.map((n) => text(view, `game/${bar}/${n}`));
/**
 * Reads which frame was chosen, not the picture, so no images need to be loaded.
 */
const frameOf = (view: GameView, path: string) => at(view, path).getComponent(SpriteFreamChange)!.index;
/**
 * A bar missing from the scene counts as hidden. Comparing the whole list proves both that the
 * wanted bar shows and that no other does.
 */
const shownBars = (view: GameView) => ALL_BARS.filter((name) => view.nodes._game!.getChildByName(name)?.active);

interface Setup {
  game?: Record<string, unknown>;
  msg?: (msg: Message) => void;
  before?: () => void;
}

/**
 * `game` is merged first and `msg` runs after it, so `msg` can change or delete anything. `before`
 * is handed on to `stage` for preparations such as registering icons.
 */
function battle(s: Setup = {}): { view: GameView; game: GameWrap } {
  const staged = stage((msg) => {
    Object.assign(msg.game, s.game ?? {});
    s.msg?.(msg);
  }, s.before);
  settle();
  return staged;
}

const rename = (mine: string, rests: string) => (msg: Message) => {
  msg.players["501"].un = mine;
  msg.players.AI_7702.un = rests;
};

/**
 * Does nothing until a test swaps the tables, so the clean-up can call it every time.
 */
let undoTables: () => void = () => {};

beforeEach(() => {
  wallClock.set(NOW_S * 1000, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
  // These fields belong to the shared account and steer the drawing: the season picks the boss
  // table, the area flag switches the wheel's texts, and the record feeds the cross-region scores.
  Object.assign(mm.player.lordWrap, {
    guide: "",
    season: "",
    whether_Enter_other_area: false,
    transRegional_fight: null,
  });
});

afterEach(() => {
  undoTables();
  // Set back to the empty function, so the same tables are not restored again after a later test.
  undoTables = () => {};
  mm.WebSocket._wx = null;
  director.reset();
});

describe("the scene's headers", () => {
  it("holds every header and panel the redraw looks up, all hidden until a mode shows one", () => {
    // The unchanged base message is used, as the check is about the scene holding the nodes and
    // not about a mode.
    const { view } = stage();
    // The brawl's overlays belong to the brawl's own drawing.
    const brawl = ["boYiPreparationTop", "boYiTop", "chooseCardBag"];
    for (const name of ALL_BARS.filter((n) => !brawl.includes(n))) {
      const bar = view.nodes._game!.getChildByName(name);
      expect(bar, name).not.toBeNull();
      // This bar is checked for being there but not for being hidden.
      if (name !== "registrationTextTop") expect(bar!.active, name).toBe(false);
    }
    for (const name of TOP_BAR_UI) expect(view.nodes._ui!.getChildByName(name), name).not.toBeNull();
  });
});

describe("which header each mode shows, with its round and names", () => {
  const RN = ["turnMin", "turnMax", "myName", "restsName"];
  // Each row gives the setup, the one visible bar, the labels to read and their texts. A null bar
  // means that no header shows, and null labels mean that the bar alone is checked. The round
  // rules differ by mode: 13 of 12 becomes 12 in the run but stays 13 on the ladder, 25 of 20
  // becomes 20 in a castle battle, and −1 or −3 becomes 0. Where names are clipped, six characters
  // become the first four and dots, while four characters stay whole.
  it.each<[string, Setup, string | null, string[] | null, string[]]>([
    [
      "the run caps its round",
      { game: { mode: "冒险", round: "13", round_max: "12" } },
      "mxTop",
      ["turnMin", "turnMax"],
      ["12", "12"],
    ],
    [
      "the ladder shows its round as sent, names clipped",
      { game: { mode: "天梯", round: "13", round_max: "12" }, msg: rename("北境大领主们", "游荡者") },
      "ttTop",
      RN,
      ["13", "12", "北境大领...", "游荡者"],
    ],
    [
      "a friendly duel without an opponent",
      { game: { mode: "切磋" }, msg: (m) => delete m.players.AI_7702 },
      "ttTop",
      RN,
      ["3", "20", "北境领主", ""],
    ],
    [
      "the arena fight adds each side's odds",
      { game: { mode: "arena_pk", round: "3" } },
      "ttTop",
      ["myName", "restsName"],
      ["北境领主(120%)", "游荡者(420%)"],
    ],
    [
      "a tower replay floors its round",
      { game: { mode: "castle_pk", round: "-1" } },
      "cwdjPkTop",
      RN,
      ["0", "20", "北境领主", "游荡者"],
    ],
    [
      "a tower replay seen by the second side",
      { game: { mode: "castle_pk", team1_uid: "77", team2_uid: ACCOUNT, team1_un: "守卫者联盟军" } },
      "cwdjPkTop",
      ["myName", "restsName"],
      ["游荡者", "守卫者联..."],
    ],
    [
      "the pet duel's fight counts from its first round",
      { game: { mode: "宠物对决", round: "1" } },
      "cwdjPkTop",
      RN,
      ["0", "20", "北境领主", "游荡者"],
    ],
    [
      "the pet duel placing counts each side's duel rounds",
      { game: { mode: "宠物对决", round: "0", life: "1", life2: "0" } },
      "cwdjTop",
      RN,
      ["2", "1", "北境领主", "游荡者"],
    ],
    ["the ranked dungeon choosing", { game: { mode: "dungeon2", mode1: "choose" } }, "newDungeonTop", null, []],
    ["the mirror dungeon", { game: { mode: "dungeon" } }, "cwdjPkTop", RN, ["3", "20", "北境领主", "游荡者"]],
    ["a dungeon duel", { game: { mode: "dungeon_pk", round: "-3" } }, "cwdjPkTop", ["turnMin"], ["0"]],
    [
      "a castle fight against the computer clips only the opponent",
      { game: { mode: "castle_ai", team1_un: "北境大领主们", team2_un: "守卫者联盟军" } },
      "cwdjPkTop",
      ["myName", "restsName"],
      ["北境大领主们", "守卫者联..."],
    ],
    [
      "the wheel's fight",
      { game: { mode: "wheel", mode1: "pvp", status: "战斗中", round: "-1" } },
      "cwdjPkTop",
      ["turnMin"],
      ["0"],
    ],
    [
      "a castle battle caps its round and shows the sides",
      { game: { mode: "castle", round: "25", team2_un: "守卫者联盟军" } },
      "castleTop",
      RN,
      ["20", "20", "北境领主", "守卫者联..."],
    ],
    ["the tutorial", { game: { mode: "新手引导" } }, "guideTop", null, []],
    ["the boss battle has no header of its own", { game: { mode: "boss" } }, null, null, []],
    ["the home adventure has none", { game: { mode: "本土冒险" } }, null, null, []],
    [
      "the monsters",
      { game: { mode: "monsters" } },
      "jqTop",
      ["turnMin", "turnMax", "title"],
      ["3", "20", "冒险第4关"],
    ],
    [
      "the surprise raid fighting",
      { game: { mode: "adventure_surprise", mode1: "fight" } },
      "adventureTop",
      ["round/turnMin", "round/turnMax", "title"],
      ["3", "20", "奇袭小队"],
    ],
    [
      "the surprise raid between fights counts its stages",
      { game: { mode: "adventure_surprise", mode1: "mst_buy" } },
      "adventureTop",
      ["round/turnMin", "round/turnMax"],
      ["4", "11"],
    ],
  ])("%s", (_name, setup, bar, paths, expected) => {
    const { view } = battle(setup);
    // The bars are compared before the texts, because labels on a hidden bar can still be read.
    expect(shownBars(view)).toEqual(bar ? [bar] : []);
    if (bar && paths) expect(texts(view, bar, paths)).toEqual(expected);
  });

  it("a redraw hides the header of the mode before and the panels that go with the headers", () => {
    const { view, game } = battle({ game: { mode: "castle_wheel", mode1: "castle" } });
    // Switched on by hand so that the redraw has something to hide. `castleWheelAward` is not in
    // this list because the castle wheel shows it by itself.
    for (const name of ["arenaProfitRank", "wheelProfitRank", "btnBoYIChoiceHero", "btnBoYISee", "lordtips"])
      at(view, "ui/" + name).active = true;
    game.mode = "天梯";
    view.topBars.initGameBasicMessage();
    expect(shownBars(view)).toEqual(["ttTop"]);
    for (const name of [
      "castleWheelAward",
      "arenaProfitRank",
      "wheelProfitRank",
      "btnBoYIChoiceHero",
      "btnBoYISee",
      "lordtips",
    ]) {
      expect(at(view, "ui/" + name).active, name).toBe(false);
    }
  });

  it("the boss battle asks the boss bar for its title; a brawl fight drops the items and lifts the board", () => {
    const boss = battle({ game: { mode: "boss" } }).view;
    const titled: string[] = [];
    // Put in after staging, so the one entry expected comes from the redraw below and not from the
    // first drawing.
    (boss.subViews as unknown as { _BossTopView: unknown })._BossTopView = { setTitle: () => titled.push("setTitle") };
    boss.topBars.initGameBasicMessage();
    expect(titled).toEqual(["setTitle"]);
    const { view, game } = battle({ game: { mode: "boyi_PK" } });
    // Moved away from 0 first; otherwise the check could pass without the redraw touching the
    // board.
    view.nodes._areaAll!.y = -60;
    view.topBars.initGameBasicMessage();
    expect([game.items.size, view.nodes._areaAll!.y]).toEqual([0, 0]);
  });
});

describe("the run's labels", () => {
  // The stage number is written in Chinese numerals, so "11" becomes 第十一关, and the words after the
  // dash depend on the stage: 4 is a meeting with monsters, 6 with a player, 11 with a lord, and
  // 12 has none.
  it.each<[string, Record<string, unknown>, string | null, string | null, string]>([
    ["strengthening", { mode1: "enhance", process: "4" }, "强化队伍", null, "第四关-遭遇野怪"],
    [
      "strengthening again after a rematch",
      { mode1: "enhance", process: "6", status: "rematch" },
      "强化队伍(重赛)",
      null,
      "第六关-遭遇玩家",
    ],
    ["at a merchant", { mode1: "NPC", process: "11" }, null, "与商人交易", "第十一关-遭遇领主"],
    ["fighting a merchant", { mode1: "rob", process: "12" }, null, "与商人作战", "第十二关-"],
  ])("%s", (_name, game, state, replaced, msg) => {
    const { view } = battle({ game: { mode: "冒险", ...game } });
    // The two labels take turns: strengthening uses `state`, the merchant stages use
    // `stateReplace`, and the one not in use is hidden.
    expect([at(view, "game/mxTop/state").active, at(view, "game/mxTop/stateReplace").active]).toEqual([
      state !== null,
      replaced !== null,
    ]);
    if (state !== null) expect(text(view, "game/mxTop/state")).toBe(state);
    if (replaced !== null) expect(text(view, "game/mxTop/stateReplace")).toBe(replaced);
    expect(text(view, "game/mxTop/msg")).toBe(msg);
  });
});

describe("the ranked dungeon's rank icons", () => {
  // The frame goes up with the score, and a limit belongs to the higher rank: 99 gives 0 but 100
  // gives 1. The other values checked give 2 for 200, 3 for 400, 4 for 800 and 5 for 1600.
  it.each([
    ["100", "1600", 1, 5],
    ["99", "800", 0, 4],
    ["400", "200", 3, 2],
  ])("my score %s against %s: frames %s and %s", (mine, rests, myFrame, restsFrame) => {
    const { view } = battle({ game: { mode: "dungeon2", mode1: "fight", team1_score: mine, team2_score: rests } });
    expect([
      frameOf(view, "game/newDungeon2Top/myPositionIcon"),
      frameOf(view, "game/newDungeon2Top/restsPositionIcon"),
    ]).toEqual([myFrame, restsFrame]);
  });

  // The account's seat decides which score is "mine". On the second side 250 gives my frame 2 and
  // 900 the opponent's frame 4; with the account on neither side the same scores give 0 and 0.
  it("my score is the second side's when I play it, and both icons are 0 when I play neither", () => {
    const second = battle({
      game: {
        mode: "dungeon2",
        mode1: "fight",
        team1_uid: "77",
        team2_uid: ACCOUNT,
        team1_score: "900",
        team2_score: "250",
      },
    }).view;
    expect([
      frameOf(second, "game/newDungeon2Top/myPositionIcon"),
      frameOf(second, "game/newDungeon2Top/restsPositionIcon"),
    ]).toEqual([2, 4]);
    const neither = battle({
      game: {
        mode: "dungeon2",
        mode1: "fight",
        team1_uid: "77",
        team2_uid: "78",
        team1_score: "900",
        team2_score: "250",
      },
    }).view;
    expect([
      frameOf(neither, "game/newDungeon2Top/myPositionIcon"),
      frameOf(neither, "game/newDungeon2Top/restsPositionIcon"),
    ]).toEqual([0, 0]);
  });
});

describe("the castle modes", () => {
  // The order in which the expected texts of the cases below are listed.
  const WHEEL = ["myName", "restsName", "difficulty_1", "difficulty_2", "we", "enemy"];
  const scores = { team1_score: "3", team2_score: "5", team1_un: "第一城主", team2_un: "第二城主" };
  const award = (view: GameView) => text(view, "ui/castleWheelAward/text");

  // A player sees his own side first: from the second seat the names and the scores swap, so 3 to
  // 5 reads as 5 to 3. A spectator gets the seats in their own order with 1P and 2P in place of
  // "ours" and "theirs". While joining, the bar leaves the scores out but the reward strip keeps
  // them.
  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      "seen from the second side",
      { team1_uid: "77", team2_uid: ACCOUNT },
      ["第二城主", "第一城主", "5", "3", "我方2P", "敌方1P"],
      "当前比分 5(我方) ：3(敌方)",
    ],
    [
      "seen from the first side",
      {},
      ["第一城主", "第二城主", "3", "5", "我方1P", "敌方2P"],
      "当前比分 3(我方) ：5(敌方)",
    ],
    [
      "watched, seats taken",
      { team1_uid: "77", team2_uid: "" },
      ["第一城主", "第二城主", "3", "5", "1P", "2P"],
      "当前比分 3(1P) ：5(2P)",
    ],
    [
      "watched, no seats taken",
      { team1_uid: "", team2_uid: "" },
      ["第一城主", "第二城主", "3", "5", "", ""],
      "当前比分 3(1P) ：5(2P)",
    ],
    [
      "joining",
      { mode1: "join", team1_uid: "", team2_uid: "" },
      ["第一城主", "第二城主", "", "", "", ""],
      "当前比分 3(1P) ：5(2P)",
    ],
  ])("the castle wheel %s", (_name, game, expected, awardText) => {
    // `game` is spread last, so the joining case can replace `mode1`.
    const { view } = battle({ game: { mode: "castle_wheel", mode1: "castle", ...scores, ...game } });
    expect(shownBars(view)).toEqual(["castle_wheel_Top"]);
    expect(texts(view, "castle_wheel_Top", WHEEL)).toEqual(expected);
    expect(at(view, "ui/castleWheelAward").active).toBe(true);
    expect(award(view)).toBe(awardText);
  });

  it("the castle wheel's difficulty shows only in the siege, and its reward strip skips empty amounts", () => {
    const icons = () => {
      // The icons have to be registered before the view is staged, because the slots are checked
      // by the name of the frame they got.
      for (const id of ["res1", "res4"])
        resources.register("Public/img/items/ico_item_" + id, SpriteFrame, new SpriteFrame("ico_item_" + id, 40, 40));
    };
    const { view } = battle({
      game: { mode: "castle_wheel", mode1: "siege", difficulty: "75" },
      // JavaScript lists integer-like keys in ascending order, so 1 comes before 4 however the
      // object is written. The amount 0 for key 2 takes up no slot, which leaves x5 and x3.
      msg: (m) => (m.bonus = { "4": 3, "1": 5, "2": 0 }),
      before: icons,
    });
    settle();
    // Difficulty 75 stands for frame 2.
    expect([
      at(view, "game/castle_wheel_Top/difficulty").active,
      frameOf(view, "game/castle_wheel_Top/difficulty"),
    ]).toEqual([true, 2]);
    const slots = at(view, "ui/castleWheelAward/reward").children.filter((slot) => slot.active);
    expect(
      slots.map((slot) => [
        slot.getChildByName("res")!.getComponent(Sprite)!.spriteFrame?.name,
        slot.getChildByName("Now")!.getComponent(Label)!.string,
      ]),
    ).toEqual([
      ["ico_item_res1", "x5"],
      ["ico_item_res4", "x3"],
    ]);
    // The same difficulty outside the siege, so the hidden icon is due to `mode1` and not to a
    // missing value.
    const castle = battle({ game: { mode: "castle_wheel", mode1: "castle", difficulty: "75" } }).view;
    expect(at(castle, "game/castle_wheel_Top/difficulty").active).toBe(false);
  });

  // Castles standing are a side's own count less those it lost: 12 − 2 = 10 for the account's
  // side, and 10 − 3 = 7 for the other, whose losses are the account's wins. The counts come as
  // strings or numbers. Without a record both sides show 0/12.
  it.each([
    [null, ["0/12", "0/12"]],
    [{ castle_count1: "12", castle_count2: 10, win: "3", lose: 2 }, ["10/12", "7/10"]],
  ])("the cross-region fight with record %j shows each side's castles standing", (record, expected) => {
    mm.player.lordWrap.transRegional_fight = record;
    const { view } = battle({ game: { mode: "castle_fight" } });
    expect(texts(view, "castle_fight_Top", ["own_score", "other_score"])).toEqual(expected);
  });

  // 60 is not one of the known steps and falls back to frame 0, the same as 25.
  it.each([
    ["100", 3],
    ["25", 0],
    ["60", 0],
  ])("a castle battle at difficulty %s shows frame %s", (difficulty, frame) => {
    const { view } = battle({ game: { mode: "castle_war", difficulty } });
    expect([at(view, "game/castleTop/difficulty").active, frameOf(view, "game/castleTop/difficulty")]).toEqual([
      true,
      frame,
    ]);
  });

  // The tips sit lower, at 540, at speed 2 and at 620 for 1 and 1.5. With the percentages 40, 60
  // and 80 and difficulty 1, `adventure_lord` shows the entry at index 1, which is 60, while
  // `adventure_lord2` shows 80 and also the lord mark.
  it.each([
    ["adventure_lord2", 2, 540, "难度：80%", true],
    ["adventure_lord2", 1.5, 620, "难度：80%", true],
    ["adventure_lord", 1, 620, "难度：60%", false],
  ])("the level lord %s at speed %s puts its tips at y %s reading %s", (mode, speed, y, hard, lordShown) => {
    // Has to be set before staging, since the position is chosen while drawing; the next test
    // starts from 1 again.
    GAME_CONST_DATA.GAME_PLAY_MULTIPLE = speed;
    const { view } = battle({ game: { mode, level: "12", difficulty: "1" }, msg: (m) => (m.percent = [40, 60, 80]) });
    const tips = at(view, "ui/lordtips");
    expect([
      tips.active,
      tips.y,
      tips.getComponent(Label)!.string,
      text(view, "ui/lordtips/hard"),
      at(view, "ui/lordtips/lord").active,
    ]).toEqual([true, y, "第12关", hard, lordShown]);
    expect(at(view, "game/castleTop/difficulty").active).toBe(false);
  });
});

describe("titles from the game tables", () => {
  // Lays whole tables over the usual ones: a table named in `extra` replaces the one of that name
  // and is not merged with it. The undo function is kept for the clean-up.
  const tables = (extra: Record<string, unknown>) => {
    undoTables = useTables({ ...TABLES, ...extra });
  };
  // `data` is a JSON string inside the row, as the title code parses it to count the routes.
  const level = (options: unknown[]) => ({
    adventure_level: { "9": { id: "9", level: "5", data: JSON.stringify({ options }) } },
  });

  // With two routes the stage is added to the level, counted from 1, so process 0 gives 5-1. With
  // a single route the level stands alone, and a level that is not in the tables gives an empty
  // title. The round is hidden in the shop and shown while fighting or resting.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, boolean]>([
    [
      "a level with two routes at its first stage",
      level(["a", "b"]),
      { process: "0", mode1: "shop" },
      "冒险第5-1关",
      false,
    ],
    ["a level with one route", level(["a"]), { process: "2", mode1: "fight" }, "冒险第5关", true],
    ["a level missing from the tables", {}, { mode1: "rest" }, "", true],
  ])("the adventure: %s", (_name, extra, game, title, roundShown) => {
    tables(extra);
    const { view } = battle({ game: { mode: "adventure", ...game } });
    expect([text(view, "game/adventureTop/title"), at(view, "game/adventureTop/round").active]).toEqual([
      title,
      roundShown,
    ]);
  });

  // The score adds up the amounts in the bonus string: "a,3;b,4;" gives 3 + 4 = 7.
  it("the lord stage: the world's name, the stage and the score counters", () => {
    tables({ adventure: { "4": { id: "4", name: "幽暗森林" } } });
    const { view } = battle({ game: { mode: "领主", process: "13", bonus: "a,3;b,4;" } });
    expect(texts(view, "lzTop", ["title", "level", "score"])).toEqual(["幽暗森林", "2-4", "7"]);
    // The redraw looks the name up again, and a world without a row leaves the title empty.
    tables({});
    view.topBars.initGameBasicMessage();
    expect(text(view, "game/lzTop/title")).toBe("");
  });

  // The name is found in two steps: the season chooses the table `boss` or `boss2`, whose row
  // gives a monster id, 80 or 81, and `monsters` gives its name. The round is capped, so 30 of 20
  // shows 20.
  it.each([
    ["", "巨石魔像"],
    ["boss2", "冰霜巨龙"],
  ])("the stage rush in season %j names the boss %s", (season, name) => {
    tables({
      boss: { "4": { mid: "80" } },
      boss2: { "4": { mid: "81" } },
      monsters: { ...TABLES.monsters, "80": { id: "80", name: "巨石魔像" }, "81": { id: "81", name: "冰霜巨龙" } },
    });
    // Set before staging, because the table is chosen while drawing.
    mm.player.lordWrap.season = season;
    const { view } = battle({ game: { mode: "闯关", round: "30", round_max: "20" } });
    expect(texts(view, "rushTop", ["turnMin", "state", "msg"])).toEqual(["20", name, "1-4 闯关模式"]);
  });
});

describe("the arena and the wheel", () => {
  // Counts the panels by component, so a leftover or a second one would change the number.
  const panels = (view: GameView) =>
    view.nodes._game!.children.filter((c) => c.getComponent("WheelBiddingChallengeView")).length;

  it("betting counts its own number down from the deadline, once a second, never below 0; a redraw replaces the count", () => {
    const { view, game } = battle({ game: { mode: "arena", round: "-2", date: String(NOW_S + 3) } });
    const num = () => text(view, "game/arenaTop/invest/num");
    expect([at(view, "game/arenaTop/invest").active, at(view, "ui/arenaProfitRank").active, num()]).toEqual([
      true,
      true,
      "s3m",
    ]);
    director.advance(1000);
    expect(num()).toBe("s2m");
    // One second has already passed, so the new deadline gives 10 − 1 = 9.
    game.date = NOW_S + 10;
    view.topBars.initGameBasicMessage();
    expect(num()).toBe("s9m");
    // Followed second by second, so a count left over from the old deadline would show as a wrong
    // number.
    for (const left of [8, 7, 6]) {
      director.advance(1000);
      expect(num()).toBe("s" + left + "m");
    }
    // Runs past the deadline by several seconds, and the number stays at 0.
    director.advance(10_000);
    expect(num()).toBe("s0m");
  });

  it("a betting deadline already passed shows s0m from the start", () => {
    // The deadline is 30 s gone, which would make −30 without the lower bound.
    const { view } = battle({ game: { mode: "arena_pk", round: "-2", date: String(NOW_S - 30) } });
    expect(text(view, "game/arenaTop/invest/num")).toBe("s0m");
    director.advance(2000);
    expect(text(view, "game/arenaTop/invest/num")).toBe("s0m");
  });

  it.each([
    ["-1", "evolve", "s4c"],
    ["25", "combat", "20"],
  ])("the arena in round %s shows %s", (round, part, value) => {
    const { view } = battle({ game: { mode: "arena", round } });
    // The three parts share one bar, so the list proves that the other two are hidden.
    const parts = ["invest", "evolve", "combat"].filter((p) => at(view, "game/arenaTop/" + p).active);
    expect(parts).toEqual([part]);
    expect(text(view, `game/arenaTop/${part}/${part === "combat" ? "turnMin" : "num"}`)).toBe(value);
  });

  it("wheel investing counts from the opponent's replay end on the server clock; evolving shows the lives", () => {
    const { view, game } = battle({ game: { mode: "wheel", status: "投资中", animation_date: String(NOW_S + 10) } });
    // Set on the model and followed by a redraw, as the first drawing used the old difference. The
    // server is 4 s ahead, so 10 − 4 = 6.
    game.time_difference = 4;
    view.topBars.initGameBasicMessage();
    expect(shownBars(view)).toEqual(["arenaTop"]);
    expect([
      text(view, "game/arenaTop/invest/num"),
      at(view, "ui/wheelProfitRank").active,
      at(view, "ui/arenaProfitRank").active,
    ]).toEqual(["s6m", true, false]);
    // A change of status in the same view, so the betting part must be hidden again and not just
    // left unused.
    game.status = "进化中";
    game.life2 = 0;
    view.topBars.initGameBasicMessage();
    expect([at(view, "game/arenaTop/invest").active, text(view, "game/arenaTop/evolve/num")]).toEqual([false, "s2c"]);
  });

  it("wheel sign-up: the challenge texts at home and on a battle server, the bidding panel while signing up", () => {
    const { view, game } = battle({ game: { mode: "wheel", status: "报名中" } });
    expect(shownBars(view)).toEqual(["arenaSignUpTop"]);
    const challenger = at(view, "game/arenaSignUpTop/challenger");
    expect([
      text(view, "game/arenaSignUpTop/challenger"),
      challenger.getComponent(Label)!.fontSize,
      challenger.x,
      challenger.y,
    ]).toEqual(["挑战竞技场", 32, 0, 4]);
    expect(at(view, "game/arenaSignUpTop/layoutNode").active).toBe(false);
    settle();
    expect(panels(view)).toBe(1);
    // Moves the account to a battle server and ends the sign-up in one go. The title then gets
    // smaller and moves up and to the left, and `layoutNode` with the challenger's name appears.
    mm.player.lordWrap.whether_Enter_other_area = true;
    game.status = "已结束";
    view.topBars.initGameBasicMessage();
    expect([
      text(view, "game/arenaSignUpTop/challenger"),
      challenger.getComponent(Label)!.fontSize,
      challenger.x,
      challenger.y,
    ]).toEqual(["跨区挑战竞技场", 24, -30, 24]);
    expect([
      at(view, "ui/arenaProfitRank").active,
      at(view, "game/arenaSignUpTop/layoutNode").active,
      text(view, "game/arenaSignUpTop/layoutNode/challengerName"),
    ]).toEqual([true, true, "北境领主"]);
    // The panel from the sign-up has to be gone after the redraw.
    expect(panels(view)).toBe(0);
  });
});

describe("the exhibition match", () => {
  // Returns a setup and not a stage. `need` belongs to the message itself and not to its `game`
  // part, and `extra` comes after it, so a case can replace the 250.
  const pk2 = (status: string, extra: Record<string, unknown> = {}): Setup => ({
    game: { mode: "arena_pk2", status, date: String(NOW_S + 5), energy1: "3", energy2: "8", team2_un: "守卫者联盟军" },
    msg: (m) => Object.assign(m, { need: 250 }, extra),
  });

  // The score is turned into the name of a rank: 250 is silver "and above", 1600 is written
  // without those words, and 50 lets anyone in.
  it.each([
    [250, "【白银】及以上段位"],
    [50, "任何"],
    [1600, "【冒险家】段位"],
  ])("a requirement of %s writes %s before the four rule lines", (need, requirement) => {
    const { view } = battle(pk2("报名中", { need }));
    expect(text(view, "ui/btnArenaPK2/explain")).toBe(
      requirement +
        "队伍可报名，随机抽选两队上场\n上场的队伍会进入冷却状态，获胜方有奖励\n观众可免费竞猜，连续猜中后，奖励会不断上涨\n战斗获胜、竞猜正确，都可获得国战分",
    );
  });

  it("signing up counts down to the next match every second and leaves the timer empty once past, still ticking", () => {
    const { view, game } = battle(pk2("报名中"));
    const top = at(view, "game/arenaPK2Top");
    expect([top.active, text(view, "game/arenaPK2Top/challenger"), text(view, "game/arenaPK2Top/explain")]).toEqual([
      true,
      "跨国表演赛",
      "开启时间：每日 20:00 - 21:30",
    ]);
    // While signing up the title is above the explanation; the betting status swaps the two.
    expect([
      top.getChildByName("challenger")!.y,
      top.getChildByName("explain")!.y,
      top.getChildByName("fight")!.active,
    ]).toEqual([15, -20, false]);
    expect(text(view, "ui/btnArenaPK2/timer")).toBe("距离下一场开始(5s)");
    director.advance(2000);
    expect(text(view, "ui/btnArenaPK2/timer")).toBe("距离下一场开始(3s)");
    // Six seconds in all against a deadline of five: the text is emptied but the tick goes on.
    director.advance(4000);
    expect(text(view, "ui/btnArenaPK2/timer")).toBe("");
    // No redraw follows: the running tick picks the new time up by itself. Seven seconds have
    // passed by then, so 100 − 7 = 93.
    game.time_pk2 = NOW_S + 100;
    director.advance(1000);
    expect(text(view, "ui/btnArenaPK2/timer")).toBe("距离下一场开始(93s)");
  });

  it("betting shows the seconds in the header and both sides with their areas", () => {
    const { view } = battle(pk2("竞猜中"));
    const top = at(view, "game/arenaPK2Top");
    expect([top.getChildByName("challenger")!.y, top.getChildByName("explain")!.y]).toEqual([-15, 20]);
    expect(
      texts(view, "arenaPK2Top", [
        "challenger",
        "explain",
        "fight/myName",
        "fight/restsName",
        "fight/myserver",
        "fight/oserver",
      ]),
    ).toEqual(["5", "竞猜中", "北境领主", "守卫者联...", "3区", "8区"]);
    // A redraw in the middle of the count must not upset it: one second later 5 − 1 = 4 is shown.
    view.topBars.initGameBasicMessage();
    director.advance(1000);
    expect(text(view, "game/arenaPK2Top/challenger")).toBe("4");
    // Six seconds have passed, one more than the deadline, and the number is emptied instead of
    // going to 0 or below.
    director.advance(5000);
    expect(text(view, "game/arenaPK2Top/challenger")).toBe("");
  });

  it("the fought match moves to the ranked bar with both areas and no rank icons", () => {
    const { view } = battle(pk2(""));
    expect(shownBars(view)).toEqual(["newDungeon2Top"]);
    const bar = at(view, "game/newDungeon2Top");
    // The area labels are reached by their place in the bar, so this depends on the order of its
    // children.
    expect([bar.children[0]!.getComponent(Label)!.string, bar.children[2]!.getComponent(Label)!.string]).toEqual([
      "3区",
      "8区",
    ]);
    expect(texts(view, "newDungeon2Top", ["turnMin", "turnMax", "myName", "restsName"])).toEqual([
      "3",
      "20",
      "北境领主",
      "守卫者联...",
    ]);
    // The bar is shared with the ranked dungeon, where these sprites carry the rank icons; here
    // their frames must be empty.
    for (const icon of ["myPositionIcon", "restsPositionIcon"])
      expect(bar.getChildByName(icon)!.getComponent(Sprite)!.spriteFrame, icon).toBeNull();
  });
});

describe("the coin counter and the spectator count", () => {
  // In the adventure the counter needs both the shop and a hero: changing either `mode2` or
  // `mode1` hides it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["the training run", { mode: "冒险" }, true],
    ["the adventure shop against a hero", { mode: "adventure", mode1: "shop", mode2: "hero" }, true],
    ["the adventure shop against monsters", { mode: "adventure", mode1: "shop", mode2: "mst" }, false],
    ["an adventure fight", { mode: "adventure", mode1: "fight", mode2: "hero" }, false],
    ["the ladder", { mode: "天梯" }, false],
  ])("%s", (_name, game, visible) => {
    const { view } = battle({ game: { money: "30", ...game } });
    expect(view.nodes._money!.active).toBe(visible);
    // The number is compared where the counter is visible; a hidden one may hold any text.
    if (visible) expect(text(view, "game/money/num")).toBe("30");
  });

  it("redraws only while its refresh flag is on; turning it on redraws at once", () => {
    const { view, game } = battle({ game: { mode: "冒险", money: "30" } });
    // With the flag off the call to `setMoneyView` below leaves the old 30 in place, although the
    // model already says 45.
    view.topBars.setRefreshMoneyView(false);
    game.money = 45;
    view.topBars.setMoneyView();
    expect(text(view, "game/money/num")).toBe("30");
    // No further call to `setMoneyView` is needed; switching the flag on draws the 45 itself.
    view.topBars.setRefreshMoneyView(true);
    expect(text(view, "game/money/num")).toBe("45");
  });

  it("reads the spectators at start and when their count changes", () => {
    const { view, game } = battle();
    expect(text(view, "ui/watch/num")).toBe("0 观战");
    game.audience = 12;
    // The label is drawn again by this call, from the count on the model.
    view.topBars.setWatchNumView();
    expect(text(view, "ui/watch/num")).toBe("12 观战");
  });
});
