/*
 * Sends pushes with a malformed field through the socket and checks that the state ends up as
 * stated while the door logs the field it refused. The rows of CASES share one test: open brings
 * up the army hall or the record scene, say delivers the frame, and holds reads the resulting
 * state. The openers fill the module variables live and hall, which is why holds is a function
 * called after the frame and not a value fixed when the table is built.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { registerArmyPrefabs } from "../../../../../src/resources/Hall/prefab/army/index.js";
import { registerTroopPopups } from "../../../../../src/resources/Hall/prefab/troopPopups.js";
import { registerSharedWidgetPrefabs } from "../../../../../src/resources/Public/prefab/sharedWidgets.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { OrganizeTeamHallModel } from "../../../../../src/scripts/Logic/Hall/OrganizeTeamHall/OrganizeTeamHallModel.js";
import { until } from "../../../Tool/socketKit.js";
import { entry, memberTroop, page, recordLive } from "../../AdventureRecord/sceneKit.js";
import { endLive, liveStage, settleFrames, type Live, type Msg } from "../liveKit.js";

// The armies' lobby pushes and the log's live entries with fields of another kind, through the socket's door.

afterEach(endLive);

let live: Live;
let hall: OrganizeTeamHallModel | null = null;

/**
 * A push arrives asynchronously, so the number of received-message log entries is noted first and
 * then awaited to grow; a refused frame counts as well. Without this, a check that nothing changed
 * could pass before the frame had come in.
 */
async function say(frame: Msg | string): Promise<void> {
  const before = live.logged("接收消息").length;
  live.server.push(frame);
  await until(() => live.logged("接收消息").length > before, "frame taken in");
  director.advance(0);
  settleFrames();
}

/** The hall open on army a1 of another player, enrolling since date 100; troop 12 is in no army. */
async function hallShowing(): Promise<void> {
  live = await liveStage({
    prefabs: () => {
      registerTroopPopups();
      registerArmyPrefabs();
      registerSharedWidgetPrefabs();
    },
  });
  mm.player.hreoHut.setDatas({ "12": { id: "12", hero_id: "1", pos: "1" } });
  mm.prefabMgr.get(PREFAB_URL.ORGANIZETEAMHALL, (n) => {
    hall = n.getComponent("OrganizeTeamHallModel");
  });
  settleFrames();
  // The hall must have sent its request before the answer is pushed.
  await live.nth("army_read", 1);
  await say({ type: "army_read", army: { id: "a1", uid: "900", status: "报名中", date: "100", troops: "{}" } });
}

/** The record scene on page 2-3, whose one entry is a fight. */
async function recordShowing(): Promise<void> {
  live = await recordLive({ troops: [memberTroop()], first: page([entry(20, "fight", "g77", { troop_id: "22" })]) });
}

const shown = () => hall?.armyArr ?? null;
/**
 * Gives one list per stored page, with an entry reduced to its id and kind.
 */
const storedLog = () => {
  const view = director.getScene()!.children[0]!.getComponent("AdventureRecordView")!;
  return view.store.pages.map((p) => (p.log as Msg[]).map((e) => [e.id, e.flag]));
};

interface DoorCase {
  what: string;
  open: () => Promise<void>;
  /**
   * Text is used where the frame holds 1e999. Parsing reads that as Infinity, which an object
   * could not carry, since JSON.stringify turns Infinity into null.
   */
  frame: Msg | string;
  holds: () => unknown;
  expected: unknown;
  /** The field the door logs, as "type.field". */
  logs: string;
}

const CASES: DoorCase[] = [
  {
    what: "a wait whose date is of another kind is dropped: the army keeps its enrolment date",
    open: hallShowing,
    frame: { type: "army_wait", aid: "a1", date: { at: 160 } },
    holds: () => shown()?.date,
    expected: "100",
    logs: "army_wait.date",
  },
  {
    what: "a founded army holding a number that is not finite is none: the hall keeps the army shown",
    open: hallShowing,
    frame: '{"type":"army_create","data":{"id":"a2","uid":"901","status":"报名中","date":1e999,"troops":"{}"}}',
    holds: () => shown()?.id,
    expected: "a1",
    logs: "army_create.data",
  },
  {
    what: "a cancel naming its army by a value of another kind clears the army shown and frees no troop",
    open: hallShowing,
    frame: { type: "army_cancel", aid: ["a1"] },
    // The malformed id does not stop the cancel from clearing the army shown, but no troop can be
    // matched to it, so troop 12 stays as it was.
    holds: () => {
      const troop = mm.player.hreoHut.getByHreoHutId("12");
      return [shown(), troop?.aid, troop?.army];
    },
    expected: [null, undefined, null],
    logs: "army_cancel.aid",
  },
  {
    what: "a live entry holding a number that is not finite is none: the page's log stays",
    open: recordShowing,
    frame:
      '{"type":"army_log","data":{"id":"21","aid":"a7","level":"2","process":"3","flag":"msg","msg":"x","n":1e999}}',
    holds: () => {
      // Lets 600 ms pass first, giving an entry that was taken in after all time to reach the
      // store.
      director.advance(600);
      return storedLog();
    },
    expected: [[["20", "fight"]]],
    logs: "army_log.data",
  },
  {
    what: "an entry's new kind of another kind is dropped: the entry keeps its kind",
    open: recordShowing,
    frame: { type: "army_log_update", id: "20", flag: { won: true } },
    holds: storedLog,
    expected: [[["20", "fight"]]],
    logs: "army_log_update.flag",
  },
];

describe("the armies' pushes at the door", () => {
  it.each(CASES)("$what", async ({ open, frame, holds, expected, logs }) => {
    // The variable outlives a case; clearing it keeps a case from reading the model of the one
    // before.
    hall = null;
    await open();
    await say(frame);
    expect(holds()).toEqual(expected);
    // An unchanged state alone would not prove a refusal; the log entry does. The second argument
    // names the field when the check fails.
    expect(live.logged(logs).length, logs).toBeGreaterThan(0);
  });
});
