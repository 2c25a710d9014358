/*
 * Runs the whole table of notice handlers against bad input in two ways. The first part calls the
 * handlers directly with fields of wrong kinds or with no fields, and asks that nothing throws and
 * no dropped push is logged. The second registers the same handlers on the shared socket and sends
 * JSON frames through its frame entry, then reads stored items, popup labels and error lines. Both
 * rely on the stage rebuilt before each test, and on director.advance to let popups appear and
 * timers run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { tapNode } from "../../../../../src/engine/input.js";
import { noticeHandlers } from "../../../../../src/scripts/Logic/Public/Notices/NoticeHandlers.js";
import { SOCKET_EVENT_ORDER } from "../../../../../src/scripts/Logic/Public/WebSocketEvent.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { COLCAL_ITEM } from "../../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { getItemObj } from "../../../../../src/scripts/FunctionAll/EngineFunction.js";
import { battle, noticeStage, ownTower, type Stage, UID } from "../noticeKit.js";

const TYPES = [
  "operate_fail",
  "chat_speak",
  "friends_pk",
  "friends_castle_pk",
  "friends_pk_refuse",
  "friends_pk_cancel",
  "broadcast",
  "broadcast_wait",
  "broadcast_server",
  "arena_pk_start",
  "castle_attack_notice",
  "castle_war_attack_notice",
  "check_juveniles",
  "tip_adventure_lord",
  "tip_adventure_lord2",
  "preview_lord",
  "notice_topic",
  "notice_reply",
  "notice_sponsor",
];

/** Every field these handlers read, each given a value of the wrong kind. */
const WRONG = { null: null, object: { a: [1] }, array: [[], {}], number: -1.5e300, bool: true };
const FIELDS = [
  "msg",
  "type0",
  "uid",
  "flag",
  "microtime",
  "from_uid",
  "troop_id1",
  "difficulty",
  "castle_id1",
  "uid2",
  "castle_id",
  "gid",
  "un",
  "atk_un",
  "pk_sid",
  "atk_sid",
  "level",
  "atk_head",
  "castle",
  "tid",
  "title",
  "age",
  "time",
];

let stage: Stage;

beforeEach(() => {
  stage = noticeStage();
  // String({ a: [1] }) gives "[object Object]", so this tower has the id that the object in WRONG
  // turns into when it is used as a string key.
  ownTower("[object Object]", "怪塔");
});

describe("the notice table", () => {
  // The equality works both ways: a handler missing from TYPES fails it as much as a type without
  // a handler. TYPES is spread first because sort reorders an array in place.
  it("holds the nineteen types, each among the client-wide types", () => {
    expect(Object.keys(noticeHandlers).sort()).toEqual([...TYPES].sort());
    for (const type of TYPES) expect(SOCKET_EVENT_ORDER).toContain(type);
  });

  // Five kinds of value in two scenes make ten runs, each giving one and the same wrong value to
  // all the fields at once.
  describe.each(Object.entries(WRONG))("a push whose fields are all %s", (_kind, value) => {
    it.each(["hall", "game"])("is taken without an error in the %s scene, taps and timers included", (scene) => {
      stage = noticeStage(scene, scene === "game" ? { GameModel: {} } : {});
      battle("castle", { team2: "501" });
      const fields = Object.fromEntries(FIELDS.map((f) => [f, value]));
      for (const type of TYPES) expect(() => noticeHandlers[type]!({ type, ...fields })).not.toThrow();
      director.advance(0);
      // A tap may close popups and so change the children list, hence the loop over a copy and the
      // isValid check for nodes that an earlier tap destroyed.
      for (const node of stage.pop.children.slice()) if (node.isValid) tapNode(node);
      director.advance(10000);
      // A failure that is logged and not thrown would pass not.toThrow, so the log is read too,
      // after the taps and ten seconds of timers.
      expect(stage.log.filter((l) => l.text.includes("push dropped"))).toEqual([]);
    });
  });

  // Missing fields read as undefined, a case that the null run above does not cover.
  it("an empty push is taken without an error", () => {
    for (const type of TYPES) noticeHandlers[type]!({ type });
    director.advance(10000);
    expect(stage.log.filter((l) => l.text.includes("push dropped"))).toEqual([]);
  });
});

describe("what the notices take of a frame with fields of other kinds, read where the socket takes it", () => {
  const sock = mm.WebSocket;
  const textOf = (node: Node | null | undefined, path: string) =>
    node?.getChildByPath(path)?.getComponent(Label)?.string;
  const errors = () => stage.log.filter((l) => l.level === "error").map((l) => l.text);
  // Runs after the outer beforeEach, so the stage is already fresh. The socket object is shared by
  // these tests, which is why its handlers are cleared before the table is added again.
  beforeEach(() => {
    sock.clearInitiativeEvents();
    for (const [type, handler] of Object.entries(noticeHandlers)) sock.addEvent(type, handler!, noticeHandlers);
    ownTower("c1", "怪塔");
    mm.player.lordWrap.age = "17";
  });
  // The message travels as JSON text, as a real frame would. The zero advance lets a popup opened
  // by the handler be in place before the test looks for it.
  const arrive = (msg: Record<string, unknown>): void => {
    sock._onFrame(JSON.stringify(msg));
    director.advance(0);
  };

  // An object logs two errors, one for the field and one for the missing text, while null logs
  // just the second: null counts as absent, not as a wrong kind.
  it.each([
    {
      what: "a broadcast whose text is an object adds nothing, and says so",
      frame: { type: "broadcast_server", msg: { a: 1 } },
      queue: [],
      logs: ["broadcast_server.msg", "broadcast_server without a text"],
    },
    { what: "a broadcast's number is its text", frame: { type: "broadcast_server", msg: 7 }, queue: ["7"], logs: [] },
    {
      what: "a broadcast's text sent as null adds nothing",
      frame: { type: "broadcast_server", msg: null },
      queue: [],
      logs: ["broadcast_server without a text"],
    },
  ])("$what", ({ frame, queue, logs }) => {
    arrive(frame);
    // Reading an item that was not stored gives null, so a list that was never written and an
    // empty one both pass as [].
    expect(getItemObj(COLCAL_ITEM.NOTICE_ARR) ?? []).toEqual(queue);
    expect(errors()).toEqual(logs.map((l) => expect.stringContaining(l)));
  });

  // The object un and the list flag are left out of the stored line, while msg stays the number 5.
  // ["kingdom"] would read "kingdom" if turned into a string, so this also shows that the channel
  // is not found by conversion.
  it("a chat line is stored with its fields of their kinds: a channel of another kind is the general log's", () => {
    arrive({ type: "chat_speak", uid: "9", un: { n: "阿强" }, msg: 5, flag: ["kingdom"], head: "2" });
    expect(getItemObj(COLCAL_ITEM.CHAT)).toEqual([{ type: "chat_speak", uid: "9", msg: 5, head: "2" }]);
    expect(getItemObj(COLCAL_ITEM.CHAT_KINGDOM)).toBeNull();
  });

  it("a refusal whose text is a list shows nothing; one whose request is of another kind is a plain toast", () => {
    arrive({ type: "operate_fail", type0: "card_upgrade", msg: ["金币不足"] });
    expect(stage.canvas.getChildByName("hintPop_00")).toBeNull();
    expect(errors()).toEqual([
      expect.stringContaining("operate_fail.msg"),
      expect.stringContaining("operate_fail without a text"),
    ]);
    arrive({ type: "operate_fail", type0: { t: "user_buy_hp" }, msg: "失败，贝壳不足" });
    expect(textOf(stage.canvas.getChildByName("hintPop_00"), "bg/content")).toBe("失败，贝壳不足");
    expect(stage.pop.getChildByName("hintPop_04")).toBeNull();
  });

  // The numeric string "45" is accepted as minutes although the age beside it is refused, so one
  // bad field does not cost the reminder.
  it("an age of another kind keeps the stored one; minutes that are no number remind of nothing", () => {
    arrive({ type: "check_juveniles", age: { years: 30 }, time: "45" });
    expect(mm.player.lordWrap.age).toBe("17");
    expect(textOf(stage.pop.getChildByName("hintPop_00"), "bg/content")).toBe(
      "您今天已经玩了45分钟，未成年人请注意休息",
    );
    // The first reminder is removed so that it cannot be taken for a new one. Number([60]) is 60,
    // so the list is refused for its kind, not for its value.
    stage.pop.removeAllChildren();
    arrive({ type: "check_juveniles", age: "17", time: "sixty" });
    arrive({ type: "check_juveniles", age: "17", time: [60] });
    expect(stage.pop.getChildByName("hintPop_00")).toBeNull();
  });

  // A un of the wrong kind gives an empty name and does not fall back to atk_un, so the label
  // reads "[]".
  it("an attacker's name of another kind shows empty, not the other name; a topic whose poster is of another kind is shown", () => {
    arrive({ type: "castle_attack_notice", castle_id: "c1", gid: "g1", un: { n: "阿强" }, atk_un: "阿明" });
    expect(textOf(stage.pop.getChildByName("castle_attack_notice"), "name")).toBe("[]");
    arrive({ type: "notice_topic", uid: [UID], tid: "3", un: "阿强", title: { t: 1 } });
    expect(textOf(stage.pop.getChildByName("topic_notice"), "content")).toBe("[阿强]发布新帖[]");
  });
});
