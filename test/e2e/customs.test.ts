/*
 * Plays one long run through the boss stages: paging, a locked stage, a reset, the choice of a
 * troop, the battle and the return. `intoCustoms` brings the client to the scene and hands back
 * the list of sent messages, which keeps filling while the test goes on. Most taps go through
 * `tapWhenClear`, so that neither an old toast nor a locked button spoils the next step. The steps
 * build on each other: the reset turns 40% into 0%, and the battle then turns that into 70%.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { centreOf, input } from "../../src/engine/input.js";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import type { SocketMessage } from "../../src/scripts/Tool/IncomingQueue.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until, closeSignIn } from "./stage.js";
import { recordSends } from "./sends.js";

// The boss stages as a player meets them: from the hall's stage button, with the fixture player's stage records,
// into a stage battle against the stand-in servers and back.

function findNode(root: Node, name: string): Node | null {
  // Only a node active together with all its parents counts, so a hidden popup of the same name is
  // passed over. The search goes depth first, a parent before its children.
  if (root.name === name && root.activeInHierarchy) return root;
  for (const child of root.children) {
    const found = findNode(child, name);
    if (found) return found;
  }
  return null;
}

const textOf = (node: Node | null | undefined, path: string): string =>
  node?.getChildByPath(path)?.getComponent(Label)?.string ?? "";
const pop = (name: string): Node | null => canvas().getChildByPath("Pop/" + name);
const head = (slot: number): Node | null => canvas().getChildByPath(`stages/slot_${slot}/CustomsHead`);
/**
 * An active lock wins over whatever the progress label holds. A slot without a head gives an empty
 * text, so the result has nine entries in any case.
 */
const progressTexts = (): string[] =>
  Array.from({ length: 9 }, (_, i) =>
    head(i)?.getChildByName("lock")?.active ? "未解锁" : textOf(head(i), "progress"),
  );
/**
 * Toasts share one node name and can be several at once, so all their texts are returned in child
 * order.
 */
const toasts = (): string[] =>
  (canvas().getChildByName("Pop")?.children ?? [])
    .filter((c) => c.name === "hintPop_00")
    .map((c) => c.getComponentInChildren(Label)?.string ?? "");
const noToast = (): boolean => toasts().length === 0;

/** Buttons lock for half a second after a click: the same button is pressed again only after that. */
async function tapWhenClear(node: Node | null | undefined): Promise<void> {
  // Old toasts have to go first, or a later check could read a stale text. The 600 ms step then
  // outlasts the half second lock.
  await until(noToast, "the toasts gone");
  director.advance(600);
  tap(node);
}

afterEach(() => {
  vi.restoreAllMocks();
});

async function intoCustoms(): Promise<SocketMessage[]> {
  const servers = await coldClient();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  // The sign-in day waiting for this account lies over the hall until it is closed.
  await closeSignIn();
  // Recording starts after the login and before the tap, so the list holds the `boss_read` of
  // entering the scene but none of the login's messages.
  const sent = recordSends();
  await tapWhenClear(canvas().getChildByPath("ui/btns/btnBreakThrough"));
  await until(() => sceneName() === "customs" && !!head(0), "the boss stages drawn");
  return sent;
}

describe("the boss stages scene", () => {
  it("draws the fixture's stages, gates the locked ones, pages, resets stage 7 and fights it into a rush battle and back", async () => {
    const sent = await intoCustoms();
    expect(sent.filter((m) => m.type === "boss_read")).toEqual([{ type: "boss_read" }]);
    expect(progressTexts()).toEqual([
      "已通关",
      "已通关",
      "已通关",
      "已通关",
      "已通关",
      "已通关",
      "40%",
      "未解锁",
      "未解锁",
    ]);
    expect([textOf(head(6), "label"), textOf(head(6), "name")]).toEqual(["1-7", "监工"]);

    // Slots count from 0 and labels from 1: slot_6 is stage 1-7, so slot_7 is stage 1-8, the first
    // locked one.
    await tapWhenClear(canvas().getChildByPath("stages/slot_7"));
    await until(() => toasts().length > 0, "the toast");
    expect(toasts()).toEqual(["这一关尚未解锁"]);
    expect(pop("openGamePop")).toBeNull();
    // Two presses lead from chapter 1 to chapter 3, whose last label is 3-9. The third press finds
    // no further page and brings a toast instead.
    await tapWhenClear(canvas().getChildByName("btnRear"));
    await tapWhenClear(canvas().getChildByName("btnRear"));
    expect(progressTexts()).toEqual(Array(9).fill("未解锁"));
    expect(textOf(head(8), "label")).toBe("3-9");
    await tapWhenClear(canvas().getChildByName("btnRear"));
    await until(() => toasts().length > 0, "the toast");
    expect(toasts()).toEqual(["后面的内容尚未开放，敬请期待！"]);
    await tapWhenClear(canvas().getChildByName("btnAgo"));
    await tapWhenClear(canvas().getChildByName("btnAgo"));
    expect(textOf(head(0), "label")).toBe("1-1");

    await tapWhenClear(canvas().getChildByPath("stages/slot_6"));
    await until(() => !!pop("openGamePop"), "the stage popup");
    const popup = pop("openGamePop")!;
    expect([
      textOf(popup, "title"),
      textOf(popup, "progress/value"),
      textOf(popup, "record/troops"),
      textOf(popup, "record/rounds"),
    ]).toEqual(["闯关模式 1-7", "40%", "2", "9"]);
    // With progress to throw away, start and retry stand side by side at -120 and 120. After the
    // reset the retry button is inactive.
    expect([popup.getChildByName("btnStart")!.x, popup.getChildByName("btnAgain")!.x]).toEqual([-120, 120]);

    await tapWhenClear(popup.getChildByName("btnAgain"));
    await until(() => !!pop("hintPop_04"), "the retry confirm");
    tap(pop("hintPop_04")!.getChildByName("btnAsc"));
    // The popup closes only on the server's answer, so once it is gone the stage's new progress
    // can be read.
    await until(() => !popup.isValid, "the popup closed by the reset's answer");
    expect(sent.filter((m) => m.type === "boss_reset")).toEqual([{ type: "boss_reset", level: 7 }]);
    expect(textOf(head(6), "progress")).toBe("0%");

    await tapWhenClear(canvas().getChildByPath("stages/slot_6"));
    await until(() => !!pop("openGamePop"), "the stage popup again");
    expect(pop("openGamePop")!.getChildByName("btnAgain")!.active).toBe(false);
    await tapWhenClear(pop("openGamePop")!.getChildByName("btnStart"));
    // The choice appears before its rows do, so the wait asks for at least one row as well.
    await until(
      () =>
        !!pop("breakThroughChoice") &&
        pop("breakThroughChoice")!.getChildByPath("scrollView/view/content")!.children.length > 0,
      "the team choice",
    );
    const choice = pop("breakThroughChoice")!;
    // The children are copied, so `rows` keeps the same nodes whatever happens to the live list.
    const rows = [...choice.getChildByPath("scrollView/view/content")!.children];
    expect(rows.map((r) => textOf(r, "number"))).toEqual(["#1 晨曦", "#2 远征", "#3 寒星"]);
    expect(textOf(rows[1], "state/enroll/label_time")).toBe("即将出发");

    // A press held past a second opens the troop's details inside the choice.
    const at = centreOf(rows[0]!);
    await until(noToast, "the toasts gone");
    // The press stays down for as long as the wait runs, and that makes it a long press instead of
    // a tap.
    input.start(77, at);
    try {
      await until(() => sent.some((m) => m.type === "troops_read_detail"), "the detail read");
    } finally {
      // The release sits in `finally`, so a wait that fails does not leave pointer 77 pressed.
      input.end(77, at);
    }
    expect(sent.filter((m) => m.type === "troops_read_detail")).toEqual([{ type: "troops_read_detail", tid: "101" }]);
    await until(() => !!choice.getChildByName("adventureGetAttribute"), "the troop details");
    // The details lie inside the choice, so they are removed before its first row is tapped.
    choice.getChildByName("adventureGetAttribute")!.destroy();
    director.advance(0);

    await tapWhenClear(rows[0]);
    await tapWhenClear(choice.getChildByName("qd_Button"));
    // There is no wait here: the choice must already have closed on the press itself, not on a
    // later answer.
    expect(choice.isValid).toBe(false);
    expect(sent.filter((m) => m.type === "team_create")).toEqual([
      { type: "team_create", mode: "闯关", level: 7, troop_id: "101", speed: 1 },
    ]);

    await until(() => sceneName() === "game" && mm.player.gameWrap.mode === "闯关", "the stage battle");
    await until(() => !webSocket.isCompleteFreezeList, "the load hold lifted");
    const ready = canvas().getChildByPath("ui/rightBtns/btnAttack");
    const game = mm.player.gameWrap;
    // The win can come before the third round is played. It is therefore looked for at the head of
    // the loop, again once the spin is over, and while waiting for a round to start; without that,
    // the last wait would hang on a battle already won.
    for (let round = 1; round <= 3 && !findNode(canvas(), "gameWinRush"); round++) {
      await until(() => !game.isSpin, `round ${round} ready`);
      if (findNode(canvas(), "gameWinRush")) break;
      tap(ready);
      await until(() => game.isSpin || !!findNode(canvas(), "gameWinRush"), `round ${round} started`);
    }
    await until(() => !!findNode(canvas(), "gameWinRush"), "the rush win popup", 40000);
    // The exit button is first sought directly under the popup and then at any depth, so the tap
    // does not depend on how the popup is nested.
    tap(
      findNode(canvas(), "gameWinRush")!.getChildByPath("btnExit") ??
        findNode(findNode(canvas(), "gameWinRush")!, "btnExit"),
    );
    await until(
      () => sceneName() === "customs" && !!head(6) && textOf(head(6), "progress") === "70%",
      "back on the stages with the battle's progress",
    );
    // One read came from entering and one from returning. The reset in between was drawn from its
    // own answer, without a read.
    expect(sent.filter((m) => m.type === "boss_read")).toHaveLength(2);
  }, 120000);
});
