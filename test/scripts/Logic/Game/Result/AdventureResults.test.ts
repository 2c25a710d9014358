/*
 * Checks the result popups shown after training runs, the stage rush, breakthrough levels, the
 * tutorial and expedition fights: what they display, what they send on leaving and which scene
 * follows. battle sets the mode and whether the player only watches, openResult builds a popup
 * from the end message, and press works one of its buttons. After that allSent gives the messages
 * and sceneAfterLoad the scene reached. Player data such as the levels reached has to be set
 * before the button is pressed, because it can decide the destination. stage also plays server
 * replies, on which some popups wait.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import type { ComponentName } from "../../../../../src/engine/ComponentTypes.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  allSent,
  battle,
  ME,
  openResult,
  press,
  resultStage,
  rows,
  sceneAfterLoad,
  textAt,
  WATCHED,
  type ResultStage,
} from "./resultKit.js";

// The results of the player's own progress: training runs, the stage rush, breakthrough levels, an
// expedition's boss and the tutorial.

let stage: ResultStage;

// The levels reached and the expeditions live in the shared player object, so they are emptied
// here to keep one case from steering the next.
beforeEach(() => {
  stage = resultStage();
  mm.player.hreoHut.adventure = [];
  mm.player.hreoHut.hreoHuts = [];
});

/**
 * The resource id is appended to this path, so res_id 1 is expected as the picture ending in res1.
 */
const ICON = "Public/img/items/ico_item_res";
/**
 * The two players get different rewards, which shows whose entry a popup has read. The extra true
 * in the watched player's list is not a reward and must not add a row.
 */
const SPOILS = { spoils: { [ME]: [{ res_id: 1, add: 10 }], [WATCHED]: [{ res_id: 2, add: 20 }, true] } };
/**
 * A node that does not exist counts as not shown.
 */
const shown = (root: Node, path: string): boolean => !!root.getChildByPath(path)?.active;

/**
 * Fills the player's record with levels numbered from 1: a count of 3 gives "1", "2" and "3", each
 * with no options.
 */
function levelsReached(count: number): void {
  mm.player.hreoHut.adventure = Array.from({ length: count }, (_, i) => ({ level: String(i + 1), options: [] }));
}

describe("what the loot popups show", () => {
  // panel is the path prefix of the block with title and rewards: the wins keep it under award,
  // the losses at the root. For a watcher the loot popups show the watched player's rewards,
  // except in the tutorial, where the player's own are drawn.
  it.each([
    { key: "GAME_WIN_MX", view: "GameWinMXView", panel: "award/", title: "战利品", rewards: WATCHED },
    { key: "GAME_LOSE_MX", view: "GameLoseMXView", panel: "", title: "战利品", rewards: WATCHED },
    { key: "GAME_WIN_RUSH", view: "GameWinRushView", panel: "award/", title: "战利品(闯关模式)", rewards: WATCHED },
    { key: "GAME_LOSE_RUSH", view: "GameLoseRushView", panel: "", title: "战利品(闯关模式)", rewards: WATCHED },
    {
      key: "GAME_WIN_BREAKTHROUGHADVENTURE",
      view: "GameWinBreakthroughAdventureView",
      panel: "award/",
      title: "战利品",
      rewards: WATCHED,
    },
    {
      key: "GAME_LOSE_BREAKTHROUGHADVENTURE",
      view: "GameLoseBreakthroughAdventureView",
      panel: "",
      title: "战利品",
      rewards: WATCHED,
    },
    { key: "GAME_WIN_GUIDE", view: "GameWinGuideView", panel: "award/", title: "战利品", rewards: ME },
    { key: "GAME_LOSE_GUIDE", view: "GameLoseGuideView", panel: "", title: "战利品", rewards: ME },
  ])("$view: title $title, a watcher sees the rewards of $rewards", ({ key, view, panel, title, rewards }) => {
    battle("冒险", true);
    const root = openResult(PREFAB_URL[key as keyof typeof PREFAB_URL], view as ComponentName, SPOILS);
    expect(textAt(root, panel + "title")).toBe(title);
    expect(rows(root.getChildByPath(panel + "getProp"))).toEqual(
      rewards === ME ? [[ICON + "1", "x10"]] : [[ICON + "2", "x20"]],
    );
  });

  // The limit is 10 runs: the tenth still earns, so the hint starts at 11. A count sent as text
  // works like a number, and a missing one means no hint.
  it.each([
    { max: 10, hint: false },
    { max: 11, hint: true },
    { max: "12", hint: true },
    { max: undefined, hint: false },
  ])("the training run's daily cap hint with $max runs today: $hint", ({ max, hint }) => {
    battle("冒险");
    const root = openResult(PREFAB_URL.GAME_WIN_MX, "GameWinMXView", { daily_troop_max: max });
    expect(shown(root, "hint")).toBe(hint);
    // The text is in the label even while the hint is hidden, so visibility is checked apart from
    // it.
    expect(textAt(root, "hint")).toBe("您今天冒险的收益已达上限，再 次冒险将不再获得收益");
  });

  it("the tutorial overlay's own block shows one row of 30 soul seals", () => {
    battle("adventure");
    const root = openResult(PREFAB_URL.GAME_WIN_GUIDE, "GameWinGuideView", {
      spoils: { [ME]: [{ res_id: 3, add: 30 }] },
    });
    // The reward comes from the message like any other: resource 3 with an amount of 30 gives one
    // row.
    expect(rows(root.getChildByPath("award/getProp"))).toEqual([[ICON + "3", "x30"]]);
  });
});

describe("where the loot popups lead", () => {
  const quit = { type: "team_quit", gid: "g100" };
  // For the training run the win alone looks at the levels: with 8 reached it leads to the level
  // map, with 9 to the hall. The watcher with 3 levels still goes to the hall, and so does the
  // loser with 3. The rush and the breakthrough levels return to their own scenes whatever the
  // outcome. Leaving sends team_quit for a player and nothing for a watcher.
  it.each([
    {
      name: "MX win, 8 levels",
      key: "GAME_WIN_MX",
      view: "GameWinMXView",
      button: "award/btnExit",
      levels: 8,
      watching: false,
      sent: [quit],
      scene: "breakthroughAdventure",
    },
    {
      name: "MX win, 9 levels",
      key: "GAME_WIN_MX",
      view: "GameWinMXView",
      button: "award/btnExit",
      levels: 9,
      watching: false,
      sent: [quit],
      scene: "hall",
    },
    {
      name: "MX win, watcher",
      key: "GAME_WIN_MX",
      view: "GameWinMXView",
      button: "award/btnExit",
      levels: 3,
      watching: true,
      sent: [],
      scene: "hall",
    },
    {
      name: "MX lose, 3 levels",
      key: "GAME_LOSE_MX",
      view: "GameLoseMXView",
      button: "layout/btnExit",
      levels: 3,
      watching: false,
      sent: [quit],
      scene: "hall",
    },
    {
      name: "MX lose, watcher",
      key: "GAME_LOSE_MX",
      view: "GameLoseMXView",
      button: "layout/btnExit",
      levels: 3,
      watching: true,
      sent: [],
      scene: "hall",
    },
    {
      name: "Rush win",
      key: "GAME_WIN_RUSH",
      view: "GameWinRushView",
      button: "award/btnExit",
      levels: 3,
      watching: false,
      sent: [quit],
      scene: "customs",
    },
    {
      name: "Rush lose, watcher",
      key: "GAME_LOSE_RUSH",
      view: "GameLoseRushView",
      button: "layout/btnExit",
      levels: 3,
      watching: true,
      sent: [],
      scene: "customs",
    },
    {
      name: "level win",
      key: "GAME_WIN_BREAKTHROUGHADVENTURE",
      view: "GameWinBreakthroughAdventureView",
      button: "award/btnExit",
      levels: 30,
      watching: false,
      sent: [quit],
      scene: "breakthroughAdventure",
    },
    {
      name: "level lose, watcher",
      key: "GAME_LOSE_BREAKTHROUGHADVENTURE",
      view: "GameLoseBreakthroughAdventureView",
      button: "layout/btnExit",
      levels: 30,
      watching: true,
      sent: [],
      scene: "breakthroughAdventure",
    },
  ])("$name: $sent.length message(s), then $scene", ({ key, view, button, levels, watching, sent, scene }) => {
    battle("冒险", watching);
    // The level id is set for each row, though only the breakthrough popups hand it on to the map.
    mm.player.gameWrap.aid1 = "23";
    levelsReached(levels);
    const root = openResult(PREFAB_URL[key as keyof typeof PREFAB_URL], view as ComponentName, {});
    press(root, button);
    expect(allSent()).toEqual(sent);
    expect(sceneAfterLoad()).toBe(scene);
  });

  it("a breakthrough level keeps its level id for the level map, for a watcher too", () => {
    battle("adventure", true);
    mm.player.gameWrap.aid1 = "23";
    const root = openResult(PREFAB_URL.GAME_WIN_BREAKTHROUGHADVENTURE, "GameWinBreakthroughAdventureView", {});
    press(root, "award/btnExit");
    // One step carries out the scene change. The scene is then read from the director, because its
    // controller is needed as well as its name.
    director.step();
    // The map takes the level it is given and opens on that level's page.
    expect(director.getScene()?.name).toBe("breakthroughAdventure");
    const map = director.getScene()!.children[0]!.getComponent("BreakthroughAdventureController");
    // Level 23 lies on page 3, so the page proves that the id arrived.
    expect(map?.currentPage).toBe(3);
    // The map clears the handed-over level once it has used it, so a later visit does not jump to
    // the same page again.
    expect(mm.player.lordWrap.current_stay_What_level).toBeNull();
  });

  // In 冒险 a watcher sends both messages too, and the limit between map and hall is again 8 against
  // 9 levels. In adventure the levels do not matter: 2 still lead to the hall, and a watcher sends
  // nothing.
  it.each([
    {
      mode: "冒险",
      levels: 8,
      watching: true,
      sent: ["endless_gameover", "team_quit"],
      scene: "breakthroughAdventure",
    },
    { mode: "冒险", levels: 9, watching: false, sent: ["endless_gameover", "team_quit"], scene: "hall" },
    { mode: "adventure", levels: 2, watching: false, sent: ["team_quit"], scene: "hall" },
    { mode: "adventure", levels: 2, watching: true, sent: [], scene: "hall" },
  ])(
    "the tutorial won in $mode ($levels levels, watching: $watching) goes to $scene",
    ({ mode, levels, watching, sent, scene }) => {
      battle(mode, watching);
      levelsReached(levels);
      const root = openResult(PREFAB_URL.GAME_WIN_GUIDE, "GameWinGuideView", {});
      press(root, "award/btnExit");
      // The types are compared in order, since the game has to be reported as over before the team
      // is left.
      expect(allSent().map((m) => m.type)).toEqual(sent);
      if (mode === "冒险") expect(allSent()[0]).toEqual({ type: "endless_gameover", name: "新队伍" });
      expect(sceneAfterLoad()).toBe(scene);
    },
  );

  it("the tutorial lost asks for the fight again and gives way to its game_enter", () => {
    battle("新手引导");
    const root = openResult(PREFAB_URL.GAME_LOSE_GUIDE, "GameLoseGuideView", {});
    expect(textAt(root, "layout/btnExit/label")).toBe("再试一次");
    press(root, "layout/btnExit");
    expect(allSent()).toEqual([{ type: "team_create", mode: "新手引导" }]);
    // The popup stays while the request is on its way, so the player is not left with an empty
    // screen if the new fight is slow to start.
    expect(root.isValid).toBe(true);
    // The server's game_enter, not the button press, is what removes the popup.
    stage.reply("game_enter", { game: {} });
    expect(root.isValid).toBe(false);
  });
});

describe("the expedition's boss and monsters", () => {
  // Chooses the popup for a win or a loss and opens it with the given end message in the given
  // mode.
  function openBoss(won: boolean, mode: string, over: Record<string, unknown>, watching = false): Node {
    battle(mode, watching);
    return won
      ? openResult(PREFAB_URL.GAME_WIN_BOSS, "GameWinBossView", over)
      : openResult(PREFAB_URL.GAME_LOSE_BOSS, "GameLoseBossView", over);
  }

  // A win is marked only when the boss is left with 0 life, and a fight against monsters has
  // neither text nor mark. In a loss, damage 0 as a number is treated like missing damage and
  // leaves the text empty, while "0" as text is written out as 0%.
  it.each([
    {
      name: "a player's win",
      won: true,
      mode: "boss",
      over: { boss_damage: 35, boss_hp: 0 },
      text: "你对Boss造成35%伤害\nBoss剩余生命：0%",
      mark: true,
    },
    {
      name: "a win leaving life",
      won: true,
      mode: "boss",
      over: { boss_damage: "12", boss_hp: "40" },
      text: "你对Boss造成12%伤害\nBoss剩余生命：40%",
      mark: false,
    },
    {
      name: "a monster fight",
      won: true,
      mode: "monsters",
      over: { boss_damage: 35, boss_hp: 0 },
      text: "",
      mark: false,
    },
    {
      name: "a loss with damage 0 as a number",
      won: false,
      mode: "boss",
      over: { boss_damage: 0, boss_hp: 60 },
      text: "",
    },
    {
      name: "a loss with damage '0' as text",
      won: false,
      mode: "boss",
      over: { boss_damage: "0", boss_hp: 60 },
      text: "你对Boss造成0%伤害\nBoss剩余生命：60%",
    },
    { name: "a loss without damage", won: false, mode: "boss", over: { boss_hp: 60 }, text: "" },
  ])("$name: the text and the mark", ({ won, mode, over, text, mark }) => {
    const root = openBoss(won, mode, over);
    expect(textAt(root, "label")).toBe(text);
    expect(textAt(root, "title")).toBe("战斗结束");
    // The mark belongs to the win popup, so the loss rows leave it out.
    if (won) expect(!!root.getChildByName("hint")?.active).toBe(mark);
  });

  it("a watcher reads the shown player's name first", () => {
    battle("boss", true);
    const player = mm.player.gameWrap.viewpoint.getHeroesById(WATCHED)!;
    // The name is set before the popup opens because it becomes the first line of the text, in
    // place of the 你 a player reads.
    player.un = "阿强";
    const root = openResult(PREFAB_URL.GAME_WIN_BOSS, "GameWinBossView", { boss_damage: 5, boss_hp: 95 });
    expect(textAt(root, "label")).toBe("阿强\n对Boss造成5%伤害\nBoss剩余生命：95%");
  });

  it("the win's 继续 leaves the team and opens the log of the player's own expedition", () => {
    battle("boss");
    // The popup finds the expedition in two steps: the player's own team entry gives aid "a7", and
    // the expedition with that aid gives level 3, process 2 and id "t1" for the request. The entry
    // of 902 must be passed over.
    mm.player.gameWrap.team.setDatas([
      { uid: ME, aid: "a7" },
      { uid: "902", aid: "a9" },
    ]);
    mm.player.hreoHut.hreoHuts = [
      { id: "t1", aid: "a7", army: { level: 3, process: 2 } },
    ] as typeof mm.player.hreoHut.hreoHuts;
    const root = openResult(PREFAB_URL.GAME_WIN_BOSS, "GameWinBossView", {});
    press(root, "btnGame");
    expect(allSent()).toEqual([
      { type: "team_quit", gid: "g100" },
      { type: "army_event_read", aid: "a7", level: 3, process: 2, tid: "t1" },
    ]);
    // The record scene opens only once the log has arrived, so the reply has to be played in
    // before the scene is read.
    stage.reply("army_event_read", { log: [] });
    expect(sceneAfterLoad()).toBe("adventureRecord");
  });

  it("the loss's 返回 for a watcher without a team entry asks for the log of expedition -1", () => {
    battle("monsters", true);
    const root = openResult(PREFAB_URL.GAME_LOSE_BOSS, "GameLoseBossView", {});
    expect(textAt(root, "layout/btnExit/label")).toBe("返回");
    press(root, "layout/btnExit");
    // Without a team entry there is no expedition id to take, and "-1" is sent in its place. A
    // watcher uses the watch request and sends no team_quit.
    expect(allSent()).toEqual([{ type: "army_log_watch", aid: "-1" }]);
  });
});
