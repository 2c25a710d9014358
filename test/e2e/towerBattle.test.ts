/*
 * These tests play the daily tower battle from the hall with one veteran account, through the
 * client's nodes and the servers' own records. `towerScreen` starts each of them at the popup with
 * three opponents; from there a test refreshes the offers or challenges one, which moves the
 * client to the battle server. `sendFirstTower` then starts the fight. Progress is judged by scene
 * name together with the server that holds the session, since a change of scene alone does not
 * show that the lord has moved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import type { RunningServers } from "../../server/index.js";
import { clearHall, inClearedHall, pop, shown, untilShown } from "./hallKit.js";
import { recordSends, ofType } from "./sends.js";
import { bootCold, canvas, coldClient, sceneName, until } from "./stage.js";
import { onBattleServer } from "../support/serverSessions.js";
import { findActive, press } from "./nodeFinds.js";

// The daily tower battle played from the hall against the stand-in: the offered opponents, a paid refresh, a
// challenge that moves to the battle server, the tower sent out, the towers' fight and its result, then home.

const VETERAN = { uid: "10030", phone: "13800000030", password: "veteran1" };
afterEach(() => vi.restoreAllMocks());

const text = (node: Node | null | undefined, path: string): string | undefined =>
  node?.getChildByPath(path)?.getComponent(Label)?.string;

/**
 * Looked up anew at each call, so it gives null once the popup is gone and never a node kept from
 * an earlier scene.
 */
const towerPopup = (): Node | null => pop().getChildByName("NewDefenseTowerPlay");
const slot = (i: number): Node => towerPopup()!.getChildByPath(`opponentArray/opponent_${i}`)!;
const slotNames = (): (string | undefined)[] => [0, 1, 2].map((i) => text(slot(i), "name"));
/**
 * Reads the amount from the server's store and not from the client, so a test can tell a price
 * really paid from a counter merely redrawn.
 */
const serverShells = (servers: RunningServers): string =>
  String((servers.control.store.player(VETERAN.uid).res as Record<string, unknown>).res1);

/**
 * Starts new servers and a cold client, logs the veteran in and opens the popup. The servers are
 * returned because the tests read and change their store and ask where the lord's session is.
 */
async function towerScreen(): Promise<RunningServers> {
  const servers = await coldClient();
  await inClearedHall(servers, VETERAN);
  press(canvas().getChildByPath("ui/btns/btnTre"));
  await until(() => !!towerPopup() && text(slot(0), "name") !== "", "the tower battle popup with its opponents");
  return servers;
}

/**
 * Opens the confirm and accepts it, but does not wait for the answer: the caller waits for either
 * new opponents or a refusal.
 */
async function refresh(): Promise<Node> {
  press(towerPopup()!.getChildByName("btnRefresh"));
  await until(() => !!findActive("hintPop_01"), "the refresh confirm");
  const confirm = findActive("hintPop_01")!;
  // The text is looked for directly under the popup, then under `bg`. `??` moves on only when the
  // first label does not exist, so an empty label there would fail the check.
  expect(text(confirm, "content") ?? text(confirm, "bg/content")).toBe("是否刷新对手？费用30贝壳");
  press(confirm.getChildByName("btnAsc"));
  return confirm;
}

/** The fight's tower choice: the picker lists the lord's three towers, and the first is sent out. */
async function sendFirstTower(): Promise<void> {
  await until(() => !!findActive("btnCastleFightChoice"), "the tower choice button");
  press(findActive("btnCastleFightChoice"));
  await until(() => !!findActive("friendPKSelectTower"), "the tower picker");
  const picker = findActive("friendPKSelectTower")!;
  const rows = picker.getChildByPath("scrollView/view/content")!.children;
  expect(rows).toHaveLength(3);
  // The row is chosen before the button confirms it. This first row is the tower that later goes
  // out as `castle_id` "31".
  press(rows[0]);
  press(picker.getChildByName("qd_Button"));
}

describe("the daily tower battle from the hall", () => {
  it("shows the offered opponents, and a paid refresh brings others while a refresh the lord cannot pay keeps them", async () => {
    const servers = await towerScreen();
    // A long name is cut on the board: the second opponent reads 北境霜狼守... here and 北境霜狼守护者 in the
    // running fight's popup.
    expect(slotNames()).toEqual(["2区 霜原守望者", "5区 北境霜狼守...", "3区 赤岩"]);
    expect([0, 1, 2].map((i) => text(slot(i), "towers"))).toEqual(["3", "4", "2"]);
    expect([0, 1, 2].map((i) => text(slot(i), "reward/num"))).toEqual(["x300", "x450", "x150"]);
    // 黄金, 钻石 and a title of none, which pays as 青铜.
    expect([0, 1, 2].map((i) => text(slot(i), "medal/num"))).toEqual(["x200", "x300", "x50"]);
    const popup = towerPopup()!;
    expect([text(popup, "own/name"), text(popup, "own/rank"), text(popup, "own/btnMyTower/label")]).toEqual([
      "百战领主",
      "15",
      "3",
    ]);
    expect(text(popup, "chance")).toBe("挑战机会：1/1");
    // Taken before the price is paid, as the base for both checks after it: the server's store and
    // the counter must each come to this number less 30.
    const before = shown("shell");

    await refresh();
    // Only the first slot is polled; the line after it then requires all three to have changed
    // together.
    await until(() => slotNames()[0] === "7区 暮色游侠", "the next opponents");
    expect(slotNames()).toEqual(["7区 暮色游侠", "4区 金盾骑士团长", "6区 风语者"]);
    expect(serverShells(servers)).toBe(String(before - 30));
    await untilShown("shell", before - 30, "the shells counter after the price");

    // Leaves the lord 20 shells on the server, 10 short of the price of 30. This line changes the
    // store alone, so the refusal has to come from the server's answer.
    (servers.control.store.player(VETERAN.uid).res as Record<string, unknown>).res1 = "20";
    const sent = recordSends();
    await refresh();
    await until(() => !!findActive("hintPop_00"), "the refusal toast");
    expect(text(findActive("hintPop_00"), "bg/content")).toBe("失败，贝壳不足");
    // That something was not sent can be checked only after giving it time to happen. Without this
    // step the next line would pass even if a read of new opponents followed the toast.
    director.advance(1000);
    expect(ofType(sent, "castle_fight_read")).toEqual([]);
    expect(slotNames()).toEqual(["7区 暮色游侠", "4区 金盾骑士团长", "6区 风语者"]);
    // Still 20: a refused refresh takes nothing.
    expect(serverShells(servers)).toBe("20");
  }, 90000);

  it("a challenge goes to the battle server's tower fight, whose win pays the medals and whose way home ends in the hall", async () => {
    const servers = await towerScreen();
    const sent = recordSends();
    press(slot(0).getChildByName("btnChallenge"));
    // Checked right after the press, so the challenge leaves within it. "20101" is the opponent in
    // the first slot.
    expect(ofType(sent, "castle_fight_match")).toEqual([{ type: "castle_fight_match", uid2: "20101" }]);
    await until(() => !!findActive("hintPop_08"), "the going-to-battle overlay");
    expect(text(findActive("hintPop_08"), "bg/content") ?? text(findActive("hintPop_08"), "content")).toBe(
      "正在前往战场...",
    );
    await until(
      () => sceneName() === "game" && onBattleServer(servers, VETERAN.uid),
      "the tower fight on the battle server",
    );
    const game = mm.player.gameWrap;
    // The lord is team 1 and a fighter, not a spectator. The first entry of `modeAll` is "出战"
    // while a tower is still to be chosen, and "fight" once the towers have met.
    expect([game.mode, game.modeAll[0], game.team1_un, game.team2_un, game.viewpoint.getIsWatch()]).toEqual([
      "castle_fight",
      "出战",
      "百战领主",
      "霜原守望者",
      false,
    ]);
    expect(mm.player.lordWrap.transRegional_fight).toMatchObject({ un2: "霜原守望者", win: "0", lose: "0" });

    await sendFirstTower();
    expect(ofType(sent, "castle_fight_choose")).toEqual([
      { type: "castle_fight_choose", gid: game.id, castle_id: "31" },
    ]);
    // Read before the win is awaited, as the base for the 100 medals it pays. `Number` makes the
    // sum below an addition even if the field holds text.
    const medals = Number(mm.player.lordWrap.gongxun);

    // Given twice the usual 20 seconds, since the whole fight is played out before the popup
    // comes.
    await until(() => !!findActive("gameWin_Castle_Fight"), "the tower fight's win popup", 40000);
    expect(game.modeAll[0]).toBe("fight");
    await until(() => Number(mm.player.lordWrap.gongxun) === medals + 100, "the medals won");
    const popup = findActive("gameWin_Castle_Fight")!;
    press(popup.getChildByName("btnExit"));
    await until(() => sceneName() === "hall" && !onBattleServer(servers, VETERAN.uid), "home in the hall", 30000);
    // Leaving by the popup's button asks the server exactly once to quit.
    expect(ofType(sent, "team_quit")).toHaveLength(1);
  }, 120000);

  it("a fight left running is shown by the hall's entry instead of the opponents, and its 前往 takes the lord back in", async () => {
    const servers = await towerScreen();
    press(slot(1).getChildByName("btnChallenge"));
    await until(
      () => sceneName() === "game" && onBattleServer(servers, VETERAN.uid),
      "the tower fight on the battle server",
    );
    // Kept in a local because `bootCold` forgets the player's data, and the login checked below
    // must name this same game.
    const gid = mm.player.gameWrap.id;
    // The app closed mid-fight and opened again.
    bootCold(servers);
    // The account logs in again on the servers that were never stopped, so the fight it left is
    // still going on there.
    await inClearedHall(servers, VETERAN);
    press(canvas().getChildByPath("ui/btns/btnTre"));
    await until(() => !!findActive("hintPop_castle_fight"), "the running fight's popup");
    const running = findActive("hintPop_castle_fight")!;
    // The same hall button leads to one popup or the other: with a fight running, the opponents
    // are not offered.
    expect(towerPopup()).toBeNull();
    expect(
      ["title", "name_1", "towers_Num_1", "scoreOfBothSides", "name_2", "towers_Num_2"].map((n) =>
        text(running, "bg/" + n),
      ),
    ).toEqual(["防御塔交战中", "百战领主", "3", "0:0", "北境霜狼守护者", "4"]);
    const sent = recordSends();
    // Searched inside this popup only, because other popups use the same button name.
    press(findActive("btnAsc", running));
    await until(() => sceneName() === "game" && onBattleServer(servers, VETERAN.uid), "back in the tower fight");
    // One login to the battle server is expected. Only the fields that lead back to the fight are
    // compared; the message may carry others.
    expect(ofType(sent, "login_pk")).toEqual([
      expect.objectContaining({ watch_gid: gid, game_flag: "castle_fight", phone: VETERAN.phone }),
    ]);
    // Back as a fighter in the same game, with the tower still to be chosen: the restart lost no
    // step of the fight.
    expect([mm.player.gameWrap.id, mm.player.gameWrap.modeAll[0], mm.player.gameWrap.viewpoint.getIsWatch()]).toEqual([
      gid,
      "出战",
      false,
    ]);
  }, 120000);

  it("a stronger opponent wins the towers' fight: its replay skipped, the lose popup's retry leads home", async () => {
    const servers = await towerScreen();
    press(slot(1).getChildByName("btnChallenge"));
    await until(
      () => sceneName() === "game" && onBattleServer(servers, VETERAN.uid),
      "the tower fight on the battle server",
    );
    // Recording begins once the lord is on the battle server, so the empty list checked after the
    // skip covers the whole fight.
    const sent = recordSends();
    await sendFirstTower();
    await until(() => !!findActive("btnSkip"), "the replay's skip button");
    press(findActive("btnSkip"));
    await until(() => !!findActive("gameLose_Castle_Fight"), "the tower fight's lose popup", 40000);
    expect(findActive("gameWin_Castle_Fight")).toBeNull();
    // The skipped round already holds the end: nothing is asked of the server.
    expect(ofType(sent, "castle_skip_fight")).toEqual([]);
    // "再试一次": no further fight follows today's, so the battle server sends the lord home.
    press(findActive("btnContinue", findActive("gameLose_Castle_Fight")!));
    // The retry button only reports the lord ready; where that leads is the server's decision.
    expect(ofType(sent, "team_ready")).toEqual([{ type: "team_ready" }]);
    await until(() => sceneName() === "hall" && !onBattleServer(servers, VETERAN.uid), "home in the hall", 30000);
    await clearHall();
    press(canvas().getChildByPath("ui/btns/btnTre"));
    await until(() => !!towerPopup(), "the tower battle popup again");
    // The finished fight no longer counts as running, so the button opens the opponents again. The
    // day's one challenge is used up: 1/1 has become 0/1.
    expect(findActive("hintPop_castle_fight")).toBeNull();
    expect(text(towerPopup(), "chance")).toBe("挑战机会：0/1");
  }, 120000);
});
