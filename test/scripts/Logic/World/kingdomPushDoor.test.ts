/*
 * Sends pushes whose fields have the wrong type through the socket and checks that the records on
 * screen keep their good values. A case opens a scene, say pushes one frame and waits until the
 * client has taken it in, then the records are compared and the log is searched for the field that
 * was turned down. Two outcomes are covered: a bad optional field is left out while the rest of
 * the update applies, and a bad identifying field drops the whole message.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { transRegionalBattlefieldScene } from "../../../../src/resources/scenes/transRegionalBattlefield.js";
import { until } from "../../Tool/socketKit.js";
import { endLive, settleFrames, type Live, type Msg } from "../Hall/liveKit.js";
import { attackLive } from "./Attack/attackKit.js";
import { page, runKingdom, slot } from "./worldKit.js";

// The kingdom war's pushes with fields of another kind, through the socket's door: what the slots hold after.

let live: Live;

beforeEach(async () => {
  live = await attackLive();
});

afterEach(endLive);

/** The server sends a frame as written (or a message) and the client takes it in. */
async function say(frame: Msg | string): Promise<void> {
  // Counted before the push, so that the wait below ends on this frame's log entry and not on an
  // older one.
  const before = live.logged("接收消息").length;
  live.server.push(frame);
  await until(() => live.logged("接收消息").length > before, "frame taken in");
  // A logged frame has been received but its effect on the nodes may still be due, so frames are
  // run before a case reads anything.
  director.advance(0);
  settleFrames();
}

/**
 * Slot a is in fight 15 and slot b is idle, so a wrongly applied push shows up on either: a would
 * lose its fight or b would gain one.
 */
const kingdom = () => runKingdom(page("1", 0, [slot("a", { is_fighting: "15" }), slot("b")]));
/**
 * Page "0" is the plunder board, whose slots also carry status and win and are addressed by pid
 * instead of kcid.
 */
const plunder = () => runKingdom(page("0", 0, [slot("p1", { status: "1", win: "2" })]));
const slotsOf = (canvas: Node) => canvas.getComponent("UnionAndKingDomView")!.Open_Castle_Information;
/**
 * Gives one row for each slot, with the values in the order the names were passed:
 * fields("is_fighting", "wave") on the kingdom page starts as [["15", "1"], ["0", "1"]].
 */
const fields =
  (...names: string[]) =>
  (canvas: Node) =>
    slotsOf(canvas).map((r) => names.map((n) => r[n]));

/** The cross-region battlefield showing one tower of 3 waves. */
async function battlefield(): Promise<Node> {
  director.runSceneImmediate(transRegionalBattlefieldScene());
  settleFrames();
  // The scene has to ask for its towers first; pushing the list earlier could reach a view that is
  // not ready for it.
  await live.nth("castle_war_read", 1);
  const tower = { id: "1", castle_id: "t1", uid: "u1", un: "玩家1", sid: "15", pos: "1", wave: "3", is_fighting: "55" };
  await say({ type: "castle_war_read", pg: 0, castle: [tower] });
  return director.getScene()!.children[0]!;
}

/**
 * A frame is given as text when it has to hold 1e999. JSON.parse turns that into Infinity, but
 * JSON.stringify would write Infinity as null, so a message object could not carry the value.
 */
interface DoorCase {
  what: string;
  open: () => Node | Promise<Node>;
  frame: Msg | string;
  holds: (canvas: Node) => unknown;
  expected: unknown;
  /** The field the door logs, as "type.field". */
  logs: string;
}

/**
 * Where a frame has several bad fields, such as is_fighting and wave in the first case, logs names
 * just one of them. Good fields sit beside bad ones on purpose, to show that the rest of an update
 * still counts.
 */
const CASES: DoorCase[] = [
  {
    what: "an update's fight state and waves of other kinds are left out: the slot keeps them and takes the bonus",
    open: kingdom,
    frame: { type: "kingdom_castle_update", kcid: "a", data: { is_fighting: { gid: "9" }, wave: [4], bonus: "55" } },
    holds: fields("is_fighting", "wave", "bonus"),
    expected: [
      ["15", "1", "55"],
      ["0", "1", "10"],
    ],
    logs: "kingdom_castle_update.data.is_fighting",
  },
  {
    what: "a plunder update's win and status of other kinds are left out: the slot keeps them",
    open: plunder,
    frame: { type: "plunder_update", pid: "p1", data: { win: { n: 3 }, status: ["2"], is_fighting: "8" } },
    holds: fields("win", "status", "is_fighting"),
    expected: [["2", "1", "8"]],
    logs: "plunder_update.data.win",
  },
  {
    what: "an attack whose game is of another kind is dropped: the slot keeps its fight state",
    open: kingdom,
    frame: { type: "castle_attack", kcid: "b", gid: { id: "77" } },
    holds: fields("is_fighting"),
    expected: [["15"], ["0"]],
    logs: "castle_attack.gid",
  },
  {
    what: "an attack naming its plunder slot by a value of another kind is dropped, not taken for the tower named",
    open: kingdom,
    frame: { type: "castle_attack", kcid: "b", pid: ["p1"], gid: "77" },
    holds: fields("is_fighting"),
    expected: [["15"], ["0"]],
    logs: "castle_attack.pid",
  },
  {
    what: "a plunder attack whose game holds a number that is not finite is dropped",
    open: plunder,
    frame: '{"type":"plunder_attack","pid":"p1","gid":1e999}',
    holds: fields("is_fighting"),
    expected: [["0"]],
    logs: "plunder_attack.gid",
  },
  {
    what: "bonuses of other kinds are left out: those slots keep theirs, the others take the new ones",
    open: kingdom,
    frame: { type: "kingdom_castle_bonus_add", castles: { a: { v: 300 }, b: "300" } },
    holds: fields("bonus"),
    expected: [["10"], ["300"]],
    logs: "kingdom_castle_bonus_add.castles",
  },
  {
    what: "a slot added holding a number that is not finite is none: the page keeps its slots",
    open: kingdom,
    frame: '{"type":"kingdom_castle_add","data":{"id":"c","uid":"u9","date":1e999}}',
    holds: fields("id"),
    expected: [["a"], ["b"]],
    logs: "kingdom_castle_add.data",
  },
  {
    what: "a war tower's fight state of another kind is left out: the tower keeps it and its waves",
    open: battlefield,
    frame: { type: "kingdom_castle_update", cwid: "1", data: { is_fighting: [0], pk_sid: "4" } },
    // This scene keeps its records in another view, so fields cannot be used. The good pk_sid must
    // arrive although is_fighting next to it is refused.
    holds: (canvas) => {
      const [entry] = canvas.getComponent("TransRegionalBattlefieldView")!.Open_Castle_Information;
      return [entry?.is_fighting, entry?.wave, entry?.pk_sid];
    },
    expected: ["55", "3", "4"],
    logs: "kingdom_castle_update.data.is_fighting",
  },
];

describe("the kingdom war's pushes at the door", () => {
  it.each(CASES)("$what", async ({ open, frame, holds, expected, logs }) => {
    const canvas = await open();
    await say(frame);
    expect(holds(canvas)).toEqual(expected);
    // Keeping the old value is not enough, since a push that was silently lost would look the
    // same; the log entry proves the field was seen and refused. The second argument to expect
    // names the field when the check fails.
    expect(live.logged(logs).length, logs).toBeGreaterThan(0);
  });
});
