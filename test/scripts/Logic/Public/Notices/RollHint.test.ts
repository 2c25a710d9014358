/*
 * Opens the real roll hint prefab and sends socket messages to the handlers it registers on start,
 * then checks the rows it builds and the task data it stores. Setup order matters: the game data,
 * the player's kingdom and the daily task are in place before the prefab opens, and a frame is
 * stepped so that its handlers exist. The later tests drive the clock to check how rows slide in,
 * stack, climb and leave. Shared state is mm.player and mm.gameConfig, of which the game data is
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { ProgressBar } from "../../../../../src/engine/components/ui/ProgressBar.js";
import { registerNoticesNamingHelpPrefabs } from "../../../../../src/resources/Public/prefab/noticesNamingHelp.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { CLIMB_PER_FRAME, ROW_GAP } from "../../../../../src/scripts/Logic/Public/Notices/RollHintView.js";
import { noticeStage, UID, type Stage } from "../noticeKit.js";

/**
 * Kept once at load, because each test replaces gameData on an object that outlives it.
 */
const savedData = mm.gameConfig.gameData;
let stage: Stage;
let hint: Node;
let iconPaths: string[];

/**
 * Reads the live children list at each call, so a row that has left is no longer counted.
 */
const rows = () => hint.getChildByName("nodes")!.children;
const textOf = (row: Node, path: string) => row.getChildByPath(path)!.getComponent(Label)!.string;
const colourOf = (row: Node, path: string) => row.getChildByPath(path)!.color.toHex();
const deliver = (msg: Record<string, unknown>) => mm.WebSocket._outMessage(msg as never);

/**
 * The node arrives through a callback, and the zero advance lets that callback run before opened
 * is returned.
 */
function openRollHint(): Node {
  let opened: Node | null = null;
  mm.prefabMgr.get(PREFAB_URL.ROLL_HINT, (node) => (opened = node));
  director.advance(0);
  // Its handlers are registered when it starts, on the first frame.
  director.step();
  return opened!;
}

beforeEach(() => {
  stage = noticeStage("hall");
  registerNoticesNamingHelpPrefabs();
  mm.WebSocket.clearInitiativeEvents();
  // A daily task's id picks its text here, and its id2 picks the skill or card whose name goes
  // into that text.
  mm.gameConfig.gameData = {
    daily: { "1": { id: "1", msg: "使用指定技能赢得3场战斗" }, "2": { id: "2", msg: "在战斗中使用指定法术10次" } },
    skills: { "7": { id: "7", skill: "火球" } },
    cards: { "12": { id: "12", name: "冰霜新星" } },
  };
  Object.assign(mm.player.kingdomWrap, { head: "3", name: "晨星王国" });
  mm.player.lordWrap.daily = [{ id: "d1", daily_id: "1", id2: "7", process: "9", process_max: "10" }];
  iconPaths = [];
  // The original method is bound before the spy replaces it, so the spy can note the path and
  // still pass the call on.
  const set = mm.spriteFrameMgr.set.bind(mm.spriteFrameMgr);
  vi.spyOn(mm.spriteFrameMgr, "set").mockImplementation((path, sprite, done) => {
    iconPaths.push(path);
    set(path, sprite, done);
  });
  hint = openRollHint();
});

afterEach(() => {
  mm.gameConfig.gameData = savedData;
});

describe("palace news", () => {
  // The _self flags take icon and name from the player's own kingdom, the _enemy flags from khead
  // and kn in the message. The message colour follows the first half of the flag: one for lost,
  // another for capture.
  it.each([
    { flag: "lost_self", icon: "3", name: "晨星王国", msg: "我国皇宫已失守", colour: "#ff7eac" },
    { flag: "lost_enemy", icon: "9", name: "暮影王国", msg: "敌人夺回了皇宫", colour: "#ff7eac" },
    { flag: "capture_self", icon: "3", name: "晨星王国", msg: "我国皇宫已收复", colour: "#5cdeb5" },
    { flag: "capture_enemy", icon: "9", name: "暮影王国", msg: "控制了敌国的皇宫", colour: "#5cdeb5" },
  ])("$flag: a row with $name and its news", ({ flag, icon, name, msg, colour }) => {
    deliver({ type: "war_news", flag, khead: "9", kn: "暮影王国" });
    const [row] = rows();
    expect(rows()).toHaveLength(1);
    expect([textOf(row!, "name"), colourOf(row!, "name"), textOf(row!, "msg"), colourOf(row!, "msg")]).toEqual([
      name,
      "#ffffff",
      msg,
      colour,
    ]);
    // Comparing the whole list also proves that the row set just one icon.
    expect(iconPaths).toEqual(["Public/img/countryIcon/" + icon]);
  });

  it("another flag shows nothing", () => {
    deliver({ type: "war_news", flag: "draw", khead: "9", kn: "暮影王国" });
    expect(rows()).toHaveLength(0);
  });
});

describe("daily task progress", () => {
  const task = () => mm.player.lordWrap.getDailyById("d1")!;

  // The row opens with the old progress although the new one is stored at once, as the string "10"
  // for the number 10. A full bar is 300 wide, so 9/10 gives 270.
  it("9/10 raised to 10 shows 9/10, then 10/10 with the bar filling once the row is in place", () => {
    deliver({ type: "daily_process", uid: UID, id: "d1", value: 10 });
    expect(task().process).toBe("10");
    const [row] = rows();
    const bar = row!.getChildByName("pro")!.getComponent(ProgressBar)!;
    expect([
      textOf(row!, "name"),
      textOf(row!, "pro/num"),
      bar.barNode!.width,
      row!.getChildByName("tag")!.active,
    ]).toEqual(["使用火球赢得3场战斗", "9/10", 270, false]);
    // The text changes between 380 and 420 ms after the start. The second advance is worked out
    // from director.time, so any time the first one ran over is not added on top.
    const start = director.time;
    director.advance(380);
    expect(textOf(row!, "pro/num")).toBe("9/10");
    director.advance(start + 420 - director.time);
    expect(textOf(row!, "pro/num")).toBe("10/10");
    director.advance(250);
    expect([bar.barNode!.width, bar.progress]).toEqual([300, 1]);
  });

  // Storing and showing are separate decisions: 11 of 10 is stored without a row, whereas another
  // player's progress or an unknown task leaves the stored 9 alone.
  it.each([
    { what: "beyond the goal", msg: { uid: UID, id: "d1", value: "11" }, stored: "11" },
    { what: "for another player", msg: { uid: "777", id: "d1", value: "10" }, stored: "9" },
    { what: "for a task the player lacks", msg: { uid: UID, id: "d9", value: "1" }, stored: "9" },
  ])("progress $what shows no row (stored progress $stored)", ({ msg, stored }) => {
    deliver({ type: "daily_process", ...msg });
    expect(rows()).toHaveLength(0);
    expect(task().process).toBe(stored);
  });

  // [10] would become "10" if simply turned into a string, so the kept 9 shows that the kind of
  // the value is checked.
  it("progress of another kind is dropped at the door: the stored progress is kept and no row shown", () => {
    deliver({ type: "daily_process", uid: UID, id: "d1", value: [10] });
    expect(rows()).toHaveLength(0);
    expect(task().process).toBe("9");
  });

  // Calls the model directly, without the socket, and expects the same row and stored value as a
  // pushed message gives. The extra status field does no harm.
  it("the round replay hands its daily events to updateTask", () => {
    const model = hint.getComponent("RollHintModel")!;
    model.updateTask({ uid: UID, id: "d1", value: "10", status: "daily" });
    expect(rows()).toHaveLength(1);
    expect(task().process).toBe("10");
  });

  // Here id2 is "12", so the card's name replaces the general wording in the task text. Unlike a
  // progress row, a new task has its tag shown and its numbers stay as they are after a second.
  it("a new task is stored and shown marked new, at its own progress", () => {
    deliver({ type: "daily_create", data: { id: "d2", daily_id: "2", id2: "12", process: "0", process_max: "10" } });
    expect(mm.player.lordWrap.daily.map((t) => t.id)).toEqual(["d1", "d2"]);
    const [row] = rows();
    const bar = row!.getChildByName("pro")!.getComponent(ProgressBar)!;
    expect([textOf(row!, "name"), textOf(row!, "pro/num"), bar.progress, row!.getChildByName("tag")!.active]).toEqual([
      "在战斗中使用冰霜新星10次",
      "0/10",
      0,
      true,
    ]);
    director.advance(1000);
    expect(textOf(row!, "pro/num")).toBe("0/10");
  });

  it("a new task without a record adds nothing", () => {
    deliver({ type: "daily_create", data: "坏数据" });
    expect(mm.player.lordWrap.daily).toHaveLength(1);
    expect(rows()).toHaveLength(0);
  });

  // The stored progress stays at 9 too, which shows that storing depends on these handlers and not
  // just the display.
  it("once the roll hints are gone their handlers are too: progress is neither shown nor stored", () => {
    hint.destroy();
    deliver({ type: "daily_process", uid: UID, id: "d1", value: "10" });
    expect(task().process).toBe("9");
  });
});

describe("rows", () => {
  // Both messages are delivered with no time passing between them, so the rows belong to one
  // frame. lost_self needs no khead or kn because it uses the player's own kingdom.
  function twoRows(): [Node, Node] {
    deliver({ type: "war_news", flag: "lost_self" });
    deliver({ type: "daily_process", uid: UID, id: "d1", value: "10" });
    return rows() as unknown as [Node, Node];
  }

  // The row is still there at 3300 ms and gone by 3700 ms, which brackets its life without fixing
  // the exact frame.
  it("slide in from one width to the left, and are gone about 3.6 s later", () => {
    const [row] = twoRows();
    expect(row!.x).toBe(-row!.width);
    director.advance(250);
    expect(row!.x).toBe(0);
    director.advance(3300 - 250);
    expect(row!.isValid).toBe(true);
    director.advance(400);
    expect(row!.isValid).toBe(false);
  });

  // A row's y is its centre, so -height / 2 puts its top edge at 0. With two rows 80 high, the
  // first sits at -40 and the second at -40 - 40 - 10 - 40 = -130.
  it("two rows of a frame stack 10 px apart", () => {
    const [first, second] = twoRows();
    expect(first.y).toBe(-first.height / 2);
    expect(second.y).toBe(first.y - first.height / 2 - ROW_GAP - second.height / 2);
  });

  // The second row comes a second later, so it outlives the first and has time to climb into its
  // place.
  it("when the first row leaves, a later one climbs 4 px a frame back to the top", () => {
    deliver({ type: "war_news", flag: "lost_self" });
    director.advance(1000);
    deliver({ type: "war_news", flag: "capture_self" });
    const [first, second] = rows() as unknown as [Node, Node];
    const climb = first.height + ROW_GAP;
    // Stepping until the row is really gone avoids relying on its exact lifetime, and the climb is
    // then measured from that frame.
    while (first.isValid) director.step();
    const from = second.y;
    director.step();
    director.step();
    expect(second.y).toBe(from + 2 * CLIMB_PER_FRAME);
    // The climb need not be a multiple of 4, so the last step may pass the top by less than one
    // step. For a row 80 high, 90 px takes 23 frames or 92 px, ending at -38, inside the range
    // from -40 to -36. The two extra frames show that it then stays put.
    director.stepFrames(Math.ceil(climb / CLIMB_PER_FRAME) + 2);
    expect(second.y).toBeGreaterThanOrEqual(-second.height / 2);
    expect(second.y).toBeLessThan(-second.height / 2 + CLIMB_PER_FRAME);
  });

  // The new popup is last among the children for one frame, and the next step moves the roll hints
  // behind it in the list, which draws them above it.
  it("the roll hints keep themselves drawn above popups opened after them", () => {
    mm.prefabMgr.get(PREFAB_URL.HINT_POP_00);
    director.advance(0);
    expect(stage.pop.children[stage.pop.children.length - 1]!.name).toBe("hintPop_00");
    director.step();
    expect(stage.pop.children[stage.pop.children.length - 1]).toBe(hint);
  });
});
