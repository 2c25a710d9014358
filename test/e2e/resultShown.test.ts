/*
 * Presses through battles until the result popup opens, then checks what the player sees and what
 * is stored. The two cases share the round loop and differ in how they get to the battle: one
 * matches for a ranked fight on a server clock that the test moves by hand, the other logs in as a
 * lord whose battle is already running. The second also follows the lord's session, which must
 * stay on the battle server until the exit button is pressed.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { ManualClock } from "../../server/shared/clock.js";
import { clearHall, inHall } from "./hallKit.js";
import { findActive, press, textOf } from "./nodeFinds.js";
import { CLIENT_TIME, coldClient, loginByTyping, sceneName, until } from "./stage.js";
import { onBattleServer } from "../support/serverSessions.js";

// A battle played to its end shows its result as the player meets it: the ranked result's score lines, and the
// result of the battle a login enters, which stays up until the player leaves it.

const NOVICE = { uid: "10001", phone: "13800000001", password: "lord123" };
const SAILOR = { uid: "10003", phone: "13800000003", password: "match123" };
/**
 * How far the manual clock is moved to end the matching, after which the mirror battle starts.
 */
const WAIT_MS = 5000;

/** Presses ready round after round until the named result popup is up. */
async function fightTo(result: string): Promise<Node> {
  // Read once and kept for the whole fight, so the battle must be loaded before this helper is
  // called.
  const game = mm.player.gameWrap;
  for (let round = 0; round < 4 && !findActive(result); round++) {
    // A round can be taken when no spin is running and the button is visible; the popup ends the
    // wait as well, as the battle may be decided by then.
    await until(() => (!game.isSpin && !!findActive("btnAttack")) || !!findActive(result), `round ${round + 1}`, 30000);
    if (findActive(result)) break;
    press(findActive("btnAttack"));
    // Without this wait the next pass could still see isSpin false and press a second time for the
    // same round.
    await until(() => game.isSpin || !!findActive(result), `round ${round + 1} taken`);
  }
  await until(() => !!findActive(result), `the result ${result}`, 40000);
  return findActive(result)!;
}

describe("a ranked battle's result", () => {
  it("tells each side's score change on its two lines, and the troop takes its new score", async () => {
    const clock = new ManualClock(CLIENT_TIME);
    const servers = await coldClient({ clock });
    await inHall(servers, NOVICE);
    await clearHall();
    mm.WebSocket.send({ type: "team_create", mode: "dungeon2", troop_id: "101", speed: 1 });
    await until(() => !!findActive("newDungeonRankMatchingOpponent"), "the tier chooser");
    press(findActive("btnStartMatching"));
    await until(() => !!findActive("crossRegionPairing"), "the pairing popup");
    clock.advance(WAIT_MS);
    await until(() => mm.player.gameWrap.modeAll[0] === "pve" && !webSocket.isCompleteFreezeList, "the mirror battle");
    const popup = await fightTo("gameWinNewDungeonRank");
    expect([textOf(popup, "text_1"), textOf(popup, "text_2")]).toEqual(["晨风领主：  +20分", "镜像冒险队：  -20分"]);
    expect(Number(mm.player.hreoHut.getByHreoHutId(101)?.score)).toBe(920);
  }, 90000);
});

describe("the battle a login enters", () => {
  it("plays its rounds to its result, which stays up until 回家 takes the lord to the dungeon at home", async () => {
    const servers = await coldClient();
    await loginByTyping(servers, SAILOR);
    await until(() => sceneName() === "game" && mm.player.gameWrap.mode === "dungeon_pk", "the running battle");
    await until(() => !webSocket.isCompleteFreezeList, "the load hold lifted");
    const popup = await fightTo("gameWinArena_wheelCrossRegion");
    // Long after the replay the result is still there, over the battle, on the battle server.
    for (let i = 0; i < 60; i++) {
      // Sixty steps of 500 ms make 30 s of engine time, and the setImmediate after each lets Node
      // handle waiting socket traffic, so a late message has its chance to close the popup.
      director.advance(500);
      await new Promise((r) => setImmediate(r));
    }
    // isValid is asked of the very node fightTo returned, so a popup that closed and opened again
    // would not pass.
    expect([sceneName(), popup.isValid, findActive("hintPop_00")]).toEqual(["game", true, null]);
    expect(onBattleServer(servers, SAILOR.uid)).toBe(true);
    press(findActive("btnExit", popup));
    await until(() => sceneName() === "dungeon" && !onBattleServer(servers, SAILOR.uid), "the dungeon at home", 30000);
  }, 90000);
});
