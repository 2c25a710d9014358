/*
 * Feeds the kingdom screens replies whose fields have the wrong kind and checks what they still
 * show. Each case opens a screen up to the point where it awaits or already holds a page, names
 * the frame to deliver, and reads back values to compare with those expected, along with the field
 * to be logged. The openers share the live session and the player's data, so both are set up
 * before the screen is built.
 */
import { afterEach, beforeEach, describe } from "vitest";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { unionAndKingDomScene } from "../../../../src/resources/scenes/world.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { endLive, rowsIn, settleFrames, tap, textAt, type Live, type Msg } from "../Hall/liveKit.js";
import { attackLive } from "./Attack/attackKit.js";
import { infoShown, page, runKingdom, runWorld, slots } from "./worldKit.js";
import { type DoorCase, doorCases } from "../Hall/doorKit.js";

// The kingdoms' replies with fields of another kind, through the socket's door: what the screens hold after.

let live: Live;

beforeEach(async () => {
  live = await attackLive();
});

afterEach(endLive);

const kingdomView = (canvas: Node) => canvas.getComponent("UnionAndKingDomView")!;

/**
 * Waits for the scene's own kingdom_read before returning, so the odd frame arrives as the answer
 * to it.
 */
async function worldAsking(): Promise<Node> {
  const canvas = runWorld();
  await live.nth("kingdom_read", 1);
  return canvas;
}

/**
 * Sets the player's kingdom to "3" while the page shows "2", so a wrongly accepted nationality
 * would be visible in the player's data.
 */
async function joinAsked(): Promise<Node> {
  mm.player.lordWrap.kingdomId = "3";
  const canvas = runKingdom(page("2", 0, slots(1)));
  canvas.getComponent("UnionAndKingDomController")!.onBtnJoinUnion();
  settleFrames();
  tap(canvas.getChildByPath("Pop/kingdomJoinDetermine/btn1"));
  await live.nth("kingdom_join", 1);
  return canvas;
}

/**
 * The page is stored in king_Data before the scene runs, because the scene draws from it. The
 * details button is then pressed, and the opener returns once the member request has gone out.
 */
async function membersAsked(): Promise<Node> {
  mm.player.lordWrap.king_Data = { type: "kingdom_castle_read", kingdom_id: "2", pg: 0, data: [] };
  director.runSceneImmediate(unionAndKingDomScene());
  settleFrames();
  const canvas = director.getScene()!.children[0]!;
  canvas.getComponent("UnionAndKingDomController")!.onBtnCountryDetails();
  await live.nth("kingdom_read_member", 1);
  return canvas;
}

const cross = (canvas: Node) => canvas.getChildByName("crossRegion")!;
const member = (n: number): Msg => ({ uid: "m" + n, head: "", un: "成员" + n, score: "120", score_today: "7" });

const CASES: DoorCase[] = [
  {
    what: "a closed state and labels of other kinds read as none: the panel opens with the labels that read",
    open: worldAsking,
    frame: { type: "kingdom_read", is_disabled: { x: 1 }, sid1: [12], score1: 3400, sid2: "15", score2: true },
    // Each label falls back alone: the list in sid1 leaves just the suffix "区", the number 3400 is
    // shown as text, and true gives an empty score. The object in is_disabled counts as not
    // closed.
    holds: (c) => [
      cross(c).getChildByName("closed")!.active,
      ...["region1/sid", "region1/score", "region2/sid", "region2/score"].map((p) => textAt(cross(c), p)),
    ],
    expected: [false, "区", "3400", "15区", ""],
    logs: "kingdom_read.is_disabled",
  },
  {
    what: "a tower page whose slots are no list is no page: the towers and the page shown stay",
    // Three slots on page 0 are the state to keep. The frame names page 1, so a half-accepted
    // reply would show in currentPage even with the towers untouched.
    open: () => runKingdom(page("2", 0, slots(3))),
    frame: { type: "kingdom_castle_read", kingdom_id: "2", pg: 1, data: "坏数据" },
    holds: (c) => [infoShown(c), c.getComponent("UnionAndKingDomController")!.currentPage],
    expected: [3, 0],
    logs: "kingdom_castle_read.data",
  },
  {
    what: "a tower page holding a number that is not finite is no page: the towers and the page shown stay",
    // The frame is raw text because JSON.parse reads 1e999 as Infinity, whereas JSON.stringify
    // would turn Infinity into null and lose the case.
    open: () => runKingdom(page("2", 0, slots(3))),
    frame: '{"type":"kingdom_castle_read","kingdom_id":"2","pg":1,"data":[{"id":"x","uid":"u1","date":1e999}]}',
    holds: (c) => [infoShown(c), c.getComponent("UnionAndKingDomController")!.currentPage],
    expected: [3, 0],
    logs: "kingdom_castle_read.data",
  },
  {
    what: "a kingdom id of another kind is no kingdom: the page is drawn without one",
    // Here the page itself is accepted: the three slots give way to the reply's two, and just the
    // kingdom is left undefined.
    open: () => runKingdom(page("2", 0, slots(3))),
    frame: { type: "kingdom_castle_read", kingdom_id: { id: "2" }, pg: 0, data: slots(2) },
    holds: (c) => [kingdomView(c).Now_Where_Union, infoShown(c)],
    expected: [undefined, 2],
    logs: "kingdom_castle_read.kingdom_id",
  },
  {
    what: "a join reply whose nationality is of another kind keeps the player's kingdom",
    open: joinAsked,
    frame: { type: "kingdom_join", kingdom_id: ["2"] },
    // A join changes the player's data and not the canvas, so the canvas argument is not needed.
    holds: () => mm.player.lordWrap.kingdomId,
    expected: "3",
    logs: "kingdom_join.kingdom_id",
  },
  {
    what: "a member page of odd kinds: no kingdom id, no own row, page 0, the rows of an object of them",
    open: membersAsked,
    frame: {
      type: "kingdom_read_member",
      flag: "today",
      kingdom_id: { id: "2" },
      pg: "二",
      me: "坏数据",
      data: { a: member(1), b: member(2) },
    },
    // Every odd field has its own fallback: an empty kingdom id, page 0 for a pg that is no
    // number, and a hidden own row for a me that is text. The object's values are listed in key
    // order, giving ranks 1 and 2.
    holds: (c) => {
      const node = c.getChildByName("todayCountryDetails")!;
      return [
        node.getComponent("TodayCountryDetailsView")!.kingdom_id,
        node.getComponent("TodayCountryDetailsModel")!.currentPage,
        node.getChildByName("myNode")!.active,
        rowsIn(node.getChildByName("scrollView")).map((r) => textAt(r, "rank")),
      ];
    },
    expected: ["", 0, false, ["1", "2"]],
    logs: "kingdom_read_member.kingdom_id",
  },
];

describe("the kingdoms' replies at the door", () => {
  // The session is passed as a function because the cases are registered before beforeEach has
  // assigned live; a plain value would be undefined here.
  doorCases(CASES, () => live);
});
