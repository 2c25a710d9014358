/*
 * Surrenders a battle in each of several modes and follows the client home. Every test has the
 * same course: log in, start or enter a battle, wait in `inBattle` until it can be played,
 * surrender through `giveUp`, then read the popup that comes back and press its exit. Modes that
 * wait for a second player get the servers' clock from the test, which moves it on so that the
 * computer takes the seat. The closing checks look at the scene and, for battles on a battle
 * server, at where the player's session is.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { ManualClock } from "../../server/shared/clock.js";
import { clearHall, inClearedHall } from "./hallKit.js";
import { findActive, press, textOf } from "./nodeFinds.js";
import { ofType, recordSends } from "./sends.js";
import { CLIENT_TIME, canvas, coldClient, loginByTyping, sceneName, until } from "./stage.js";
import { onBattleServer } from "../support/serverSessions.js";

// 认输 in the battle menu of every mode the stand-in runs, played by the whole client: the battle ends at once
// with the mode's lose popup, drawn as a lost result, and its way home leads where the mode's exit says.

afterEach(() => vi.restoreAllMocks());

const NOVICE = { uid: "10001", phone: "13800000001", password: "lord123" };
const VETERAN = { uid: "10030", phone: "13800000030", password: "veteran1" };
/** The seconds a matching mode waits for a second player before the computer takes the seat. */
const WAIT_MS = 5000;

/** In the battle scene, its load hold over and its first control there to press (the ready, or the tower choice). */
async function inBattle(mode: string, control = "btnAttack"): Promise<void> {
  await until(() => sceneName() === "game" && mm.player.gameWrap.mode === mode, `the ${mode} battle`, 30000);
  // The scene alone isn't enough: the freeze flag must be off and the mode's first control
  // visible. The tower battle starts with a choice of tower, so its test passes another control
  // than `btnAttack`.
  await until(() => !webSocket.isCompleteFreezeList && !!findActive(control), "the battle ready to play");
}

/** 菜单 → 认输, through its confirm when the mode asks one; waits for the lose popup and answers it. */
async function giveUp(lost: string, confirmText?: string): Promise<Node> {
  press(findActive("btnMenu"));
  await until(() => !!findActive("gameMenu"), "the battle menu");
  press(findActive("gameMenu")!.getChildByName("btnOver"));
  // Left out, `confirmText` means that the mode ends the battle without asking; given, the confirm
  // must appear with exactly this text before it is accepted.
  if (confirmText !== undefined) {
    await until(() => !!findActive("hintPop_04"), "the give-up confirm");
    expect(textOf(findActive("hintPop_04"), "content")).toBe(confirmText);
    press(findActive("hintPop_04")!.getChildByName("btnAsc"));
  }
  await until(() => !!findActive(lost), `the lose popup ${lost}`, 30000);
  // The battle menu has to be gone by the time the lose popup shows.
  expect(findActive("gameMenu")).toBeNull();
  return findActive(lost)!;
}

/** The popup's labels a player reads: its title, its lines and its buttons' captions, as drawn. */
function labelsOf(popup: Node): string[] {
  const out: string[] = [];
  popup.walk((n) => {
    const label = n.getComponent(Label);
    // Hidden nodes and empty labels are left out, so the list holds only what is drawn at the
    // moment of the call.
    if (label && n.activeInHierarchy && label.string !== "") out.push(label.string);
  });
  return out;
}

/**
 * A popup with no `getProp` node counts as zero rows, the same as one whose rows are all hidden.
 */
const rewardRows = (popup: Node): number =>
  (popup.getChildByName("getProp")?.children ?? []).filter((row) => row.activeInHierarchy).length;

describe("认输 on the home server", () => {
  // `start` is the message sent to open the battle and `battle` the mode the client then reports;
  // they can differ, as with `adventure_surprise`, which is reported as 冒险. Only the surprise
  // attack has a `confirm`, so the other rows pass undefined to `giveUp`.
  it.each([
    {
      mode: "a level of the level map",
      start: { type: "team_create", mode: "adventure", level: 1, option: 10, speed: 1 },
      battle: "adventure",
      lost: "gameLose_breakthroughAdventure",
      texts: ["战利品", "回家"],
      home: "breakthroughAdventure",
    },
    {
      mode: "a boss stage",
      start: { type: "team_create", mode: "闯关" },
      battle: "闯关",
      lost: "gameLoseRush",
      texts: ["战利品(闯关模式)", "回家"],
      home: "customs",
    },
    {
      mode: "the surprise attack",
      start: { type: "team_create", mode: "adventure_surprise", level: 21 },
      battle: "冒险",
      confirm: "确定认输吗？",
      lost: "gameLoseMX",
      texts: ["战利品", "回家"],
      home: "hall",
    },
  ])(
    "$mode: the lose popup, nothing won, and its 回家 to $home",
    async ({ start, battle, confirm, lost, texts, home }) => {
      const servers = await coldClient();
      await inClearedHall(servers, NOVICE);
      const gold = mm.player.lordWrap.gold;
      // Makes sure the lord's data has arrived; otherwise the final comparison could hold between
      // two zeros.
      expect(gold).toBeGreaterThan(0);
      mm.WebSocket.send(start);
      await inBattle(battle);
      // Recording starts once the battle is playable, so the list holds the surrender and the
      // later quit but not the message that opened the battle.
      const sent = recordSends();
      const popup = await giveUp(lost, confirm);
      expect(ofType(sent, "game_giveUp")).toEqual([{ type: "game_giveUp", gid: mm.player.gameWrap.id }]);
      expect(labelsOf(popup)).toEqual(expect.arrayContaining(texts));
      expect(rewardRows(popup)).toBe(0);
      press(findActive("btnExit", popup));
      await until(() => sceneName() === home, `scene ${home}`, 30000);
      expect(ofType(sent, "team_quit")).toEqual([{ type: "team_quit", gid: expect.any(String) }]);
      expect(mm.player.lordWrap.gold).toBe(gold);
    },
    90000,
  );

  it("the ranked dungeon against the computer: both score lines tell the loss, the troop's score falls, 回家 to its tier choice", async () => {
    const clock = new ManualClock(CLIENT_TIME);
    const servers = await coldClient({ clock });
    await inClearedHall(servers, NOVICE);
    mm.WebSocket.send({ type: "team_create", mode: "dungeon2", troop_id: "101", speed: 1 });
    await until(() => sceneName() === "game" && mm.player.gameWrap.mode === "dungeon2", "the tier choice");
    await until(() => !!findActive("newDungeonRankMatchingOpponent"), "the tier chooser");
    press(findActive("btnStartMatching"));
    await until(() => !!findActive("crossRegionPairing"), "the pairing popup");
    // The wait for a second player belongs to the pairing, so the clock moves only after the
    // pairing popup is up. Five seconds pass on the servers' clock at once, not in real time.
    clock.advance(WAIT_MS);
    await until(() => mm.player.gameWrap.modeAll[0] === "pve", "the computer opponent");
    await inBattle("dungeon2");
    expect(mm.player.gameWrap.team2_un).toBe("镜像冒险队");
    const popup = await giveUp("gameLoseNewDungeonRank");
    expect(labelsOf(popup)).toEqual(expect.arrayContaining(["获得奖励", "回家", "继续"]));
    // The two lines mirror each other: what the player loses, the computer's team gains. A loss of
    // 20 that ends at 880, as checked next, means the troop stood at 900.
    expect([textOf(popup, "text_1"), textOf(popup, "text_2")]).toEqual(["晨风领主：  -20分", "镜像冒险队：  +20分"]);
    expect(Number(mm.player.hreoHut.getByHreoHutId(101)?.score)).toBe(880);
    press(findActive("btnExit", popup));
    // The result named the troop's next battle: its tier choice, which closes the popup as it comes.
    await until(() => mm.player.gameWrap.modeAll[0] === "choose" && !popup.isValid, "the troop's tier choice again");
    expect(sceneName()).toBe("game");
  }, 90000);
});

const SAILOR = { uid: "10003", phone: "13800000003", password: "match123" };

describe("认输 on a battle server", () => {
  it("the cross-region battlefield against the computer: its lose popup, and 回家 to the hall on the home server", async () => {
    const clock = new ManualClock(CLIENT_TIME);
    const servers = await coldClient({ clock });
    await inClearedHall(servers, VETERAN);
    press(canvas().getChildByPath("ui/btns/btnPalase"));
    // The clock may move on only when the session has reached the battle server, where the wait
    // for an opponent runs.
    await until(() => onBattleServer(servers, VETERAN.uid), "on the battle server");
    clock.advance(WAIT_MS);
    await inBattle("castle_wheel");
    const popup = await giveUp("gameLoseNweCountryWarfare");
    expect(labelsOf(popup)).toEqual(expect.arrayContaining(["获得奖励", "回家", "继续观战"]));
    expect(rewardRows(popup)).toBe(0);
    // The other region won the duel: only its card shows, with the points it gained.
    expect([findActive("node_1", popup), findActive("node_2", popup)].map((card) => card && labelsOf(card))).toEqual([
      null,
      ["15区", expect.stringMatching(/^\+[1-9]\d*$/)],
    ]);
    press(findActive("btnExit", popup));
    // The hall and the session are checked together, so the test ends only when the player has
    // also left the battle server.
    await until(() => sceneName() === "hall" && !onBattleServer(servers, VETERAN.uid), "home in the hall", 30000);
  }, 90000);

  it("the daily tower battle's tower choice: its lose popup, 回家 to the hall, and the day's challenge spent", async () => {
    const servers = await coldClient();
    await inClearedHall(servers, VETERAN);
    press(canvas().getChildByPath("ui/btns/btnTre"));
    await until(() => !!findActive("NewDefenseTowerPlay") && !!findActive("btnChallenge"), "the opponents");
    press(findActive("btnChallenge"));
    await inBattle("castle_fight", "btnCastleFightChoice");
    const popup = await giveUp("gameLose_Castle_Fight");
    expect(labelsOf(popup)).toEqual(expect.arrayContaining(["再试一次", "回家"]));
    press(findActive("btnExit", popup));
    await until(() => sceneName() === "hall" && !onBattleServer(servers, VETERAN.uid), "home in the hall", 30000);
    // Coming home opens the hall's own popups again, so they are cleared before the tower button
    // is pressed a second time.
    await clearHall();
    press(canvas().getChildByPath("ui/btns/btnTre"));
    // The popup can be on screen before its numbers are, so the wait is for a non-empty label; its
    // text is compared only after that.
    await until(() => textOf(findActive("NewDefenseTowerPlay"), "chance") !== "", "the tower battle popup again");
    expect(findActive("hintPop_castle_fight")).toBeNull();
    expect(textOf(findActive("NewDefenseTowerPlay"), "chance")).toBe("挑战机会：0/1");
  }, 90000);

  it("the battle a login enters: its lose popup, and 回家 to the dungeon's scene at home", async () => {
    const servers = await coldClient();
    // This account's login leads straight into a battle and not to the hall, so the helper that
    // waits for a cleared hall can't be used here.
    await loginByTyping(servers, SAILOR);
    await inBattle("dungeon_pk");
    const popup = await giveUp("gameLoseArena_wheelCrossRegion");
    expect(labelsOf(popup)).toEqual(expect.arrayContaining(["获得奖励", "回家", "继续"]));
    press(findActive("btnExit", popup));
    await until(() => sceneName() === "dungeon" && !onBattleServer(servers, SAILOR.uid), "the dungeon at home", 30000);
    // The server's record must hold no match any more. `?? null` lets a missing field and a null
    // one count alike.
    expect(servers.control.store.player(SAILOR.uid).match ?? null).toBeNull();
  }, 90000);
});
