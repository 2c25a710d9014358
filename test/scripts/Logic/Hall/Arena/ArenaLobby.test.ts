/*
 * Runs the challenge arena's lobby scene on a live stage and reads its registration panel after
 * server pushes, direct setView calls and clock steps. openLobby prepares the stage and the
 * player's state, starts the scene and returns the canvas, from which panelOf and viewOf reach the
 * panel and its component. The panel draws on two sources, the data handed to setView and the
 * shared mm.player.gameWrap, so several tests fill both. Replies can be pushed only after
 * openLobby has set live.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerArenaLobbyPrefabs } from "../../../../../src/resources/Hall/prefab/arena/index.js";
import { arenaScene } from "../../../../../src/resources/scenes/arena.js";
import { registerSharedWidgetPrefabs } from "../../../../../src/resources/Public/prefab/sharedWidgets.js";
import { registerSocialPrefabs } from "../../../../../src/resources/Public/prefab/socialPrefabs.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import { catchPickers, isEnabled, isShown, seconds } from "../../Game/Arena/arenaKit.js";
import { endLive, frameOf, liveStage, ME, NOW_S, settleFrames, tap, textAt, type Live } from "../liveKit.js";

// The challenge arena's lobby with its registration panel.

let live: Live;
afterEach(endLive);

/**
 * Entry fees keyed by season: "0" costs 50 and "1" costs 100. The amounts expected below follow
 * from these two numbers.
 */
const TICKETS = { wheel_ticket: { "0": 50, "1": 100 } };

/**
 * The player's state has to be in place before the scene runs, because the lobby takes its season
 * from it on opening.
 */
async function openLobby(season = "0", before?: () => void): Promise<Node> {
  live = await liveStage({
    prefabs: () => {
      registerArenaLobbyPrefabs();
      registerSocialPrefabs();
      registerSharedWidgetPrefabs();
    },
    gameData: TICKETS,
  });
  mm.player.lordWrap.arena_difficulty_choice = season;
  // The return flag and the queue freeze are switched on here so that the first test can see the
  // lobby switch them off.
  mm.player.lordWrap.whether_arena_return = true;
  webSocket.isFreezeList = true;
  // The hook runs after the setup and just before the scene, so a spy it installs is already there
  // when the lobby is built.
  before?.();
  director.runSceneImmediate(arenaScene());
  settleFrames();
  return director.getScene()!.children[0]!;
}

const panelOf = (canvas: Node): Node => canvas.getChildByPath("game/ChallengeArenaRegistration")!;
const viewOf = (panel: Node) => panel.getComponent("ChallengeArenaRegistrationView")!;

describe("the lobby", () => {
  it("releases the queue, clears the return flag, shows the season's background and counts spectators from 0", async () => {
    const canvas = await openLobby("1");
    expect([webSocket.isFreezeList, webSocket.isCompleteFreezeList, mm.player.lordWrap.whether_arena_return]).toEqual([
      false,
      false,
      false,
    ]);
    expect(frameOf(canvas.getChildByName("bg")!)).toBe(1);
    expect(textAt(canvas, "watchNum")).toBe("0 观战");
    // The pushed value is a total, not a change: 12 followed by 3 shows 3, where adding would show
    // 15.
    await live.reply({ type: "game_audience", value: 12 });
    expect(textAt(canvas, "watchNum")).toBe("12 观战");
    await live.reply({ type: "game_audience", value: 3 });
    expect(textAt(canvas, "watchNum")).toBe("3 观战");
  });

  it("opens the vacant ring with fee 50, top prize 400 and medals 3", async () => {
    // No setView call is made, so this is what the panel shows by itself on opening. The prize of
    // 400 is eight times the fee of 50.
    const panel = panelOf(await openLobby("0"));
    expect(textAt(panel, "explain")).toBe("擂主虚位以待，大家赶快报名吧!");
    expect(["lordExplain/fee", "lordExplain/prize", "lordExplain/medals"].map((p) => textAt(panel, p))).toEqual([
      "x50",
      "x400",
      "x3",
    ]);
    expect(["btnBecome", "btnChallenge", "lord", "challenger", "tip"].map((p) => isShown(panel, p))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it("becoming lord sends team_create in mode wheel with the season, difficulty and stored speed", async () => {
    let pickers!: ReturnType<typeof catchPickers>;
    // The picker catcher is installed through the hook, and pickers gets its value there, before
    // openLobby returns.
    const panel = panelOf(await openLobby("1", () => (pickers = catchPickers())));
    tap(panel.getChildByPath("btnBecome"));
    settleFrames();
    // Calling the caught callback with "t42" plays the player's choice of a troop; the expected
    // message carries that id as troop_id.
    pickers.get("GameSelectHeroView")!("t42");
    expect(await live.nth("team_create", 1)).toEqual({
      type: "team_create",
      difficulty: "1",
      mode: "wheel",
      troop_id: "t42",
      is_new_season: "1",
      speed: 1,
    });
  });
});

describe("the held ring", () => {
  // Builds the data of a ring held by player 900, ending 120 seconds from now. The overrides are
  // spread last, so they win over the defaults.
  const held = (process: string, over: Record<string, unknown> = {}) => ({
    animation_date: NOW_S + 120,
    team2_uid: "900",
    team2_un: "擂主甲",
    process,
    difficulty: "2",
    team: { teams: [{ uid: "900", head: "4" }] },
    ...over,
  });

  // The rows list repelled, gold, medals, chances and gain in that order. With the fee at 100 the
  // gold doubles from 200 to 400 between process 1 and 2, while repelled and chances add up to 3
  // in both. The challenge fee drops from 100 to 0.
  it.each([
    ["1", ["1", "x200", "x1", "2", "x180"], "-100金币"],
    ["2", ["2", "x400", "x2", "1", "x160"], "-0金币"],
  ])("with fee 100 at process %s shows its rows and challenge fee", async (process, rows, fee) => {
    const panel = panelOf(await openLobby("1"));
    viewOf(panel).setView("1", held(process));
    const paths = ["repelled", "gold", "medals", "chances", "gain"].map((p) => `challengeExplain/${p}`);
    expect(paths.map((p) => textAt(panel, p))).toEqual(rows);
    expect(textAt(panel, "btnChallenge/fee")).toBe(fee);
    expect([isShown(panel, "btnChallenge"), isShown(panel, "btnBecome"), textAt(panel, "lord/name")]).toEqual([
      true,
      false,
      "擂主甲",
    ]);
    expect(isShown(panel, "tip")).toBe(false);
  });

  it("the lord sees his ring disabled; a ring of difficulty 1 hides the medals", async () => {
    const panel = panelOf(await openLobby("1"));
    // Putting the player's own uid in team2_uid makes him the lord, which disables the challenge
    // button. Difficulty "1" replaces the default "2" and is what hides the four medal nodes.
    viewOf(panel).setView("1", held("0", { team2_uid: ME, difficulty: "1" }));
    expect(isEnabled(panel, "btnChallenge")).toBe(false);
    expect(panel.y).toBeGreaterThan(0);
    expect(
      ["medalIcon1", "medalIcon2", "medals", "gainMedals"].map((p) => isShown(panel, `challengeExplain/${p}`)),
    ).toEqual([false, false, false, false]);
    expect(isShown(panel, "tip")).toBe(false);
  });

  it("the round's challenger hides the button and names the coming fight", async () => {
    const panel = panelOf(await openLobby("1"));
    // The challenger comes from gameWrap, since the data given to setView names only the lord.
    Object.assign(mm.player.gameWrap, { team1_uid: "901", team1_un: "挑战者乙" });
    viewOf(panel).setView("1", held("0"));
    expect([
      isShown(panel, "btnChallenge"),
      isShown(panel, "challenger"),
      textAt(panel, "challenger/name"),
      textAt(panel, "explain"),
    ]).toEqual([false, true, "挑战者乙", "即将开始战斗"]);
  });

  it("the countdown writes the round while signing up, and leaves the line in any other state", async () => {
    const panel = panelOf(await openLobby("1"));
    Object.assign(mm.player.gameWrap, { status: "报名中", process: "1" });
    // The end lies 65 seconds ahead, so after two seconds 63 remain, written as 1分3秒. The round
    // shown is the process plus one: process "1" reads as round 2.
    viewOf(panel).setView("1", held("1", { animation_date: NOW_S + 65 }));
    seconds(2);
    expect(textAt(panel, "explain")).toBe("第2轮攻擂,等待挑战者...(1分3秒)");
    // Outside sign-up the tick must leave the text alone, so the line still says 3 seconds after
    // another second has passed.
    mm.player.gameWrap.status = "等待中";
    seconds(1);
    expect(textAt(panel, "explain")).toBe("第2轮攻擂,等待挑战者...(1分3秒)");
    // The end is already five seconds past. Once the status is back to signing up, the next tick
    // writes the waiting line instead of a negative time.
    viewOf(panel).setView("1", held("1", { animation_date: NOW_S - 5 }));
    mm.player.gameWrap.status = "报名中";
    seconds(1);
    expect(textAt(panel, "explain")).toBe("等待擂主结束");
  });
});

describe("sign-up pushes", () => {
  const challenger = (uid: string, un: string) => ({ uid, un, head: "2", sid: "1", bid: "10" });

  it("with none the labels are empty; three name the third and count 3; my own disables the button", async () => {
    const panel = panelOf(await openLobby("1"));
    expect([textAt(panel, "signName"), textAt(panel, "signCount")]).toEqual(["", ""]);
    for (const [uid, un] of [
      ["801", "甲"],
      ["802", "乙"],
    ])
      await live.reply({ type: "wheel_challenge", challenge: challenger(uid!, un!) });
    // The ring is drawn between the second and third sign-up, and the count still reaches 3
    // afterwards, so setView must not clear the list of challengers.
    viewOf(panel).setView("1", { team2_uid: "900", process: "0", animation_date: 0 });
    expect(isEnabled(panel, "btnChallenge")).toBe(true);
    await live.reply({ type: "wheel_challenge", challenge: challenger("803", "丙") });
    expect([textAt(panel, "signName"), textAt(panel, "signCount"), isEnabled(panel, "btnChallenge")]).toEqual([
      "丙已报名",
      "已报名人数：3",
      true,
    ]);
    // The player's own sign-up is added to the list like the others, making four, and it alone
    // turns the button off.
    await live.reply({ type: "wheel_challenge", challenge: challenger(ME, "我") });
    expect(isEnabled(panel, "btnChallenge")).toBe(false);
    expect(mm.player.gameWrap.challenge).toHaveLength(4);
  });

  it("wheel_ready restarts the countdown and enables the challenge", async () => {
    const panel = panelOf(await openLobby("1"));
    // With the player as lord the button would be off, as in the lord's test above, so finding it
    // enabled afterwards is the work of wheel_ready.
    viewOf(panel).setView("1", { team2_uid: ME, process: "0" });
    await live.reply({ type: "wheel_ready", animation_date: NOW_S + 30, mode1: "" });
    expect([viewOf(panel)._countDown, textAt(panel, "explain"), isEnabled(panel, "btnChallenge")]).toEqual([
      NOW_S + 30,
      "等待挑战者...",
      true,
    ]);
  });
});
