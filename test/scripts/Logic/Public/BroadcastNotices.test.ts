/*
 * Follows broadcast messages from the socket to the stored notice queue and the standing text.
 * After `push` the result can be read at once, while `arrive` and `drain` take a frame through the
 * socket's waiting list. A broadcast with a microtime is handled twice, first to wait a second and
 * then as `broadcast_wait` to be shown, so those tests drain, advance the director's clock and
 * drain again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { COLCAL_ITEM } from "../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { getItemObj, getItemString } from "../../../../src/scripts/FunctionAll/EngineFunction.js";
import { noticeHandlers } from "../../../../src/scripts/Logic/Public/NoticeHandlers.js";
import { webSocket } from "../../../../src/scripts/Tool/WebSocket.js";
import { noticeStage, push } from "./noticeKit.js";

const sock = mm.WebSocket;
const queue = () => getItemObj<string[]>(COLCAL_ITEM.NOTICE_ARR);
const standing = () => getItemString(COLCAL_ITEM.CUR_NOTICE_ARR);

beforeEach(() => {
  noticeStage();
  // A timed broadcast left waiting by an earlier test would otherwise turn up here and upset the
  // exact length and queue checks.
  sock._lists.removeType("broadcast_wait");
  sock.clearInitiativeEvents();
  for (const type of ["broadcast", "broadcast_wait"]) sock.addEvent(type, noticeHandlers[type]!, noticeHandlers);
});

/** A frame as the socket receives it, then the queue's drain as its timer would run it. */
function arrive(msg: Record<string, unknown>): void {
  sock._onFrame(JSON.stringify(msg));
}
function drain(): void {
  // Five passes exceed the one or two frames a test has waiting, so passes over an empty list have
  // to be harmless.
  for (let i = 0; i < 5; i++) sock._outListMessage();
}

describe("broadcasts", () => {
  it("an untimed broadcast joins the queue and becomes the standing text; a server one only joins", () => {
    push("broadcast", { msg: "甲" });
    push("broadcast_server", { msg: "乙" });
    push("broadcast_wait", { msg: "丙" });
    expect(queue()).toEqual(["甲", "乙", "丙"]);
    expect(standing()).toBe("丙");
    push("broadcast_server", { msg: "丁" });
    expect(standing()).toBe("丙");
  });

  it("a timed broadcast comes back as broadcast_wait a second later and is shown in its turn", () => {
    arrive({ type: "broadcast", msg: "全服公告", microtime: 100 });
    drain();
    // 990 ms and then 20 ms straddle the one-second wait: the first drain must find nothing, and
    // after 1010 ms the message is back in the socket's list but not yet in the notice queue.
    director.advance(990);
    drain();
    expect(queue()).toBeNull();
    director.advance(20);
    expect(sock._lists.length).toBe(1);
    drain();
    expect(queue()).toEqual(["全服公告"]);
    expect(standing()).toBe("全服公告");
  });

  it("keeps microtime order with other timed messages once back in the queue", () => {
    arrive({ type: "broadcast", msg: "二", microtime: 200 });
    arrive({ type: "broadcast", msg: "一", microtime: 100 });
    drain();
    director.advance(1000);
    drain();
    expect(queue()).toEqual(["一", "二"]);
  });

  it("waits while the queue is held and follows when it is let go", () => {
    arrive({ type: "broadcast", msg: "等待", microtime: 5 });
    drain();
    // The hold stops the drain, not the one-second timer. The clock does not move again after the
    // release, so the message must already be waiting in the list by then.
    webSocket.isCompleteFreezeList = true;
    director.advance(3000);
    drain();
    expect(queue()).toBeNull();
    webSocket.isCompleteFreezeList = false;
    drain();
    expect(queue()).toEqual(["等待"]);
  });

  it("a broadcast without a text adds nothing", () => {
    push("broadcast", {});
    push("broadcast_server", { msg: { a: 1 } });
    expect(queue()).toBeNull();
  });
});
