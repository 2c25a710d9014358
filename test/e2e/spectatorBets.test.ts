/*
 * Two tests take a client from a typed login into a running game that it only watches, place one
 * bet there, and compare what was sent with what the board shows. `watching` brings the client to
 * the game and hands back the live list of recorded messages; `betThroughPopup` works the bet
 * popup of either board. Each test waits until its board is drawn, because the popup is opened
 * from a button on that board.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { battleServerLogin } from "../../src/scripts/Logic/Hall/HallBattleLogin.js";
import type { SocketMessage } from "../../src/scripts/Tool/IncomingQueue.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";
import { recordSends } from "./sends.js";

// A spectator's bet as a player meets it: a watched arena game's board, the bet popup, the feed row.

const textOf = (root: Node | null | undefined, path: string): string =>
  root?.getChildByPath(path)?.getComponent(Label)?.string ?? "";
/**
 * Walks the whole subtree, so a toast is found at whatever depth it hangs, active or not.
 */
function hasNode(root: Node, name: string): boolean {
  return root.name === name || root.children.some((c) => hasNode(c, name));
}
const noToast = (): boolean => !hasNode(canvas(), "hintPop_00");

afterEach(() => vi.restoreAllMocks());

/** From the hall onto the shared battle server, watching the game. */
async function watching(gid: string, mode: string): Promise<SocketMessage[]> {
  const servers = await coldClient();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  // Recording starts before the battle login, so what that sends is in the list too. The array is
  // returned while it is still being filled: the tests search it for bets made later.
  const sent = recordSends();
  battleServerLogin({ sid: "pk1", purpose: { watch_gid: gid } });
  await until(() => sceneName() === "game" && mm.player.gameWrap.mode === mode, "the watched game");
  return sent;
}

/**
 * Places one bet and returns the popup, by then destroyed. The popup's name also decides where the
 * button is looked for, since the arena board keeps its sides under `bet` and the wheel board
 * keeps them at its root. The button belongs to p0, which goes out as team "1".
 */
async function betThroughPopup(board: Node, popupName: string): Promise<Node> {
  await until(noToast, "the toasts gone");
  tap(board.getChildByPath(popupName === "investPop" ? "bet/p0/btnInvest" : "p0/btnInvest"));
  await until(() => !!canvas().getChildByPath("Pop/" + popupName), "the bet popup");
  const popup = canvas().getChildByPath("Pop/" + popupName)!;
  // Moves the engine clock on so that the lock a press leaves on buttons has run out before the
  // next tap.
  director.advance(600);
  tap(popup.getChildByName("btnAdd"));
  director.advance(600);
  tap(popup.getChildByName("btnInvest"));
  // The node found earlier is asked, not the path: a destroyed node still answers `isValid`, so
  // this also holds if another popup opens there.
  await until(() => !popup.isValid, "the popup closed by the answer");
  return popup;
}

describe("spectator betting", () => {
  it("in the monster arena: the board's odds and evolutions, a bet of 20, my stake and the feed's row", async () => {
    const sent = await watching("g7003", "arena");
    const board = (): Node => canvas().getChildByPath("ui/arenaScore")!;
    // `textOf` gives an empty string for a missing label as well as for an unfilled one, so this
    // wait ends only when the odds are really written.
    await until(
      () => !!canvas().getChildByPath("ui/arenaScore") && textOf(board(), "bet/p0/odds") !== "",
      "the arena board",
    );
    expect([
      textOf(board(), "bet/p0/odds"),
      textOf(board(), "bet/p1/odds"),
      textOf(board(), "bet/p0/evolveLine/evolve"),
    ]).toEqual(["110%", "900%", "3"]);
    await until(() => !!canvas().getChildByPath("Pop/investHint"), "the bet feed");
    await betThroughPopup(board(), "investPop");
    // The helper presses `btnAdd` once, and 20 is the amount that then goes out. The same number
    // must come back as "$20" in my stake.
    expect(sent.find((m) => m.type === "arena_bid")).toEqual({
      type: "arena_bid",
      amount: 20,
      gid: "g7003",
      team: "1",
    });
    await until(() => textOf(board(), "bet/p0/mine/amount") === "$20", "my stake");
    // Once my stake is shown, the button that made the bet is off the board.
    expect(board().getChildByPath("bet/p0/btnInvest")!.active).toBe(false);
    const feedRows = canvas().getChildByPath("Pop/investHint/p1")!.children;
    expect(feedRows.map((r) => textOf(r, "name"))).toEqual(["晨风领主"]);
  }, 60000);

  it("in the challenge arena: a spectator bets on the challenger below through the wheel board, and the feed and strip show", async () => {
    const sent = await watching("g7002", "wheel");
    const board = (): Node => canvas().getChildByPath("ui/arenaScoreWheel")!;
    await until(
      () => !!canvas().getChildByPath("ui/arenaScoreWheel") && textOf(board(), "p0/total") !== "",
      "the wheel board",
    );
    expect([textOf(board(), "p0/total"), textOf(board(), "p1/total"), textOf(board(), "p0/evolveLine/evolve")]).toEqual(
      ["$60", "$30", "1"],
    );
    await betThroughPopup(board(), "investPopWheel");
    // The whole message is compared, so a game id like the one in `arena_bid` would fail here.
    expect(sent.find((m) => m.type === "wheel_bid")).toEqual({ type: "wheel_bid", amount: 20, team: "1" });
    await until(() => textOf(board(), "p0/mine/amount") === "$20", "my stake");
    const feed = canvas().getChildByPath("Pop/investHintWheel/p1")!;
    // The stake and the feed's row are waited for separately, so neither has to arrive first.
    await until(() => feed.children.length === 1, "the feed's row");
    expect([textOf(feed.children[0], "name"), textOf(feed.children[0], "sid")]).toEqual(["晨风领主", "1区"]);
    expect(canvas().getChildByPath("Pop/wheelChallengerTreasure")?.active).toBe(true);
  }, 60000);
});
