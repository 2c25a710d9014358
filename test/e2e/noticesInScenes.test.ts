/*
 * Takes a cold client through login into the hall and on to the battle scene, pushes messages to
 * the account through the server's control handle, and checks what the broadcast bar and the roll
 * hints show. Each test starts its own client through `hall`. What depends on the network or a
 * scene change is waited for with `until`; where a duration matters, engine time is moved by hand
 * with `director.advance`. The bar's text and the stored queue are checked side by side, because a
 * text on show has already left the queue.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../src/engine/director.js";
import { game } from "../../src/engine/game.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { COLCAL_ITEM } from "../../src/scripts/Data/ConstAll/ColcalItem.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { getItemObj, getItemString } from "../../src/scripts/FunctionAll/EngineFunction.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import type { RunningServers } from "../../server/index.js";
import { ACCOUNT, canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// The broadcast bar and the roll hints of the real scenes, fed by the stand-in game server's pushes.

const SHOW_MS = 7000;

/**
 * The scene name alone does not prove that the bar is in the tree, so the bar gets its own wait.
 * Until it exists, `barText` gives undefined and `barShown` gives false.
 */
async function hall(): Promise<RunningServers> {
  const servers = await coldClient();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  await until(() => !!canvas().getChildByPath("Pop/notice"), "the hall's broadcast bar");
  return servers;
}

/**
 * Looked up on each call instead of being kept: the first test crosses from the hall into the
 * battle scene, and a kept node would still be the hall's bar.
 */
const bar = (): Node | null => canvas().getChildByPath("Pop/notice");
const barText = (): string | undefined => bar()?.getChildByPath("view/mask/label")?.getComponent(Label)?.string;
/**
 * Reads the flag of the `view` child, so a bar that is present but hidden counts as not shown.
 */
const barShown = (): boolean => bar()?.getChildByName("view")?.active === true;

/**
 * The stored value is untyped, so the first test's wait checks for an array before it reads the
 * length.
 */
const storedQueue = (): unknown => getItemObj(COLCAL_ITEM.NOTICE_ARR);

async function enterBattle(gid: string): Promise<void> {
  mm.WebSocket.send({ type: "game_enter", gid });
  await until(() => sceneName() === "game", "the battle scene");
  await until(() => !webSocket.isCompleteFreezeList, "the load hold lifted");
}

describe("broadcasts in the running client", () => {
  it("shows three back to back for 7 s each, and what is still queued carries on in the next scene", async () => {
    const servers = await hall();
    // Pushed without a pause, so the second and third arrive during the first one's turn and have
    // to queue.
    for (const msg of ["第一条", "第二条", "第三条"]) servers.control.push({ type: "broadcast", msg }, ACCOUNT.uid);
    await until(() => barText() === "第一条", "the first broadcast");
    const t0 = director.time;
    await until(
      () => Array.isArray(storedQueue()) && (storedQueue() as unknown[]).length === 2,
      "the other two queued",
    );
    expect(storedQueue()).toEqual(["第二条", "第三条"]);

    // Lands 50 ms before the first text's 7 s are over. Time already spent waiting since `t0` is
    // taken off: after 200 ms of waiting, the step is 7000 - 50 - 200 = 6750 ms.
    director.advance(t0 + SHOW_MS - 50 - director.time);
    expect(barText()).toBe("第一条");
    // Now at `t0` + 7100 ms, 100 ms past the change of text.
    director.advance(150);
    expect([barText(), barShown()]).toEqual(["第二条", true]);
    // Taken off the stored queue the moment it came up.
    expect(storedQueue()).toEqual(["第三条"]);

    // The scene changes during the second one's turn: the third waits in storage for the battle's own bar.
    mm.WebSocket.send({ type: "game_enter", gid: "g1010" });
    // Scene and text are tested in one condition, so the third text counts only when it is read
    // from the battle scene's bar.
    await until(() => sceneName() === "game" && barText() === "第三条", "the third broadcast in the battle scene");
    expect(barShown()).toBe(true);
    expect(storedQueue()).toEqual([]);
    // 6900 ms into the third text the bar must still stand; the 200 ms below bring it to 7100.
    director.advance(SHOW_MS - 100);
    expect(barShown()).toBe(true);
    // In the battle the bar goes once the last queued text has had its 7 s.
    director.advance(200);
    expect(barShown()).toBe(false);
  }, 90000);

  it("keeps the queue through a lost connection, and starts it empty after a new login", async () => {
    const servers = await hall();
    for (const msg of ["甲", "乙"]) servers.control.push({ type: "broadcast", msg }, ACCOUNT.uid);
    await until(() => barText() === "甲", "the first broadcast");
    // The account has the same uid before and after the drop, so a session id outside this set is
    // what proves a new connection.
    const before = new Set(servers.control.sessions().map((s) => s.id));
    servers.control.dropConnections();
    await until(
      () => servers.control.sessions().some((s) => s.uid === ACCOUNT.uid && !before.has(s.id)),
      "the client back on line",
    );
    // The login again on the new connection leaves the stored queue alone: the second still comes up.
    await until(() => barText() === "乙", "the second broadcast after the reconnection");

    // Pushed during the second text's turn so that it stays queued. Without it the queue would be
    // empty before the restart, and the check for an empty one would prove nothing.
    servers.control.push({ type: "broadcast", msg: "丙" }, ACCOUNT.uid);
    await until(() => JSON.stringify(storedQueue()) === JSON.stringify(["丙"]), "a broadcast queued");
    // A restart of the app leads through the login scene, which starts each login with an empty queue.
    game.restart();
    await until(() => sceneName() === "login", "the login scene after the restart");
    expect(storedQueue()).toEqual([]);
    // An entry apart from the queue, expected to hold exactly five spaces; comparing it with an
    // empty string would fail.
    expect(getItemString(COLCAL_ITEM.CUR_NOTICE_ARR)).toBe("     ");
  }, 90000);
});

describe("roll hints in the battle scene", () => {
  it("a daily task pushed from 9/10 to 10/10 rolls in a row that counts up to 10/10", async () => {
    const servers = await hall();
    await enterBattle("g1010");
    await until(() => !!canvas().getChildByPath("Pop/rollHint"), "the battle's roll hints");
    const rows = () => canvas().getChildByPath("Pop/rollHint/nodes")!.children;
    const count = (row: Node) => row.getChildByPath("pro/num")!.getComponent(Label)!.string;

    servers.control.push(
      { type: "daily_create", data: { id: "91", daily_id: "2", id2: "", process: "9", process_max: "10" } },
      ACCOUNT.uid,
    );
    await until(() => rows().length === 1, "the new task's row");
    const created = rows()[0]!;
    expect(created.getChildByName("tag")!.active).toBe(true);
    expect(count(created)).toBe("9/10");
    // The first row has to be gone before the next push, or the wait for one row would be met by
    // the old one.
    director.advance(4000);
    expect(created.isValid).toBe(false);

    // `value` is the new total, not an increment: the stored process goes from "9" to "10".
    servers.control.push({ type: "daily_process", uid: ACCOUNT.uid, id: "91", value: 10 }, ACCOUNT.uid);
    await until(() => rows().length === 1, "the progress row");
    const row = rows()[0]!;
    const start = director.time;
    expect(row.getChildByName("tag")!.active).toBe(false);
    expect(count(row)).toBe("9/10");
    // Brings the clock to 440 ms after the row was found, by when the count must have moved from
    // 9/10 to 10/10.
    director.advance(400 - (director.time - start) + 40);
    expect(count(row)).toBe("10/10");
    director.advance(300);
    // At 740 ms the bar is full at a width of 300; precision 0 accepts a difference below 0.5.
    expect(row.getChildByPath("pro/bar")!.width).toBeCloseTo(300, 0);
    expect(mm.player.lordWrap.getDailyById("91")?.process).toBe("10");
  }, 90000);

  it("a round's daily event raises the task's row during the replay", async () => {
    const servers = await hall();
    await enterBattle("g1012");
    await until(() => !!canvas().getChildByPath("Pop/rollHint"), "the battle's roll hints");
    const rows = () => canvas().getChildByPath("Pop/rollHint/nodes")!.children;
    servers.control.push(
      { type: "daily_create", data: { id: "92", daily_id: "2", id2: "", process: "4", process_max: "10" } },
      ACCOUNT.uid,
    );
    await until(() => rows().length === 1, "the new task's row");
    director.advance(4000);
    expect(rows()).toEqual([]);

    // Hides the imported engine `game` inside this test; here the name means the player's battle
    // data.
    const game = mm.player.gameWrap;
    await until(() => !game.isSpin, "the round ready to play");
    tap(canvas().getChildByPath("ui/rightBtns/btnAttack"));
    await until(() => rows().length === 1, "the row of the replayed daily event", 30000);
    const row = rows()[0]!;
    // The row comes up with the old count, 4/10, and half a second later shows 5/10, so the
    // round's event added one.
    expect(row.getChildByPath("pro/num")!.getComponent(Label)!.string).toBe("4/10");
    director.advance(500);
    expect(row.getChildByPath("pro/num")!.getComponent(Label)!.string).toBe("5/10");
    expect(mm.player.lordWrap.getDailyById("92")?.process).toBe("5");
  }, 90000);
});
