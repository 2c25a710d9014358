/*
 * Takes the lord from the hall into the three modes that run on a battle server and checks both
 * what the client shows and what the server sent. Two clocks are in play: the manual clock handed
 * to the servers moves their timed steps, while director.advance moves only the client. A test
 * therefore presses a hall button, waits for the login or popup, moves the server clock past a
 * wait, and then polls for the battle or for the messages the client has saved.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { ManualClock } from "../../server/shared/clock.js";
import type { RunningServers } from "../../server/index.js";
import { settle } from "../support/until.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";
import { onBattleServer } from "../support/serverSessions.js";

// The hall's entries that log in on a battle server: the arena, the cross-region battlefield and the brawl, each
// answered there with its board or hall, a match and then its battle.

const LORD = "10001";
const pop = (name: string): Node | null => canvas().getChildByPath("Pop/" + name);
const received = (type: string) => mm.WebSocket.getSaveReceive().filter((m) => m.type === type);

/**
 * Both handles are returned because the tests look into the server's sessions and move its time
 * themselves.
 */
async function inTheHall(): Promise<{ servers: RunningServers; clock: ManualClock }> {
  const clock = new ManualClock(Date.UTC(2026, 0, 7, 4, 0, 0));
  const servers = await coldClient({ clock });
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  // The sign-in popup has to be awaited before the clean-up, or it could open afterwards and lie
  // over the hall's buttons.
  await until(() => !!pop("Sign"), "the sign-in popup");
  for (const name of ["Sign", "notice", "rollHint"]) pop(name)?.destroy();
  await until(() => !pop("Sign") && !pop("notice"), "the hall's own popups closed");
  // The fixture lord is below the gates of the brawl and the battlefield; a level-20 lord passes them.
  mm.player.lordWrap.lv = "20";
  return { servers, clock };
}

/**
 * The 600 ms let the lock on a just-pressed button run out, so two presses in a row both count.
 */
function press(path: string): void {
  director.advance(600);
  tap(canvas().getChildByPath(path));
}

describe("the hall's battle-server entries", () => {
  it("the arena logs in, enters the arena game the server names, and watches the server play it", async () => {
    const { servers, clock } = await inTheHall();
    press("ui/btns/btnManor");
    // The scene name would also fit a battle on the main server, so the lord's session on the
    // battle server is required too.
    await until(() => sceneName() === "game" && onBattleServer(servers, LORD), "the arena game");
    const game = mm.player.gameWrap;
    expect([game.mode, game.viewpoint.getIsWatch(), game.team1_un, game.team2_un]).toEqual([
      "arena",
      true,
      "铁角",
      "影牙",
    ]);
    // The login answer names the match, and its gid must be that of the game on screen.
    expect(received("login_pk")[0]!.match).toMatchObject({ gid: game.id });
    // Server time moves 18 s in total, in four steps.
    for (const seconds of [10, 2, 1, 5]) clock.advance(seconds * 1000);
    // Many rounds may arrive, and only the closing one carries gameover, so the wait looks for
    // that field and not for a number of rounds.
    await until(() => received("game_fight").some((m) => m.gameover !== undefined), "the arena's last round");
    expect(received("arena_evo_start")).toHaveLength(1);
    expect(received("arena_fight_start")).toHaveLength(1);
  }, 90000);

  it("the cross-region battlefield keeps the war board, and brings the lord into a castle-wheel duel he fights", async () => {
    const { servers, clock } = await inTheHall();
    press("ui/btns/btnPalase");
    await until(
      () => onBattleServer(servers, LORD) && mm.player.lordWrap.NweCountryWarfare_info !== null,
      "the war board",
    );
    const board = mm.player.lordWrap.NweCountryWarfare_info as Record<string, unknown>;
    // Further keys are allowed and order does not matter; the four named ones must be present.
    expect(Object.keys(board)).toEqual(expect.arrayContaining(["data", "score", "castles", "finish"]));
    expect(sceneName()).toBe("hall");
    // While the server looks for the duel's opponent, the wait shows.
    await until(() => !!pop("crossRegionPairing"), "the wait shown");
    const wait = pop("crossRegionPairing")!;
    expect(["title", "tip"].map((n) => wait.getChildByName(n)?.getComponent(Label)?.string)).toEqual([
      "匹配中",
      "正在寻找其他大区的对手...",
    ]);
    // Five seconds of server time end the search, and the opponent AI20301 takes side 2.
    clock.advance(5000);
    await until(() => sceneName() === "game", "the castle-wheel duel");
    const game = mm.player.gameWrap;
    expect([game.mode, game.modeAll[0], game.team1_uid, game.team2_uid, game.viewpoint.getIsWatch()]).toEqual([
      "castle_wheel",
      "pk",
      LORD,
      "AI20301",
      false,
    ]);
    // Ready is pressed only once the hold on the message queue is lifted.
    await until(() => !webSocket.isCompleteFreezeList, "the duel under way");
    canvas().getComponent("GameController")!.onBtnReady();
    await until(() => received("game_fight").length === 1, "the duel's first round");
  }, 90000);

  it("the cross-region battlefield's wait can be left: the server stops looking and no duel comes", async () => {
    const { servers, clock } = await inTheHall();
    press("ui/btns/btnPalase");
    await until(() => onBattleServer(servers, LORD) && !!pop("crossRegionPairing"), "the wait shown");
    press("Pop/crossRegionPairing/btnExit");
    await until(() => !pop("crossRegionPairing"), "the wait closed by the server's answer");
    expect(received("pk_server_match_cancel")).toHaveLength(1);
    // The same five seconds brought the duel in the test above. The real pause and the two seconds
    // of client time after it give a late game_enter the chance to arrive, without which its
    // absence would prove nothing.
    clock.advance(5000);
    await settle(300);
    director.advance(2000);
    expect([sceneName(), received("game_enter")]).toEqual(["hall", []]);
  }, 90000);

  it("the brawl seats the lord under his own name, and once the wait has passed his game starts with four players", async () => {
    const { servers, clock } = await inTheHall();
    press("ui/btns/btnLuandou");
    await until(() => sceneName() === "boyi", "the brawl hall");
    press("btnSignUp");
    await until(() => !!pop("boYiChoiceHero"), "the hero choice");
    press("Pop/boYiChoiceHero/list/hero_1");
    press("Pop/boYiChoiceHero/btnOk");
    await until(() => received("boyi_join").length === 1, "the seat");
    // The tile's number is not the hero's id: pressing hero_1 seats the lord with hero_id 3.
    expect(received("boyi_join")[0]!.member).toMatchObject({ uid: LORD, un: "晨风领主", head: "3", hero_id: "3" });
    clock.advance(10_000);
    await until(() => sceneName() === "game", "the brawl game");
    const game = mm.player.gameWrap;
    expect(game.mode).toBe("boyi");
    // The players come as JSON text keyed by uid; if the field were missing, String would give
    // "undefined" and the parse would throw.
    const players = JSON.parse(String((game.boyi as { players?: unknown }).players)) as Record<
      string,
      { un: string; gid: string }
    >;
    // One lord signed up, yet four players are seated once the 10 s have passed.
    expect(Object.keys(players)).toHaveLength(4);
    expect(players[LORD]).toMatchObject({ un: "晨风领主", gid: game.id });
    // The last check reads the server's own session, so client and server must agree on the game.
    expect(servers.control.sessions().find((s) => s.uid === LORD)?.battle).toMatchObject({
      gid: game.id,
      fighting: true,
    });
  }, 90000);
});
