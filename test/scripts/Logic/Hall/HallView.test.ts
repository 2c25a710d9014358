/*
 * Opens the hall on a fresh stage and checks what it drew by reading texts, sprites and visible
 * nodes by path, popup names, and the requests recorded in stage.sent. The mail tests also play
 * the server: they answer a msg_read request through stage.reply and advance the director, so that
 * a following page can be asked for. The player's record in mm.player is the shared input, so a
 * test changes it before openHall or calls a redraw afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../../src/engine/director.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { SpriteFrame } from "../../../../src/engine/resources/assets.js";
import {
  activeAt,
  hallStage,
  messages,
  openHall,
  popups,
  reachLevels,
  spriteAt,
  textAt,
  type HallStage,
} from "./hallKit.js";

let stage: HallStage;
beforeEach(() => {
  stage = hallStage();
  resources.register("Public/img/head/3", SpriteFrame, new SpriteFrame("Public/img/head/3", 100, 100));
});

describe("the hall drawn from the login fixture's player", () => {
  it("shows the lord's header and the version", () => {
    const { canvas } = openHall();
    expect(textAt(canvas, "ui/userMess/name")).toBe("晨风领主");
    expect(textAt(canvas, "ui/userMess/lv")).toBe("12");
    expect(spriteAt(canvas, "ui/userMess/icon")).toBe("Public/img/head/3");
    expect(textAt(canvas, "ui/version")).toBe("版本:2.0.7");
  });

  it("offers the adventure, and locks what a level-12 lord without adventure levels cannot play yet", () => {
    const { canvas } = openHall();
    expect(textAt(canvas, "ui/btns/btnStart/des/label")).toBe("闯关模式");
    expect(activeAt(canvas, "ui/btns/btnFirstRecharge")).toBe(false);
    expect(activeAt(canvas, "ui/btns/btnAth/main_ico_lock")).toBe(true);
    expect(activeAt(canvas, "ui/btns/btnGiftBag")).toBe(false);
    expect([activeAt(canvas, "ui/btns/btnLuandou/des"), activeAt(canvas, "ui/btns/btnLuandou/main_ico_lock")]).toEqual([
      false,
      true,
    ]);
    // The market and palace buttons are still closed here, so neither the market's label nor the
    // palace door shows. The frame index 1 checked below is the closed picture; an open gate uses
    // 0.
    expect([activeAt(canvas, "ui/btns/btnMarket/des/label"), activeAt(canvas, "ui/btns/btnPalase/door")]).toEqual([
      false,
      false,
    ]);
    expect(canvas.getChildByPath("ui/btns/btnMarket/des")!.getComponent("SpriteFreamChange")).toMatchObject({
      index: 1,
    });
  });

  it("opens the sign-in for the day waiting to be claimed, the chat row under ui, and the roll hints and marquee under Pop", () => {
    const { canvas } = openHall();
    // arrayContaining ignores order and tolerates further popups, so only these three names are
    // required.
    expect(popups(canvas)).toEqual(expect.arrayContaining(["Sign", "rollHint", "notice"]));
    expect(canvas.getChildByPath("ui/btnChatRow")).not.toBeNull();
    expect(activeAt(canvas, "ui/btns/sign")).toBe(true);
    // 50 is the resting height of this node. It moves up when entries of the side column
    // disappear, which does not happen while the sign-in is visible and the rules button stays.
    expect(canvas.getChildByPath("ui/btns/WarToken")!.y).toBe(50);
  });

  it("shows the monthly card's picture for an expired card, no quest dot below level 13, and asks for the first mail page", () => {
    const { canvas } = openHall();
    expect([
      activeAt(canvas, "ui/btns/btnMonthlyCard/sprite"),
      activeAt(canvas, "ui/btns/btnMonthlyCard/label"),
    ]).toEqual([true, false]);
    expect(activeAt(canvas, "ui/btns/taskAnimation_Tag")).toBe(false);
    // The reply type matters as much as the message: the lookup tests below use it to recognise a
    // request that still waits for its answer.
    expect(stage.sent.find((s) => s.msg.type === "msg_read")).toMatchObject({
      msg: { type: "msg_read", pg: 0 },
      replyType: "msg_read",
    });
    expect(popups(canvas)).not.toContain("noviceGuide");
  });

  it("from adventure level 21 offers the first recharge until it is taken", () => {
    reachLevels(21);
    expect(activeAt(openHall().canvas, "ui/btns/btnFirstRecharge")).toBe(true);
    // The second hall is opened after this change, so it sees the bonus as taken from its start.
    mm.player.lordWrap.first_bonus = "1";
    expect(activeAt(openHall().canvas, "ui/btns/btnFirstRecharge")).toBe(false);
  });

  it("a header redraw follows the record", () => {
    const { canvas, view } = openHall();
    mm.player.lordWrap.name = "新名字";
    mm.player.lordWrap.lv = "40";
    // The record was changed after the hall had opened; this call reads name and level again.
    view.setUserData();
    expect([textAt(canvas, "ui/userMess/name"), textAt(canvas, "ui/userMess/lv")]).toEqual(["新名字", "40"]);
  });
});

describe("mail dot lookup", () => {
  // Only the first of these four mails may light the dot: it is unread and carries an amount above
  // zero. The others each fail one condition, being read, holding an amount of 0, or having no
  // items.
  const unread = { id: "1", is_read: "0", items: '{"res2":100}' };
  const read = { id: "2", is_read: "1", items: '{"res2":100}' };
  const empty = { id: "3", is_read: "0", items: '{"res2":0}' };
  const plain = { id: "4", is_read: "0", items: "" };

  // The total decides whether a second page is wanted: 3 mails end the lookup at page 0, 12 lead
  // to page 1. With 18 the lookup still ends after page 1, so an attachment on the third page
  // gives no dot.
  it.each([
    { what: "an unread attachment on page 0", pages: [[unread]], total: 1, dot: true, asked: [0] },
    {
      what: "a read mail with items, an unread one with nothing, one without items",
      pages: [[read, empty, plain]],
      total: 3,
      dot: false,
      asked: [0],
    },
    { what: "the attachment on the second page", pages: [[read], [unread]], total: 12, dot: true, asked: [0, 1] },
    {
      what: "three pages, the only attachment on the third",
      pages: [[read], [read], [unread]],
      total: 18,
      dot: false,
      asked: [0, 1],
    },
  ])("$what", ({ pages, total, dot, asked }) => {
    const { canvas } = openHall();
    const asks: unknown[] = [];
    for (;;) {
      // An answered request stays in stage.sent but no longer matches on replyType. That is what
      // ends this loop once the hall asks for nothing more.
      const request = stage.sent.find((s) => s.msg.type === "msg_read" && s.replyType === "msg_read");
      if (!request) break;
      asks.push(request.msg.pg);
      stage.reply("msg_read", { data: pages[Number(request.msg.pg)] ?? [], total });
      // The next page is asked for 222 ms later.
      director.advance(230);
    }
    expect(asks).toEqual(asked);
    expect(activeAt(canvas, "ui/btns/btnEmail/tag")).toBe(dot);
  });

  // The page in the reply is compared loosely: the text "0" fits the requested number 0, and a
  // reply without a page is accepted too. Page 3 is refused although its mail would light the dot.
  it.each([
    { pg: 3, dot: false },
    { pg: "0", dot: true },
    { pg: undefined, dot: true },
  ])("a reply for page $pg to the lookup of page 0", ({ pg, dot }) => {
    const { canvas } = openHall();
    stage.reply("msg_read", { pg, data: [unread], total: 18 });
    director.advance(230);
    expect(activeAt(canvas, "ui/btns/btnEmail/tag")).toBe(dot);
  });

  it("stops at a reply for another page: no dot from it and no next page", () => {
    const { canvas } = openHall();
    // A total of 18 with no unread mail would normally lead to page 1, so the single request for
    // page 0 shows that the lookup ended here.
    stage.reply("msg_read", { pg: 4, data: [read], total: 18 });
    director.advance(230);
    expect(stage.sent.filter((s) => s.msg.type === "msg_read").map((s) => s.msg.pg)).toEqual([0]);
    expect(activeAt(canvas, "ui/btns/btnEmail/tag")).toBe(false);
  });

  it("looks nothing up while a cross-server match is pending", () => {
    mm.player.lordWrap.match = { status: "匹配中" };
    openHall();
    expect(messages(stage.sent).map((m) => m.type)).not.toContain("msg_read");
  });

  it("stops when the mail popup's own request takes the reply", () => {
    const { canvas } = openHall();
    // Clearing the reply type puts the hall's request in the state it has when another request has
    // taken the answer. The unread attachment must then leave the dot off.
    stage.sent.find((s) => s.msg.type === "msg_read")!.replyType = undefined;
    stage.reply("msg_read", { data: [unread], total: 1 });
    expect(activeAt(canvas, "ui/btns/btnEmail/tag")).toBe(false);
  });
});
