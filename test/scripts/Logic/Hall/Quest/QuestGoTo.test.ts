import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Node } from "../../../../../src/engine/Node.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { tapNode } from "../../../../../src/engine/input.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { WebView } from "../../../../../src/engine/components/media/WebView.js";
import { registerNoticePrefabs } from "../../../../../src/resources/Public/prefab/noticePrefabs.js";
import { battleServerAddress } from "../../../../../src/settings/servers.js";
import { COLCAL_ITEM } from "../../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { getItemString, setItem } from "../../../../../src/scripts/Data/Helpers/LocalStore.js";
import { forumPageUrl } from "../../../../../src/scripts/Logic/Public/Forum/ForumPages.js";
import { setRowKey } from "../../../../../src/scripts/Logic/Hall/Quest/QuestRows.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import {
  answer,
  holdMissions,
  openQuest,
  questStage,
  rowsOf,
  serverEnds,
  toastTexts,
  UID,
  type Sent,
} from "./questKit.js";
import { registerStandIn } from "../../../../support/components.js";

/** Stand-ins of the other features' screens that take a tab choice. */
class TabbedStandIn extends Component {
  /**
   * One entry per call, holding that call's whole argument list, so switchViewOther(1, 0) adds [1,
   * 0].
   */
  tabs: unknown[][] = [];
  switchViewOther(...args: unknown[]): void {
    this.tabs.push(args);
  }
}
for (const name of ["MyTeamView", "HandbookView"])
  if (!componentClass(name)) registerStandIn(name, class extends TabbedStandIn {});

/**
 * Keyed by constant name so that the tables below can name a target and derive the expected popup
 * name from its path.
 */
const TARGETS = {
  MX_DETALLS: PREFAB_URL.MX_DETALLS,
  FUNCTIONGUIDANCE_QUEST: PREFAB_URL.FUNCTIONGUIDANCE_QUEST,
  FUNCTIONGUIDANCE_QUEST2: PREFAB_URL.FUNCTIONGUIDANCE_QUEST2,
  MAGIC_STORE: PREFAB_URL.MAGIC_STORE,
  MARKET: PREFAB_URL.MARKET,
  EXAM: PREFAB_URL.EXAM,
  STORE: PREFAB_URL.STORE,
  ORGANIZETEAMHALL: PREFAB_URL.ORGANIZETEAMHALL,
  MYTEAM: PREFAB_URL.MYTEAM,
  TALENT: PREFAB_URL.TALENT,
  HANDBOOK: PREFAB_URL.HANDBOOK,
  FRIEND: PREFAB_URL.FRIEND,
  FORUM_REPLY: PREFAB_URL.FORUM_REPLY,
} as const;
type TargetKey = keyof typeof TARGETS;

/**
 * The last path segment is also the name of the popup's node. The split yields at least one piece,
 * so pop() has a value here.
 */
const nameOf = (path: string): string => path.split("/").pop()!;

function registerStandIns(): void {
  registerNoticePrefabs();
  for (const [key, path] of Object.entries(TARGETS)) {
    // The forum popup keeps its own prefab, because a test below reads the address held by the
    // WebView inside it. A bare node would have none.
    if (key === "FORUM_REPLY") continue;
    const c: Record<string, Record<string, never>> = key === "MYTEAM"
      ? { MyTeamView: {} }
      : key === "HANDBOOK"
        ? { HandbookView: {} }
        : {};
    resources.register(path, Prefab, () => new Prefab(path, N(nameOf(path), { c })));
  }
}

let sent: Sent[];
let pop: Node;
let scenes: string[];

beforeEach(() => {
  // Keeps expected error output out of the test log; afterEach puts the real console and loadScene
  // back.
  vi.spyOn(console, "error").mockImplementation(() => {});
  ({ sent, pop } = questStage());
  registerStandIns();
  scenes = [];
  // Recording the name and returning true reports a successful load without leaving the stage, so
  // popups can still be examined after a go-to that asks for a scene.
  vi.spyOn(director, "loadScene").mockImplementation((name) => {
    scenes.push(name);
    return true;
  });
});

afterEach(() => vi.restoreAllMocks());

/** What a go-to did: popups opened (by prefab name), scenes asked for, messages sent, and whether the quests popup stands. */
interface Outcome {
  opened: string[];
  /**
   * Everything asked for since the test began, not just by this call, unlike opened and sent.
   */
  scenes: string[];
  sent: string[];
  /** The quests popup right after the touch, and once the target has loaded. */
  quest: [boolean, boolean];
}

/**
 * Runs one go-to and reports its effects. The default quests popup is opened while the arguments
 * are evaluated, before the snapshots below, so neither the popup nor the messages of its opening
 * are counted. A test that calls this twice therefore opens two quests popups.
 */
function goTo(op: "onBtnGoTo" | "onBtnAchievementGoTo", key: string, quest = openQuest()): Outcome {
  const before = new Set(pop.children);
  const sentBefore = sent.length;
  const button = new Node("btnGoTo");
  // The handlers find their mission or achievement through the key stored on the touched node,
  // under "id" or "flag", so a bare node is enough to stand for a row's button.
  setRowKey(button, op === "onBtnGoTo" ? "id" : "flag", key);
  quest.getComponent("QuestController")![op]({ currentTarget: button });
  // Must be read before the director advances. It tells a popup closed inside the handler from one
  // closed when its target has loaded.
  const right = quest.isValid;
  director.advance(0);
  // Children with the hint component are left out, so a refusal that shows a toast still reports
  // nothing opened.
  return {
    opened: pop.children.filter((n) => !before.has(n) && !n.getComponent("HintPopView_00")).map((n) => n.name),
    scenes: [...scenes],
    sent: sent.slice(sentBefore).map((s) => String(s.msg.type)),
    quest: [right, quest.isValid],
  };
}

/**
 * Pairs for the quest field: NOW is closed inside the handler, ON_OPEN is still standing after the
 * touch but gone once the target has loaded, and STAYS is not closed at all.
 */
const NOW: Outcome["quest"] = [false, false];
const ON_OPEN: Outcome["quest"] = [true, false];
const STAYS: Outcome["quest"] = [true, true];

const popupAt = (key: TargetKey, quest: Outcome["quest"], sentTypes: string[] = []): Partial<Outcome> => ({
  opened: [nameOf(TARGETS[key])],
  scenes: [],
  sent: sentTypes,
  quest,
});
const sceneAt = (name: string): Partial<Outcome> => ({ opened: [], scenes: [name], sent: [], quest: STAYS });
const sends = (type: string): Partial<Outcome> => ({ opened: [], scenes: [], sent: [type], quest: STAYS });
/**
 * toMatchObject compares array lengths too, so these empty lists demand that nothing was opened,
 * loaded or sent.
 */
const nothing: Partial<Outcome> = { opened: [], scenes: [], sent: [], quest: STAYS };

describe("go-to by mission id", () => {
  beforeEach(() => {
    // Clears the gates tested further down. Level 30 is above the 20 that mission 135 asks for,
    // and 20:15 lies inside mission 156's window of 20:00 to 21:30.
    mm.player.lordWrap.lv = "30";
    wallClock.set(Date.UTC(2024, 4, 7, 12, 15), 480); // 20:15 local
  });

  // The ids of a group share one outcome. In the last group "constructor" guards against a lookup
  // that finds an inherited object property, and "" against a row with an empty key.
  const rows: Array<[string[], Partial<Outcome>]> = [
    [["1", "6", "100", "127", "132", "133", "146", "135"], popupAt("MX_DETALLS", ON_OPEN)],
    [["156"], popupAt("FUNCTIONGUIDANCE_QUEST", ON_OPEN)],
    [["157", "160"], popupAt("FUNCTIONGUIDANCE_QUEST2", ON_OPEN)],
    [["12", "101"], popupAt("MAGIC_STORE", NOW)],
    [["102", "103", "143"], sceneAt("world")],
    [["4", "104"], popupAt("MARKET", NOW, ["shop_read"])],
    [["2"], popupAt("EXAM", NOW)],
    [["7", "8"], popupAt("STORE", NOW)],
    [["5"], popupAt("ORGANIZETEAMHALL", NOW)],
    [["3", "128", "136"], popupAt("MYTEAM", NOW)],
    [["17"], popupAt("TALENT", NOW)],
    [["13", "14", "15"], popupAt("HANDBOOK", NOW)],
    [["129", "138"], sceneAt("newDungeonRank")],
    [["130"], popupAt("FRIEND", STAYS)],
    [["137", "148", "149", "150", "151", "152", "153", "154", "155"], sceneAt("breakthroughAdventure")],
    [["139"], sends("kingdom_read")],
    [["144", "145"], popupAt("FORUM_REPLY", STAYS)],
    [["147"], sends("castle_wheel_read")],
    [["18", "9999", "constructor", ""], nothing],
  ];
  it.each(rows.flatMap(([ids, outcome]) => ids.map((id) => [id, outcome] as const)))("mission %j", (id, outcome) => {
    expect(goTo("onBtnGoTo", id)).toMatchObject(outcome);
  });

  it("passes each screen its tab; the open handbook takes each new choice", () => {
    // The result nests popup, call and arguments: [[[2]]] means one MyTeam popup that received the
    // single call switchViewOther(2).
    const tabsOf = (name: string) =>
      pop.children.filter((n) => n.name === name).map((n) => n.getComponent(TabbedStandIn)!.tabs);
    goTo("onBtnGoTo", "3");
    expect(tabsOf("MyTeam")).toEqual([[[2]]]);
    // Three touches give one handbook with three calls, which shows that the open popup was reused
    // and still told of each new choice.
    for (const id of ["13", "14", "15"]) goTo("onBtnGoTo", id);
    expect(tabsOf("handbook")).toEqual([
      [
        [1, 0],
        [1, 1],
        [2, 2],
      ],
    ]);
  });

  it("opens the forum's notice page", () => {
    goTo("onBtnGoTo", "144");
    const page = pop.getChildByName("forumReply")!.getComponentInChildren(WebView)!;
    expect(page.url).toBe(forumPageUrl("/bbs/index.php?flag=notice"));
  });

  it("reuses an open popup of the same name, except where a new one is asked for", () => {
    const open = () => pop.children.filter((n) => n.name === "newMxDetalls").length;
    goTo("onBtnGoTo", "1");
    // The second touch opens nothing new, yet the quests popup from which it came must still
    // close.
    expect(goTo("onBtnGoTo", "1")).toMatchObject({ opened: [], quest: ON_OPEN });
    expect(open()).toBe(1);
    // Mission 135 leads to the same prefab as mission 1 but asks for a fresh popup, so the count
    // goes from 1 to 2.
    goTo("onBtnGoTo", "135");
    expect(open()).toBe(2);
  });

  it("135 starts the training popup on its standard difficulty", () => {
    // Starts from another value, so finding "secondary" afterwards proves that the go-to wrote it.
    setItem(COLCAL_ITEM.CHOOSE_DIFFICULTY, "difficulty");
    goTo("onBtnGoTo", "135");
    expect(getItemString(COLCAL_ITEM.CHOOSE_DIFFICULTY)).toBe("secondary");
  });

  it("160 leaves the ranked dungeon its brawl pointer", () => {
    goTo("onBtnGoTo", "160");
    expect(mm.player.gameWrap.newdungeonQuest).toBe(true);
  });

  it.each([
    [{ is_disabled: 1 }, [], ["暂未开放"]],
    [{ is_disabled: "1" }, [], ["暂未开放"]],
    [{ is_disabled: 0 }, ["transRegionalBattlefield"], []],
  ])("139 with the kingdom read %j", (reply, loaded, toasts) => {
    // The touch just sends the read. Whether a scene loads or a toast appears is decided when the
    // answer arrives, and the flag counts as set both as the number 1 and as the string "1".
    goTo("onBtnGoTo", "139");
    answer(sent, "kingdom_read", reply);
    expect([scenes, toastTexts()]).toEqual([loaded, toasts]);
  });

  it("147 keeps the country-war read for the scene it loads", () => {
    goTo("onBtnGoTo", "147");
    // The answer does two jobs: it is stored on the player for the next scene, and it triggers the
    // load of that scene.
    answer(sent, "castle_wheel_read", { data: [{ sid1: "1", sid2: "2" }], finish: 0 });
    expect(mm.player.lordWrap.NweCountryWarfare_info).toMatchObject({ data: [{ sid1: "1", sid2: "2" }], finish: 0 });
    expect(scenes).toEqual(["NweCountryWarfare"]);
  });
});

describe("gates", () => {
  beforeEach(() => {
    mm.player.lordWrap.lv = "30";
  });

  // Puts the player in a game of the given mode. The mode is set both in the team entry and on the
  // game data, and the entry's gid is the one a re-entry has to send.
  const runningGame = (mode: string) => {
    mm.player.teamWrap.setDatas([{ uid: UID, gid: "g7", mode }]);
    mm.player.gameWrap.mode = mode;
  };

  it.each([
    ["onBtnGoTo", "1"],
    ["onBtnGoTo", "146"],
    ["onBtnGoTo", "135"],
    ["onBtnAchievementGoTo", "troops"],
  ] as const)("a running training game re-enters it from %s %j", (op, key) => {
    runningGame("冒险");
    expect(goTo(op, key)).toMatchObject({ opened: [], sent: ["game_enter"], quest: STAYS });
    // goTo reports message types alone, so the full message is compared here to see that it names
    // the running game.
    expect(sent.at(-1)!.msg).toEqual({ type: "game_enter", gid: "g7" });
  });

  // Which mode blocks depends on the mission: a dungeon game stops mission 1 but is re-entered by
  // 138, as the next test shows, while dungeon2 stops 138.
  it.each([
    ["1", "dungeon"],
    ["138", "dungeon2"],
  ])("mission %s with a running %s game is refused", (id, mode) => {
    runningGame(mode);
    expect(goTo("onBtnGoTo", id)).toMatchObject({ opened: [], scenes: [], sent: [], quest: STAYS });
    expect(toastTexts()).toEqual(["你有一局战斗未结束！"]);
  });

  it("138 re-enters a running mirror-dungeon game", () => {
    runningGame("dungeon");
    expect(goTo("onBtnGoTo", "138")).toMatchObject({ scenes: [], sent: ["game_enter"] });
  });

  // A blocking game runs in all three cases, so the toast tells which check came first. Level 19
  // and an empty level stop at the level gate; 20 passes it and meets the game refusal.
  it.each([
    ["19", ["玩家等级大于等于20级才开放"], []],
    ["", ["玩家等级大于等于20级才开放"], []],
    ["20", ["你有一局战斗未结束！"], []],
  ])("135 at lord level %j looks at the level before the running game", (lv, toasts, opened) => {
    mm.player.lordWrap.lv = lv;
    runningGame("dungeon");
    expect(goTo("onBtnGoTo", "135").opened).toEqual(opened);
    expect(toastTexts()).toEqual(toasts);
  });

  // Both ends of the window are accepted, 20:00 and 21:30, while one minute outside either is
  // refused. 22:00 shows that the hour counts and not the minute alone.
  it.each([
    [19, 59, false],
    [20, 0, true],
    [21, 30, true],
    [21, 31, false],
    [22, 0, false],
  ])("156 at %i:%i is accepted: %s", (hour, minute, ok) => {
    // The clock takes UTC plus an offset of 480 minutes, so 8 hours come off first: 19:59 local is
    // set as 11:59 UTC.
    wallClock.set(Date.UTC(2024, 4, 7, hour - 8, minute), 480);
    expect(goTo("onBtnGoTo", "156").opened).toEqual(ok ? ["functionGuidance_Quest"] : []);
    expect(toastTexts()).toEqual(ok ? [] : ["请在20:00-21:30来"]);
  });
});

describe("go-to by achievement flag", () => {
  // Compared with the mission table, the same targets can close the quests popup at another
  // moment: the store closes it at once for missions 7 and 8, but on opening for "fishery".
  const rows: Array<[string[], Partial<Outcome>]> = [
    [["adv_level", "troops", "adventure_pk_win"], popupAt("MX_DETALLS", ON_OPEN)],
    [["castle_attack", "castle_defence", "castle_open"], sends("castle_wheel_read")],
    [["castle_evo_lv", "evo", "troop_recycle"], popupAt("MYTEAM", ON_OPEN)],
    [["fishery"], popupAt("STORE", ON_OPEN)],
    [["gift"], popupAt("TALENT", ON_OPEN)],
    [["package"], popupAt("MAGIC_STORE", ON_OPEN)],
    [["shop"], popupAt("MARKET", ON_OPEN, ["shop_read"])],
    [["upgrade"], popupAt("HANDBOOK", ON_OPEN)],
    [["dungeon_lose", "dungeon_win"], sceneAt("newDungeonRank")],
    [["combo13+", "win"], nothing],
  ];
  it.each(rows.flatMap(([flags, outcome]) => flags.map((flag) => [flag, outcome] as const)))(
    "flag %j",
    (flag, outcome) => {
      expect(goTo("onBtnAchievementGoTo", flag)).toMatchObject(outcome);
    },
  );

  it("always makes a new popup, and gives no tab choice", () => {
    goTo("onBtnAchievementGoTo", "evo");
    goTo("onBtnAchievementGoTo", "evo");
    const teams = pop.children.filter((n) => n.name === "MyTeam");
    expect(teams).toHaveLength(2);
    // Two popups with no calls each. The mission route would have reused the first one and passed
    // it a tab.
    expect(teams.map((n) => n.getComponent(TabbedStandIn)!.tabs)).toEqual([[], []]);
  });
});

describe("the arena login", () => {
  it.each([
    ["onBtnGoTo", "16"],
    ["onBtnGoTo", "105"],
    ["onBtnAchievementGoTo", "arena_bid"],
  ] as const)("%s %j logs in at the shared battle server for the arena", (op, key) => {
    setItem(COLCAL_ITEM.ACCOUNT, "13800000000");
    setItem(COLCAL_ITEM.PAASWORD, "pw");
    // Taken before the touch, because the battle connection becomes the last entry afterwards.
    const home = serverEnds.at(-1)!;
    const outcome = goTo(op, key);
    // Nothing is sent yet: the login waits until the new connection opens, which the test triggers
    // below.
    expect(outcome).toMatchObject({ opened: [], scenes: [], sent: [], quest: STAYS });
    expect(webSocket.URL).toBe(battleServerAddress("pk1"));
    const battle = serverEnds.at(-1)!;
    expect([home.isOpen, battle.url]).toEqual([false, battleServerAddress("pk1")]);
    battle.open();
    const login = sent.at(-1)!;
    expect(mm.WebSocket._events.has("login_pk")).toBe(true);
    expect(login.msg).toMatchObject({
      type: "login_pk",
      name: "",
      version: "2.0.7",
      is_keep: null,
      is_arena: 1,
      phone: "13800000000",
    });
    // toMatchObject ignores additional fields, so the missing wxid needs its own check. The info
    // field must differ from the stored password.
    expect(login.msg).not.toHaveProperty("wxid");
    expect(login.msg.info).not.toBe("pw");
  });
});

// Follows the whole path from a drawn row, where the tests above call the handler with a made-up
// button, so it also checks that rows carry their mission key.
it("a row's go-to button goes where its mission says", () => {
  holdMissions({ "2": "0" });
  const quest = openQuest();
  // The main list has no rows until this read is answered, so without it there would be no button
  // to touch.
  answer(sent, "achievement_read", { data: {} });
  tapNode(quest.getChildByPath("btns/btnChief")!);
  tapNode(rowsOf(quest, "chief")[0]!.getChildByName("btnGoTo")!);
  // Mission 2 closes the quests popup inside the handler, so this holds before the director
  // advances; the exam popup is looked for after that.
  expect(quest.isValid).toBe(false);
  director.advance(0);
  expect(pop.getChildByName("exam")).not.toBeNull();
});
