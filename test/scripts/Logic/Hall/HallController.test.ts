/*
 * Checks what the hall's buttons lead to: a popup, a message to the server, a scene load or a
 * switch to a battle server. A test sets the player's state first and then calls open(), which
 * builds the hall and empties the sent list, so the expectations see only what the press caused.
 * The socket's close and connect are replaced, and the test itself plays the outcome through
 * connection.open or connection.fail. Entries that wait for the server are carried on with
 * stage.reply. Several tests also follow canChangeScene, the latch that keeps an entry from being
 * started twice.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { getSceneName } from "../../../../src/scripts/Data/Helpers/EngineScene.js";
import { getInfo } from "../../../../src/scripts/Data/Helpers/LoginDigest.js";
import { getItemString } from "../../../../src/scripts/Data/Helpers/LocalStore.js";
import { webSocket } from "../../../../src/scripts/Tool/WebSocket.js";
import {
  calls,
  hallStage,
  HOME_URL,
  messages,
  OWN_URL,
  openHall,
  popups,
  press,
  reachLevels,
  setLocalTime,
  settle,
  SHARED_URL,
  toastText,
  types,
  type HallStage,
  type OpenHall,
} from "./hallKit.js";

let stage: HallStage;
let hall: OpenHall;
/**
 * Looked up on each call, so it gives the record mm.player holds at that moment and not one caught
 * when the file loaded.
 */
const lord = () => mm.player.lordWrap;

/** The socket switches as asked; `open` and `fail` play the connection's outcome. */
let connection: { open?: () => void; fail?: () => void; count: number };

function open(): void {
  hall = openHall();
  // The hall sends messages of its own while starting. Setting the length empties the same array
  // the stage goes on filling; a new array would cut that link.
  stage.sent.length = 0;
}

beforeEach(() => {
  stage = hallStage();
  lord().clock_in = { lv: "3", amount: "3" };
  // Battle server id of the player. The test of a refused id overwrites it before opening the
  // hall.
  lord().pkurl = "pk7";
  connection = { count: 0 };
  vi.spyOn(mm.WebSocket, "close").mockImplementation(() => {});
  // Only keeps the callbacks; neither runs until the test calls it, so the state between the press
  // and the outcome can be checked. Each call makes a new object, which is why the count is
  // carried over from the old one.
  vi.spyOn(mm.WebSocket, "connect").mockImplementation((onOpen, onFail) => {
    connection = { open: onOpen, fail: onFail, count: connection.count + 1 };
  });
});

/**
 * Settles first, so that a scene load begun by the press has finished before the name is read. A
 * result of "hall" then means that no load was started.
 */
const sceneAfterLoad = (): string => {
  settle();
  return getSceneName();
};
const count = (canvas: Node, name: string) => popups(canvas).filter((n) => n === name).length;

describe("plain openers", () => {
  it.each([
    { button: "ui/userMess/iconBg", popup: "personalInformation", reusing: true },
    { button: "ui/btns/btnQuest", popup: "quest", reusing: true },
    { button: "ui/btns/btnEmail", popup: "mail", reusing: true },
    { button: "ui/btns/sign", popup: "Sign", reusing: false },
    { button: "ui/btns/btnHero", popup: "hero", reusing: false },
    { button: "ui/btns/btnMagic", popup: "magicStore", reusing: true },
    { button: "ui/btns/btnTalent", popup: "talent", reusing: true },
    { button: "ui/btns/btnManual", popup: "handbook", reusing: true },
    { button: "ui/btns/btnText", popup: "exam", reusing: true },
    { button: "ui/btns/btnRanks", popup: "MyTeam", reusing: true },
    { button: "ui/btns/btnObs", popup: "watch", reusing: false },
    { button: "ui/btns/btnFriend", popup: "friend", reusing: true },
    { button: "ui/btns/btnFirstRecharge", popup: "firstRecharge", reusing: true },
    { button: "ui/btns/btnMonthlyCard", popup: "monthlyCardChange", reusing: false },
  ])("$button opens $popup (reusing: $reusing), sending nothing", ({ button, popup, reusing }) => {
    open();
    // Switched on by hand, because the hall hides some buttons by the player's state, as it does
    // with the first-recharge button. Here only the click matters.
    hall.canvas.getChildByPath(button)!.active = true;
    press(hall.canvas, button);
    press(hall.canvas, button);
    // The second press tells the two kinds apart: a reusing opener finds its popup again and
    // leaves one, the others put a second on top.
    expect(count(hall.canvas, popup)).toBe(reusing ? 1 : 2);
    expect(stage.sent).toEqual([]);
  });
});

describe("gated entries", () => {
  // Either condition is enough, progress 16 or lord level 20. Progress 15 with level 19 misses
  // both and gets the toast, 15 with level 20 passes by level, and 16 with level 1 passes by
  // progress. An undefined toast means that none is shown.
  it.each([
    { progress: 15, lv: "19", toast: "排位地牢：请先完成关卡16", scene: "hall" },
    { progress: 15, lv: "20", toast: undefined, scene: "newDungeonRank" },
    { progress: 16, lv: "1", toast: undefined, scene: "newDungeonRank" },
  ])("ranked dungeon at progress $progress, lord level $lv", ({ progress, lv, toast, scene }) => {
    reachLevels(progress);
    lord().lv = lv;
    open();
    press(hall.canvas, "ui/btns/btnAth");
    expect(toastText(hall.canvas)).toBe(toast);
    expect(sceneAfterLoad()).toBe(scene);
  });

  // With progress 16 the gate is passed, so the open game decides: one of mode dungeon2 is entered
  // again by its gid, one of another mode is refused with a toast.
  it.each([
    { mode: "dungeon2", sent: [{ type: "game_enter", gid: "g5" }], toast: undefined },
    { mode: "冒险", sent: [], toast: "你有一局战斗未结束！" },
  ])("ranked dungeon with an open game of mode $mode", ({ mode, sent, toast }) => {
    reachLevels(16);
    mm.player.teamWrap.teams[0]!.gid = "g5";
    mm.player.gameWrap.mode = mode;
    open();
    press(hall.canvas, "ui/btns/btnAth");
    expect(messages(stage.sent)).toEqual(sent);
    expect(toastText(hall.canvas)).toBe(toast);
    expect(sceneAfterLoad()).toBe("hall");
    // No scene load began, so the latch has to stay open; left closed, it would also block the
    // start button and the boss stages.
    expect(hall.controller.canChangeScene).toBe(true);
  });

  // Each progress is one short of its limit: 29 of 30, 39 of 40, 19 of 20. The last row has lord
  // level 30, which shows that a high level does not replace progress for the tower battle.
  it.each([
    { button: "ui/btns/btnLuandou", progress: 29, lv: "19", toast: "乱斗模式：请先完成关卡30" },
    { button: "ui/btns/btnPalase", progress: 39, lv: "19", toast: "跨区战场：请先完成关卡40" },
    { button: "ui/btns/btnTre", progress: 19, lv: "30", toast: "请先完成关卡20" },
  ])("$button refuses at progress $progress and lord level $lv", ({ button, progress, lv, toast }) => {
    reachLevels(progress);
    lord().lv = lv;
    open();
    press(hall.canvas, button);
    expect(toastText(hall.canvas)).toBe(toast);
    expect(stage.sent).toEqual([]);
    // The refusal comes before the socket is touched, so the home connection is not dropped for an
    // entry the player cannot use.
    expect(connection.count).toBe(0);
  });
});

describe("start button", () => {
  // An open game is normally entered again by its gid, but not by each team: mode 冒险 at progress
  // 12 and the tutorial team at 11 go to the adventure scene although g3 is open. The same 冒险 team
  // at progress 5 still sends game_enter, and so does a dungeon2 team at 12. During the step 7连击
  // the button neither sends game_enter nor loads a scene.
  it.each([
    { what: "no open game", guide: "", mode: "冒险", gid: "", progress: 5, scene: "breakthroughAdventure", sent: [] },
    {
      what: "an open game",
      guide: "",
      mode: "冒险",
      gid: "g3",
      progress: 5,
      scene: "hall",
      sent: [{ type: "game_enter", gid: "g3" }],
    },
    {
      what: "an adventure team at progress 12 with an open game",
      guide: "",
      mode: "冒险",
      gid: "g3",
      progress: 12,
      scene: "breakthroughAdventure",
      sent: [],
    },
    {
      what: "the tutorial team at progress 11 with an open game",
      guide: "新手冒险2",
      mode: "新手冒险2",
      gid: "g3",
      progress: 11,
      scene: "breakthroughAdventure",
      sent: [],
    },
    {
      what: "another team at progress 12 with an open game",
      guide: "",
      mode: "dungeon2",
      gid: "g3",
      progress: 12,
      scene: "hall",
      sent: [{ type: "game_enter", gid: "g3" }],
    },
    {
      what: "during the tutorial step 7连击",
      guide: "7连击",
      mode: "冒险",
      gid: "",
      progress: 5,
      scene: "hall",
      sent: [],
    },
  ])("$what", ({ guide, mode, gid, progress, scene, sent }) => {
    reachLevels(progress);
    lord().guide = guide;
    Object.assign(mm.player.teamWrap.teams[0]!, { mode, gid });
    open();
    hall.controller.onBtnManor();
    // Only game_enter messages are compared; others that the press may send do not matter to this
    // table.
    expect(messages(stage.sent).filter((m) => m.type === "game_enter")).toEqual(sent);
    expect(sceneAfterLoad()).toBe(scene);
  });

  // Two presses leave one game_enter, unlike the surprise attack, where each press sends.
  it("acts once per hall: a second press after an entry does nothing", () => {
    reachLevels(5);
    mm.player.teamWrap.teams[0]!.gid = "g3";
    open();
    hall.controller.onBtnManor();
    hall.controller.onBtnManor();
    expect(types(stage.sent)).toEqual(["game_enter"]);
  });
});

describe("surprise attack and boss stages", () => {
  // An open game goes before a new team: with gid g8 the press enters it, with an empty gid it
  // asks for a team of level 21. The tutorial guide 新手冒险2 stops the press before anything is sent.
  it.each([
    { guide: "", gid: "", sent: [{ type: "team_create", mode: "adventure_surprise", level: 21 }] },
    { guide: "", gid: "g8", sent: [{ type: "game_enter", gid: "g8" }] },
    { guide: "新手冒险2", gid: "", sent: [] },
  ])("surprise attack, guide '$guide', open game '$gid'", ({ guide, gid, sent }) => {
    lord().guide = guide;
    mm.player.teamWrap.teams[0]!.gid = gid;
    open();
    press(hall.canvas, "ui/btns/btnSurprise");
    press(hall.canvas, "ui/btns/btnSurprise");
    // No latch: each press sends again.
    expect(messages(stage.sent)).toEqual([...sent, ...sent]);
  });

  it("boss stages load once per hall", () => {
    open();
    hall.controller.onBtnBreakThrough();
    // The latch closes with the press itself, not when the scene has loaded; that is what holds
    // back a second press during the load.
    expect(hall.controller.canChangeScene).toBe(false);
    hall.controller.onBtnBreakThrough();
    expect(sceneAfterLoad()).toBe("customs");
  });

  it("a closed latch keeps the start button and the boss stages from acting", () => {
    open();
    // Closed by hand with no load under way, so the scene can stay "hall" only because both
    // buttons respect the latch.
    hall.controller.canChangeScene = false;
    hall.controller.onBtnManor();
    hall.controller.onBtnBreakThrough();
    expect(sceneAfterLoad()).toBe("hall");
  });
});

describe("battle-server entries", () => {
  // Gives the first login_pk sent, or undefined if there is none, so a test that expects one fails
  // when the login was not sent.
  const loginPk = () => messages(stage.sent).find((m) => m.type === "login_pk");

  // The player's own server is used from 20:00 to 21:30 with both ends included. One minute
  // outside, at 19:59 or 21:31, the arena goes to the shared server.
  it.each([
    { at: [19, 59], url: SHARED_URL },
    { at: [20, 0], url: OWN_URL },
    { at: [21, 30], url: OWN_URL },
    { at: [21, 31], url: SHARED_URL },
    { at: [22, 0], url: SHARED_URL },
  ])("arena at $at goes to $url", ({ at, url }) => {
    setLocalTime(at[0]!, at[1]!);
    open();
    press(hall.canvas, "ui/btns/btnManor");
    // Read before the connection's outcome is played, so the press itself must have set the
    // address.
    expect(webSocket.URL).toBe(url);
    connection.open!();
    // The message is compared whole, so an added field with a value would fail here, while the
    // tests of the other entries check only their own flag. The time is held to its type alone.
    expect(loginPk()).toEqual({
      info: getInfo(getItemString("password")),
      name: "",
      time: expect.any(Number),
      version: "2.0.7",
      platform: "other",
      is_keep: null,
      type: "login_pk",
      is_arena: 1,
      phone: "13800000001",
    });
    expect(lord().whether_scout_return).toBe(false);
  });

  it("arena pressed twice switches once; after a failed connection it works again", () => {
    open();
    hall.controller.onBtnMonster();
    hall.controller.onBtnMonster();
    expect(connection.count).toBe(1);
    // A failure has to reopen the latch, otherwise the arena would stay dead until the hall is
    // opened anew. The press after it makes the second connection, which brings the count from 1
    // to 2.
    connection.fail!();
    expect(hall.controller.canChangeScene).toBe(true);
    hall.controller.onBtnMonster();
    expect(connection.count).toBe(2);
  });

  it("the brawl logs in on the shared server and loads its scene on the reply", () => {
    reachLevels(30);
    open();
    press(hall.canvas, "ui/btns/btnLuandou");
    expect(webSocket.URL).toBe(SHARED_URL);
    connection.open!();
    expect(loginPk()).toMatchObject({ type: "login_pk", is_boyi: 1 });
    // Connection, login and reply are played in that order; the scene is checked only after the
    // reply, which is what starts its load.
    stage.reply("login_pk", {});
    expect(sceneAfterLoad()).toBe("boyi");
  });

  it("the cross-region battlefield at progress 40 logs in on the player's own server and keeps the reply", () => {
    reachLevels(40);
    open();
    press(hall.canvas, "ui/btns/btnPalase");
    expect(webSocket.URL).toBe(OWN_URL);
    connection.open!();
    expect(loginPk()).toMatchObject({ is_castle_wheel: 1 });
    stage.reply("login_pk", { data: [], score: {}, castles: [], finish: 0 });
    // The reply is kept on the lord's record with its type field. Unlike the brawl, this entry
    // leaves the player in the hall scene.
    expect(lord().NweCountryWarfare_info).toMatchObject({ type: "login_pk", finish: 0 });
    expect(sceneAfterLoad()).toBe("hall");
  });

  it("a failed connection of the other entries goes to the home reconnect", () => {
    reachLevels(30);
    // Replaced so that the call is counted without a real reconnect starting. The latch must be
    // open again afterwards, as it is after a failed arena connection.
    const reconnect = vi.spyOn(mm.WebSocket, "reconnect").mockImplementation(() => {});
    open();
    hall.controller.onBtnLuandou();
    connection.fail!();
    expect(reconnect).toHaveBeenCalledTimes(1);
    expect(hall.controller.canChangeScene).toBe(true);
  });

  it("a battle server id the settings refuse keeps the home connection", () => {
    // 20:30 lies in the hours of the player's own server, so the arena has to use pkurl. At an
    // hour of the shared server the id would not be put to the test.
    setLocalTime(20, 30);
    lord().pkurl = "../evil";
    open();
    hall.controller.onBtnMonster();
    expect(connection.count).toBe(0);
    expect(webSocket.URL).toBe(HOME_URL);
    expect(hall.controller.canChangeScene).toBe(true);
  });
});

describe("daily tower battle", () => {
  // pk_sid names the server to go to and becomes the host of the watching address, and gid comes
  // back as watch_gid in the login sent there.
  const fight = {
    pk_sid: "pk9",
    gid: "cf1",
    head1: "1",
    un1: "我",
    castle_count1: "3",
    head2: "2",
    un2: "敌",
    castle_count2: "2",
    win: "1",
    lose: "0",
  };

  it("without a running fight stores the reply and opens the tower-battle popup, reusing it", () => {
    reachLevels(20);
    open();
    press(hall.canvas, "ui/btns/btnTre");
    expect(stage.sent.map((s) => [s.msg, s.replyType])).toEqual([[{ type: "castle_fight_read" }, "castle_fight_read"]]);
    stage.reply("castle_fight_read", {
      rank: { rank: "3" },
      target: [{ uid: "1" }],
      castle_total: "4",
      refresh_cost: { "1": 10 },
    });
    // The popup is already open when the second, empty reply arrives. It must be reused, and the
    // absent fight must be stored as null, not left undefined.
    hall.controller.onBtnHeroHut();
    stage.reply("castle_fight_read", {});
    expect(count(hall.canvas, "NewDefenseTowerPlay")).toBe(1);
    expect(lord().transRegional_fight).toBeNull();
  });

  it("stores every field of the reply", () => {
    reachLevels(20);
    open();
    hall.controller.onBtnHeroHut();
    stage.reply("castle_fight_read", {
      rank: { rank: "3" },
      target: [{ uid: "1" }],
      castle_total: "4",
      refresh_cost: { "1": 10 },
      fight,
    });
    const l = lord();
    // The fields are listed in the order of the expected values, so one comparison covers the
    // whole reply; a field stored under another's name shows up as a wrong position.
    expect([
      l.transRegional_rank,
      l.transRegional_target,
      l.transRegional_castle_total,
      l.refresh_cost,
      l.transRegional_fight,
    ]).toEqual([{ rank: "3" }, [{ uid: "1" }], "4", { "1": 10 }, fight]);
  });

  it("with a running fight offers to go there: the overlay, then the watching login on the fight's server", () => {
    reachLevels(20);
    open();
    hall.controller.onBtnHeroHut();
    stage.reply("castle_fight_read", { fight });
    expect(popups(hall.canvas)).toContain("hintPop_castle_fight");
    const setView = calls.find((c) => c.component === "hintPop_castle_fight")!;
    // The popup is given one argument, the function to run when the player agrees. The test calls
    // it directly and so needs no button of the popup.
    expect(setView.args).toHaveLength(1);
    (setView.args[0] as () => void)();
    settle();
    // The overlay and the new address are both checked before the connection opens, so the player
    // sees the notice while waiting for it.
    expect(hall.canvas.getChildByPath("Pop/hintPop_08/content")?.getComponent(Label)?.string).toBe("正在前往战场...");
    expect(webSocket.URL).toBe("ws://pk9.battle.test:4433/wss");
    connection.open!();
    expect(messages(stage.sent).at(-1)).toMatchObject({
      type: "login_pk",
      watch_gid: "cf1",
      game_flag: "castle_fight",
    });
  });

  it("without a reply nothing opens", () => {
    reachLevels(20);
    open();
    hall.controller.onBtnHeroHut();
    // Gives a popup the time to appear, so that its absence shows it waits for the reply and not
    // just for a few frames.
    settle();
    expect(popups(hall.canvas)).not.toContain("NewDefenseTowerPlay");
  });
});

describe("popups behind a request", () => {
  // An unfinished guide step blocks the market completely: no popup and no request. An empty guide
  // or a finished one lets it open.
  it.each([
    { guide: "", finished: false, opens: true },
    { guide: "三叉戟", finished: false, opens: false },
    { guide: "三叉戟", finished: true, opens: true },
  ])("market with guide '$guide', guide finished $finished", ({ guide, finished, opens }) => {
    lord().guide = guide;
    open();
    // Can be set only now, because the view comes into being with the hall that open() builds.
    hall.view._is_guide_finish = finished;
    hall.controller.onBtnMarket();
    settle();
    expect(types(stage.sent)).toEqual(opens ? ["shop_read"] : []);
    // The market appears with the press, before shop_read is answered; the reply only brings the
    // refresh cost. The gift bag differs and waits for its reply.
    expect(popups(hall.canvas).includes("market")).toBe(opens);
    if (!opens) return;
    stage.reply("shop_read", { refresh_cost: 30 });
    expect(lord().refresh_market_cost).toBe(30);
    hall.controller.onBtnMarket();
    settle();
    expect(count(hall.canvas, "market")).toBe(1);
  });

  // Season 3 counts both as text and as a number. Another season, or a reply without one, falls
  // back to the ordinary gift bag.
  it.each([
    { season: "3", popup: "humanGiftBag" },
    { season: 3, popup: "humanGiftBag" },
    { season: "2", popup: "giftBag" },
    { season: undefined, popup: "giftBag" },
  ])("gift bag of season $season opens $popup", ({ season, popup }) => {
    reachLevels(16);
    open();
    press(hall.canvas, "ui/btns/btnGiftBag");
    // Which of the two popups is right depends on the season in the reply, so nothing may open
    // before it arrives.
    expect(popups(hall.canvas)).not.toContain(popup);
    stage.reply("promote_read", season === undefined ? {} : { season });
    expect(popups(hall.canvas)).toContain(popup);
  });

  it("the season pass opens on its reply and gets the whole reply", () => {
    open();
    press(hall.canvas, "ui/btns/WarToken");
    expect(stage.sent.map((s) => [s.msg, s.replyType])).toEqual([[{ type: "warToken_read" }, "warToken_read"]]);
    const reply = {
      data: { event: "", is_vip: 0, exp: 10, lv: 1, res1_claimed: "", res2_claimed: "" },
      deadline: 100,
      lvMax: 30,
    };
    stage.reply("warToken_read", reply);
    expect(popups(hall.canvas)).toContain("wartoken");
    expect(calls).toContainEqual({
      component: "WarTokenView",
      method: "init",
      args: [{ type: "warToken_read", ...reply }],
    });
  });

  it("the forum notice opens the forum page with flag notice", () => {
    open();
    press(hall.canvas, "ui/btns/btnNotice");
    expect(popups(hall.canvas)).toContain("forumReply");
    expect(calls).toContainEqual({
      component: "ForumReplyView",
      method: "setView",
      args: ["https://www.example.com:81/bbs/index.php?flag=notice"],
    });
  });

  it("the rules book opens at its third tab, first page", () => {
    open();
    press(hall.canvas, "ui/btns/HowToPlay");
    // Both numbers count from zero: 2 is the third tab and 0 its first page.
    expect(calls).toContainEqual({ component: "PlayExplainView", method: "switchView", args: [2, 0] });
  });
});

describe("the stage map", () => {
  function openMap(): Node {
    let map: Node | null = null;
    // The prefab is handed over in a callback, so the variable is read only after settling. Had
    // the load not finished, the map would still be null and the first press would fail.
    mm.prefabMgr.get("Hall/prefab/gameMap", (n) => (map = n));
    settle();
    return map!;
  }

  it("opens the boss stage popup at stage 1, page 0, the pet duel and the adventure ranking, and closes", () => {
    open();
    const map = openMap();
    press(map, "btnMX");
    press(map, "btnDJ");
    press(map, "btnRank");
    expect(popups(hall.canvas)).toEqual(expect.arrayContaining(["Customs", "inPetDuel", "riskRank"]));
    expect(calls).toContainEqual({ component: "CustomsModel", method: "send", args: [1, 0] });
    press(map, "btnExit");
    // Runs one frame, so that a removal carried out at the end of the frame has happened before
    // isValid is read.
    director.advance(0);
    expect(map.isValid).toBe(false);
  });
});
