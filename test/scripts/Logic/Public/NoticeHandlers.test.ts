/*
 * Calls each notice handler with fields that are missing or of the wrong kind and checks that
 * nothing throws, neither at once nor later through taps and timers. Errors can surface in two
 * ways, so the tests watch both: a throw from the direct call, and a "push dropped" line in the
 * stage's log once time has moved on. The list of types is also compared with the handler table
 * itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { tapNode } from "../../../../src/engine/input.js";
import { noticeHandlers } from "../../../../src/scripts/Logic/Public/NoticeHandlers.js";
import { SOCKET_EVENT_ORDER } from "../../../../src/scripts/Logic/Public/WebSocketEvent.js";
import { battle, noticeStage, ownTower, type Stage } from "./noticeKit.js";

/**
 * Written out by hand on purpose of comparison: adding or removing a handler fails the table test
 * until this list is changed too. The order is free, as both sides are sorted.
 */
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
/**
 * All of these get the same wrong value in one push, so a handler meets no good field beside a bad
 * one.
 */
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
  // An object used as a key turns into the text "[object Object]". With a tower stored under that
  // id, a push with an object for its castle id can find a building and go further into the
  // handler.
  ownTower("[object Object]", "怪塔");
});

describe("the notice table", () => {
  it("holds the nineteen types, each among the client-wide types", () => {
    expect(Object.keys(noticeHandlers).sort()).toEqual([...TYPES].sort());
    for (const type of TYPES) expect(SOCKET_EVENT_ORDER).toContain(type);
  });

  describe.each(Object.entries(WRONG))("a push whose fields are all %s", (_kind, value) => {
    it.each(["hall", "game"])("is taken without an error in the %s scene, taps and timers included", (scene) => {
      // Replaces the stage from the setup, as the scene differs by case; the game scene also gets
      // a GameModel node.
      stage = noticeStage(scene, scene === "game" ? { GameModel: {} } : {});
      battle("castle", { team2: "501" });
      const fields = Object.fromEntries(FIELDS.map((f) => [f, value]));
      for (const type of TYPES) expect(() => noticeHandlers[type]!({ type, ...fields })).not.toThrow();
      // Lets popups that open with a delay of zero appear, so that the taps below have something
      // to hit.
      director.advance(0);
      // A tap can remove nodes from the layer, so the loop walks a copy and skips those an earlier
      // tap has already destroyed.
      for (const node of stage.pop.children.slice()) if (node.isValid) tapNode(node);
      // Ten seconds give timers started by the handlers or the taps time to fire before the log is
      // read.
      director.advance(10000);
      expect(stage.log.filter((l) => l.text.includes("push dropped"))).toEqual([]);
    });
  });

  it("an empty push is taken without an error", () => {
    for (const type of TYPES) noticeHandlers[type]!({ type });
    director.advance(10000);
    expect(stage.log.filter((l) => l.text.includes("push dropped"))).toEqual([]);
  });
});
