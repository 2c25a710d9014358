/*
 * Tests matching from both ends: one lord plays through the real client's screens, while a second
 * lord is a bare connection that sends messages directly. The servers run on a manual clock, so a
 * match wait passes when a test advances that clock, while the client's frames run on the engine's
 * own. The helpers bring the client to the hall, the ladder's waiting popup or the ranked
 * dungeon's tier choice, and the tests then compare the client's state, the frames at the other
 * lord and the server's sessions.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { ManualClock } from "../../server/shared/clock.js";
import type { RunningServers } from "../../server/index.js";
import { loggedIn, readFrame, type Client, type Msg } from "../server/helpers.js";
import { ofType, recordSends } from "./sends.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// Matching in the whole client: the lord's client and a second lord's own connection wait in the same mode and meet
// in one battle; alone, the lord meets a computer player once the wait has passed on the servers' clock.

const LORD = "10001";
/**
 * The second lord must be a different account from the client's, or there would be no two sides to
 * match.
 */
const VETERAN = { uid: "10030", phone: "13800000030", password: "veteran1" };
/** The modes' wait on the stand-in. */
const WAIT_MS = 5000;

const pop = (name: string): Node | null => canvas().getChildByPath("Pop/" + name);
/**
 * Parses the raw frames again at each call, so it can be polled in a wait and sees frames that
 * came since the last look.
 */
const framesOf = (c: Client, type: string): Msg[] => c.raw.map(readFrame).filter((m) => m.type === type);
/**
 * The same view for the client's side, taken from the messages its socket has kept.
 */
const received = (type: string) => mm.WebSocket.getSaveReceive().filter((m) => m.type === type);

async function inTheHall(): Promise<{ servers: RunningServers; clock: ManualClock }> {
  // This clock stands still until a test moves it. However long the real waits take, no computer
  // player steps in by itself.
  const clock = new ManualClock(Date.UTC(2026, 0, 7, 4, 0, 0));
  const servers = await coldClient({ clock });
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  await until(() => !!pop("Sign"), "the sign-in popup");
  // A popup that is not there is passed over, so the list may name more than the hall has opened.
  for (const name of ["Sign", "notice", "rollHint"]) pop(name)?.destroy();
  await until(() => !pop("Sign") && !pop("notice"), "the hall's own popups closed");
  return { servers, clock };
}

/** The ladder popup's start: the matching popup opens and asks the server for a match. */
async function waitInLadder(): Promise<void> {
  // Calls the controller directly instead of tapping the hall's start button.
  canvas().getComponent("HallController")!.onBtnStart();
  await until(() => !!pop("rank"), "the ladder popup");
  tap(pop("rank/btns/btn1"));
  await until(() => !!pop("rank/inputPanel")?.active, "the ranked tab");
  tap(pop("rank/inputPanel/btnInput"));
  // Both signs are needed: the popup shows the client's side, and the single match_msg shows that
  // the server has the lord in its queue. Later steps rely on the second, as they advance the
  // clock or add an opponent.
  await until(
    () => !!pop("pairing") && received("match_msg").length === 1,
    "the matching popup's request taken by the server",
  );
}

/** Lets the client's frames and the socket run a while, for a check that nothing came. */
async function settle(): Promise<void> {
  // Twenty turns move the engine by 20 × 50 = 1000 ms and give the sockets at least about 100 ms
  // of real time. The servers' manual clock does not move, so settling cannot end a match wait.
  for (let i = 0; i < 20; i++) {
    director.advance(50);
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe("matching in the whole client", () => {
  it("two lords waiting in the ladder meet in one battle, and its rounds are fought once both are ready", async () => {
    const { servers } = await inTheHall();
    const { client: other } = await loggedIn(servers, VETERAN.phone, VETERAN.password);
    await waitInLadder();
    expect(pop("pairing/tip")?.getComponent(Label)?.string).toBe("正在寻找实力相近的对手...");
    // Sent only after the client is known to be waiting, so this request finds an opponent already
    // in the ladder.
    other.send({ type: "team_create", upid: "501", mode: "天梯", member_max: 1 });
    await until(
      () => sceneName() === "game" && framesOf(other, "game_enter").length === 1,
      "the ladder battle at both",
    );

    const game = mm.player.gameWrap;
    const theirs = framesOf(other, "game_enter")[0]!;
    expect(game.id).toBe((theirs.game as Msg).id);
    // The empty list of computer players is the point here: the opponent is the other connected
    // lord. The lord who waited first is team 1.
    expect([game.mode, game.team1_uid, game.team2_uid, game.viewpoint.getAIUids()]).toEqual([
      "天梯",
      LORD,
      VETERAN.uid,
      [],
    ]);
    expect(game.viewpoint.getMyTeam()).toBe("1");
    // Sorted because the order of the sessions does not matter, only that these two are in the
    // battle.
    expect(
      servers.control
        .sessions()
        .filter((s) => s.battle?.gid === game.id)
        .map((s) => s.uid)
        .sort(),
    ).toEqual([LORD, VETERAN.uid]);

    await until(() => !webSocket.isCompleteFreezeList, "the battle under way");
    canvas().getComponent("GameController")!.onBtnReady();
    await until(() => framesOf(other, "game_spin").length === 1, "the lord's ready at the other lord");
    expect(framesOf(other, "game_spin")[0]!.uid).toBe(LORD);
    // An absence cannot be waited for, so time is given for a wrong game_fight to arrive before
    // the check that there is none.
    await settle();
    expect(received("game_fight")).toEqual([]);
    // The second ready completes the pair, and the round is fought at once for both.
    other.send({ type: "spin" });
    await until(() => received("game_fight").length === 1, "the round fought");
    expect(received("game_spin").map((m) => m.uid)).toEqual([LORD, VETERAN.uid]);
    await until(() => framesOf(other, "game_fight").length === 1, "the same round at the other lord");
  }, 90000);

  it("a lone lord waits the few seconds, then meets the computer player; before that the hall keeps its matching popup", async () => {
    const { clock } = await inTheHall();
    await waitInLadder();
    // One millisecond short: at 4999 of 5000 the lord must still be waiting. The advance of 1
    // below reaches the limit exactly, which pins the wait from both sides.
    clock.advance(WAIT_MS - 1);
    await settle();
    expect([sceneName(), !!pop("pairing"), received("game_enter")]).toEqual(["hall", true, []]);
    clock.advance(1);
    await until(() => sceneName() === "game", "the battle against the computer player");
    expect([mm.player.gameWrap.mode, mm.player.gameWrap.viewpoint.getAIUids()]).toEqual(["天梯", ["AI20101"]]);
  }, 90000);

  it("cancelling the ladder's matching ends it on the server: no battle comes, however long the lord stays", async () => {
    const { servers, clock } = await inTheHall();
    const { client: other } = await loggedIn(servers, VETERAN.phone, VETERAN.password);
    await waitInLadder();
    const sent = recordSends();
    // Gets past the short time in which a button takes no second click.
    director.advance(600);
    tap(pop("pairing/btnExit"));
    await until(() => !pop("pairing") && ofType(sent, "match_stop").length === 1, "the cancel sent");
    // The answer must be in before the clock moves; otherwise the advance could end a wait that
    // the server had not yet cancelled.
    await until(() => received("match_stop").length === 1, "the server's answer");
    // Four full waits, 20000 ms, in which a match still queued would have met a computer player.
    clock.advance(WAIT_MS * 4);
    // A second check on the cancel: a lord left in the queue would now be paired with this one.
    // Instead the other lord gets a match_msg and waits alone.
    other.send({ type: "team_create", upid: "501", mode: "天梯", member_max: 1 });
    await until(() => framesOf(other, "match_msg").length === 1, "the other lord waiting");
    await settle();
    expect([sceneName(), received("game_enter"), framesOf(other, "game_enter")]).toEqual(["hall", [], []]);
  }, 90000);
});

/** In a ranked-dungeon battle's tier choice, with the fixture troop. */
async function choosingTier(): Promise<{ servers: RunningServers; clock: ManualClock }> {
  const stage = await inTheHall();
  // The level is raised in the client's data, to pass the entry's gate.
  mm.player.lordWrap.lv = "20";
  director.advance(600);
  tap(canvas().getChildByPath("ui/btns/btnAth"));
  await until(() => sceneName() === "newDungeonRank", "the ranked dungeon lobby");
  director.advance(600);
  tap(canvas().getChildByName("btnBecome"));
  // The popup opens before its rows are filled in, so the wait is for a first row that can be
  // tapped.
  await until(
    () => (pop("dungeonSelectHero")?.getChildByPath("scrollView/view/content")?.children.length ?? 0) > 0,
    "the troop picker",
  );
  director.advance(600);
  tap(pop("dungeonSelectHero")!.getChildByPath("scrollView/view/content")!.children[0]);
  director.advance(600);
  tap(pop("dungeonSelectHero")!.getChildByName("onBtnOk"));
  await until(() => sceneName() === "game" && mm.player.gameWrap.mode === "dungeon2", "the ranked battle");
  // The scene alone is not enough: while the load hold is on, messages are kept back, and the
  // button is shown later.
  await until(
    () => !webSocket.isCompleteFreezeList && !!canvas().getChildByPath("ui/btnStartMatching")?.active,
    "the start-matching button",
  );
  return stage;
}

/**
 * Taps the start button and returns the score target the client sent, so a test can let another
 * troop ask for the same one. Recording begins before the tap, or the request would be missed.
 */
async function startMatching(): Promise<number> {
  const sent = recordSends();
  director.advance(600);
  tap(canvas().getChildByPath("ui/btnStartMatching"));
  await until(() => !!pop("crossRegionPairing"), "the cross-server matching popup");
  return ofType(sent, "dungeon2_match_pk")[0]!.score_target as number;
}

describe("the ranked dungeon's matching in the whole client", () => {
  it("a lone troop's wait ends against a mirror after the few seconds, and the matching popup closes", async () => {
    const { clock } = await choosingTier();
    await startMatching();
    const counter = () => pop("crossRegionPairing/count")?.getComponent(Label)?.string;
    // A counter past 0 shows that the popup's wait is running before the servers' clock is moved.
    await until(() => counter() !== "0", "the counter running");
    clock.advance(WAIT_MS);
    // The mode is dungeon2 before and after, so the change is read from the first entry of
    // modeAll: pve for a mirror, pvp for two troops.
    await until(() => !pop("crossRegionPairing") && mm.player.gameWrap.modeAll[0] === "pve", "the mirror battle");
    expect(mm.player.gameWrap.viewpoint.getAIUids()).toEqual(["AI20201"]);
  }, 90000);

  it("two troops of the tier meet on the battle server: the lord's client moves there and enters their battle", async () => {
    const { servers } = await choosingTier();
    const { client: other } = await loggedIn(servers, VETERAN.phone, VETERAN.password);
    other.send({ type: "team_create", mode: "dungeon2", troop_id: "201", speed: 1 });
    await until(() => framesOf(other, "game_enter").length === 1, "the other troop's tier choice");
    // The lord's troop scores 900: the chooser starts at its own tier, diamond.
    const target = await startMatching();
    expect(target).toBe(800);
    // The same target as the lord's, which puts both troops in one tier.
    other.send({ type: "dungeon2_match_pk", score_target: target });
    // The lord can hold a session on each server, so the uid alone would not show that the client
    // has moved.
    await until(
      () => servers.control.sessions().some((s) => s.uid === LORD && s.onBattleServer),
      "the lord on the battle server",
    );
    await until(() => mm.player.gameWrap.modeAll[0] === "pvp", "the battle of the two troops");
    // The other troop is told the battle's id in its own pk_server message. Comparing ids shows
    // that both were sent to one battle, not to two alike.
    const move = framesOf(other, "pk_server")[0]!;
    expect(mm.player.gameWrap.id).toBe(move.gid);
    expect([mm.player.gameWrap.team1_uid, mm.player.gameWrap.team2_uid]).toEqual([LORD, VETERAN.uid]);
    expect(servers.control.sessions().find((s) => s.uid === LORD && s.onBattleServer)?.battle).toMatchObject({
      gid: move.gid,
      fighting: true,
    });
  }, 90000);

  it("a troop given up in its tier choice is over on the server: a second login has no game to go back to", async () => {
    const { servers } = await choosingTier();
    director.advance(600);
    tap(findByName(canvas(), "newDungeonRankMatchingOpponent")!.getChildByName("btnExit"));
    await until(() => sceneName() === "newDungeonRank", "back in the lobby");
    // The lobby shows on the client before the server has necessarily handled the quit, so the
    // login below waits for the stored team to be cleared.
    await until(() => servers.control.store.player(LORD).team === null, "the team left on the server");
    const { reply } = await loggedIn(servers);
    expect(reply.team).toBeNull();
  }, 90000);
});

/**
 * Depth first, returning the first node of that name that is active along with all its parents; a
 * hidden node of the same name is passed over.
 */
function findByName(root: Node, name: string): Node | null {
  if (root.name === name && root.activeInHierarchy) return root;
  for (const child of root.children) {
    const found = findByName(child, name);
    if (found) return found;
  }
  return null;
}
