/*
 * Builds the game view on a changed copy of the fixture battle and checks four narrow behaviours:
 * the tutorial report, growth items under a spectator, a departing merchant and the bend of a
 * flying gold icon. Each case edits the message through the callback given to `stage`, lets the
 * view come to rest with `settle`, then reads recorded calls, models or nodes. The player data,
 * the socket, the OS name and the director are shared between cases, so the hooks set and restore
 * them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { random } from "../../../../../src/engine/random.js";
import { sys, type OsName } from "../../../../../src/engine/sys.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import { ACCOUNT, fakeSocket, figureOf, settle, stage, type Message, partOwning } from "./viewKit.js";

/**
 * Holds the list the shared player data had before the case, because `breakthroughLevels` replaces
 * the whole array and later cases would otherwise see its made-up levels.
 */
let savedBreakthroughs: unknown[] = [];

beforeEach(() => {
  wallClock.set(1_700_000_000_000, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
  savedBreakthroughs = mm.player.hreoHut.adventure;
});

afterEach(() => {
  mm.player.hreoHut.adventure = savedBreakthroughs as typeof mm.player.hreoHut.adventure;
  vi.restoreAllMocks();
  mm.WebSocket._wx = null;
  sys.os = "other";
  director.reset();
});

/**
 * Replaces the player's list with `n` entries whose levels are the strings "1" to `n`; 0 gives an
 * empty list. The cases with 18 and 19 stand on either side of the limit for the report.
 */
function breakthroughLevels(n: number): void {
  mm.player.hreoHut.adventure = Array.from({ length: n }, (_, i) => ({
    level: String(i + 1),
  })) as typeof mm.player.hreoHut.adventure;
}

// The fixture battle is a training run ("冒险") in its strengthening phase ("enhance") at process "4".
describe("the tutorial progress report of the board's item rebuild", () => {
  it.each<[string, OsName, string, number, boolean]>([
    ["on Android, strengthening, 18 breakthrough levels", "android", "enhance", 18, true],
    ["with 19 breakthrough levels", "android", "enhance", 19, false],
    ["off Android", "other", "enhance", 0, false],
    ["outside the strengthening phase", "android", "monster", 0, false],
  ])("%s: reported %s", (_name, os, sub, levels, reported) => {
    sys.os = os;
    nativeBridge.reset();
    stage(
      (msg) => (msg.game.mode1 = sub),
      () => breakthroughLevels(levels),
    );
    settle();
    const reports = nativeBridge.callsOf("maidianjson").map((c) => c.args);
    // Comparing the whole list also catches a repeated report: a reported row allows exactly one
    // call, the others none.
    expect(reports).toEqual(reported ? [["guide", JSON.stringify({ progress: "4" })]] : []);
  });
});

describe("a growth item seen by a spectator", () => {
  it("is not claimed even while the watched player has growth pending; it leaves the battle undrawn", () => {
    let sent: Record<string, unknown>[] = [];
    const { view, game } = stage(
      (msg: Message) => {
        msg.items.push({ id: "g1", flag: "grow", item_id: "0", x: "2", y: "2" });
        // Without an own entry in the players, and with `watch_uid` naming another one, the
        // account is a spectator. The growth is then given to the watched player, so a claim made
        // on that player's behalf would show up among the sent messages.
        delete msg.players[ACCOUNT];
        msg.watch_uid = "AI_7702";
        msg.players.AI_7702.team = "1";
        msg.players.AI_7702.grow = { ap: "3", grow_rate: "30" };
      },
      () => (sent = fakeSocket()),
    );
    settle();
    expect(sent.filter((m) => m.type === "endless_grow")).toEqual([]);
    // The item has to be missing from both the battle's item model and the view's item components;
    // checking one alone would miss a leftover in the other.
    expect([game.modes.getItemsById("g1"), view.items.getItemById("g1")]).toEqual([null, null]);
  });
});

describe("a merchant walking off the board", () => {
  function departed(sub: string): { hidden: number; view: GameView } {
    const { view } = stage((msg) => (msg.game.mode1 = sub));
    settle();
    let hidden = 0;
    // The counter replaces the real method after the view has settled, so hides during the build
    // are not counted, and only those caused by the departure of "x7" are.
    partOwning(view, "challengeHide").challengeHide = () => hidden++;
    view.figures.addMoveDepartureGameCharactersView("x7");
    settle(300);
    return { hidden, view };
  }

  it.each([
    ["in the merchant phase, the last one", "NPC", 1],
    ["outside the merchant phase", "enhance", 0],
  ])("%s: the challenge slides away %s times", (_name, sub, times) => {
    const { hidden, view } = departed(sub);
    expect(figureOf(view, "x7")).toBeNull();
    expect(hidden).toBe(times);
  });
});

describe("the gold icon's curve", () => {
  const from = { x: 100, y: 100 };
  const to = { x: 100, y: 1050 };

  // The first draw picks the bend (50 to 200 px), the second its side: 0 bends right, 1 left.
  it.each([
    ["the first side", 0, 1],
    ["the other side", 0.99, -1],
  ])("bends to %s of the straight line as the second draw says", (_name, sideDraw, sign) => {
    const { view } = stage();
    settle();
    // The two draws are queued after the build has settled, so the build cannot use them up. The
    // first, 0, gives the smallest bend of 50 px; the second picks the side.
    vi.spyOn(random, "next").mockReturnValueOnce(0).mockReturnValueOnce(sideDraw);
    view.icons.playGold(from, to);
    director.advance(1);
    const icon = view.nodes.Pop!.children.find((c) => c.name === "diamond")!;
    let widest = 0;
    for (let t = 0; t < 450; t += 50) {
      director.advance(50);
      if (!icon.isValid) break;
      // Both ends of the path have x = 100, so the straight line stays at 100 and any sideways
      // offset is the bend. The largest offset keeps its sign; an icon that never left the line
      // would give 0 and match neither row.
      const off = icon.convertToWorldSpaceAR().x - from.x;
      if (Math.abs(off) > Math.abs(widest)) widest = off;
    }
    expect(Math.sign(widest)).toBe(sign);
  });
});
