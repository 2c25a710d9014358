/*
 * Feeds raw reply frames with malformed fields to the country-war board, the battlefield page and
 * the tower-battle store, and checks what survives. A case first brings the client to the point
 * where it waits for a reply, then takes in the frame, compares the state or screen with the
 * expected values and looks for the field's name in the log. The frames are plain text because a
 * value such as 1e999 has to pass through the client's own JSON parsing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { nweCountryWarfareScene } from "../../../../../src/resources/scenes/NweCountryWarfare.js";
import { transRegionalBattlefieldScene } from "../../../../../src/resources/scenes/transRegionalBattlefield.js";
import { SOCKET_TYPE } from "../../../../../src/scripts/Data/ConstAll/SocketType.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { storeCastleFight } from "../../../../../src/scripts/Logic/Hall/HallModeEntries.js";
import { endLive, settleFrames, tap, toastTexts, type Live, type Msg } from "../../Hall/liveKit.js";
import { attackLive } from "../Attack/attackKit.js";
import { takeIn } from "../../Hall/doorKit.js";

// The war boards' and the tower battle's replies are read where the socket takes the frame: a field of another
// kind is logged there, and the board shown or the stored state stays as it was.

let live: Live;

beforeEach(async () => {
  live = await attackLive();
  mm.player.lordWrap.RegionalService = 12;
});

afterEach(endLive);

/**
 * The id runs through the other fields, so tower("1") has castle_id "t1" and uid "u1", and a
 * mixed-up tower shows in a comparison.
 */
const tower = (id: string): Msg => ({ id, castle_id: "t" + id, uid: "u" + id, sid: "15", un: "玩家" + id, pos: id });
/**
 * Looked up on each call, because the scene is replaced when a case runs its own.
 */
const canvas = (): Node => director.getScene()!.children[0]!;

interface DoorCase {
  what: string;
  /** Opens the screen and sends the request the frame answers. */
  ask: () => Promise<void>;
  frame: string;
  holds: () => unknown;
  expected: unknown;
  /** The field the door logs, as "type.field". */
  logs: string;
}

/**
 * The board is stored before the scene runs, so there is a known page 0 and tower list that the
 * bad frame could overwrite.
 */
const lobby = async (): Promise<void> => {
  mm.player.lordWrap.NweCountryWarfare_info = { pg: 0, score: { "12": "5" }, castles: [tower("1")] };
  director.runSceneImmediate(nweCountryWarfareScene());
  settleFrames();
};

/**
 * The first page must hold 14 towers, one per slot: a shorter page counts as the last one and asks
 * for nothing more. The second read is left unanswered here, so the case's frame becomes its
 * reply.
 */
const fullBattlefieldPage = async (): Promise<void> => {
  director.runSceneImmediate(transRegionalBattlefieldScene());
  settleFrames();
  await live.nth("castle_war_read", 1);
  await live.reply({ type: "castle_war_read", pg: 0, castle: Array.from({ length: 14 }, (_, i) => tower(String(i))) });
  tap(canvas().getChildByName("btnRear"));
  await live.nth("castle_war_read", 2);
};

/**
 * Counts the slots whose castleInfo is active, so a full page gives 14 and an emptied one gives 0.
 */
const shownSlots = (): number =>
  Array.from({ length: 14 }, (_, n) => canvas().getChildByPath(`castleArray/slot_${n}/castleInfo`)!.active).filter(
    Boolean,
  ).length;

const cases: DoorCase[] = [
  {
    what: "a country-war board whose towers are no list is no board: the page and the stored board stay",
    ask: lobby,
    frame: '{"type":"castle_wheel_read","pg":2,"castles":"t9"}',
    // The frame says page 2, so a page taken from it would show as 2 instead of 0, and "t9" would
    // replace the tower list.
    holds: () => [
      canvas().getComponent("NweCountryWarfareController")!.currentPage,
      mm.player.lordWrap.NweCountryWarfare_info?.castles,
    ],
    expected: [0, [tower("1")]],
    logs: "castle_wheel_read.castles",
  },
  {
    what: "a battlefield page whose towers are no list is no page: the page stays and it is the last",
    ask: fullBattlefieldPage,
    frame: '{"type":"castle_war_read","pg":1,"castle":"w9"}',
    // The refused page is treated like a reply without towers: page 0 and its 14 slots remain and
    // the last-page toast appears.
    holds: () => [
      canvas().getComponent("TransRegionalBattlefieldController")!.currentPage,
      shownSlots(),
      toastTexts(canvas().getChildByName("Pop")!),
    ],
    expected: [0, 14, ["已经是最后一页了"]],
    logs: "castle_war_read.castle",
  },
  {
    what: "a tower battle standing that holds a number too large is not stored; the offered opponents are",
    // No scene is needed: storeCastleFight is handed over with the request, and waiting for the
    // request to arrive ensures the frame is pushed as its answer.
    ask: async () => {
      mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_FIGHT_READ }, SOCKET_TYPE.CASTLE_FIGHT_READ, storeCastleFight);
      await live.nth("castle_fight_read", 1);
    },
    frame: '{"type":"castle_fight_read","rank":{"score":1e999},"target":[{"uid":"7"}],"castle_total":{"n":3}}',
    // The fields are judged one by one: the opponents are stored although rank and castle_total in
    // the same frame leave null behind.
    holds: () => [
      mm.player.lordWrap.transRegional_rank,
      mm.player.lordWrap.transRegional_target,
      mm.player.lordWrap.transRegional_castle_total,
    ],
    expected: [null, [{ uid: "7" }], null],
    logs: "castle_fight_read.rank",
  },
];

describe("the war boards' and the tower battle's replies at the door", () => {
  it.each(cases)("$what", async ({ ask, frame, holds, expected, logs }) => {
    await ask();
    await takeIn(live, frame);
    expect(holds()).toEqual(expected);
    // The field name is passed as the message, so a failure tells which log entry was absent.
    expect(live.logged(logs).length, logs).toBeGreaterThan(0);
  });
});
