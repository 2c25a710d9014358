/*
 * Sends server pushes into an open hall and checks the player's record and the nodes that show it.
 * The login-time handlers are registered before the hall, so for one message the record may be
 * stored by the first and drawn by the hall's own. Some redraws wait 500 ms, which the tests cross
 * by advancing the director. The last group sends content that does not fit and expects the record
 * to stay as it was.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../../src/engine/director.js";
import { sys } from "../../../../src/engine/sys.js";
import { nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { initSocketEvents } from "../../../../src/scripts/Logic/Public/WebSocketEvent.js";
import { activeAt, hallStage, openHall, reachLevels, textAt, types, type HallStage, type OpenHall } from "./hallKit.js";

const TAG = "ui/btns/btnEmail/tag";
const QUEST_DOT = "ui/btns/taskAnimation_Tag";

let stage: HallStage;
let hall: OpenHall;

/** The login-time handlers first, as at a real login, then the hall. */
function open(): void {
  // Clears the handlers left by an earlier test, since registering again on top of them could
  // handle a push twice. The order below matters: the hall's redraw of the header relies on the
  // record having been stored first.
  mm.WebSocket.clearInitiativeEvents();
  initSocketEvents();
  hall = openHall();
  stage.sent.length = 0;
}

beforeEach(() => {
  stage = hallStage();
});

describe("mail dot handlers", () => {
  it("a new mail shows the dot; claiming all hides it at once and looks nothing up", () => {
    open();
    stage.reply("msg_receive");
    expect(activeAt(hall.canvas, TAG)).toBe(true);
    stage.reply("msg_claim_all");
    expect(activeAt(hall.canvas, TAG)).toBe(false);
    // Twice the delay used after a single claim, so a lookup that was merely late would have been
    // sent by now.
    director.advance(1000);
    expect(types(stage.sent)).toEqual([]);
  });

  it("500 ms after a claim the dot is hidden and looked up again from page 0", () => {
    open();
    stage.reply("msg_receive");
    stage.reply("msg_claim");
    // At 450 ms the delay is still running and the dot stays. The further 100 ms bring the time to
    // 550, past the 500 at which the dot is hidden and the mail is asked for again.
    director.advance(450);
    expect(types(stage.sent)).toEqual([]);
    expect(activeAt(hall.canvas, TAG)).toBe(true);
    director.advance(100);
    expect(stage.sent.map((s) => [s.msg, s.replyType])).toEqual([[{ type: "msg_read", pg: 0 }, "msg_read"]]);
    expect(activeAt(hall.canvas, TAG)).toBe(false);
  });

  it("a delayed redraw whose hall has closed does nothing", () => {
    open();
    stage.reply("msg_claim");
    // The scene changes while the delayed redraw is still waiting. When its time comes the hall's
    // nodes are gone, so it must neither draw nor send.
    director.loadScene("effects");
    director.advance(1000);
    expect(types(stage.sent)).toEqual([]);
  });
});

describe("record handlers", () => {
  it("a level-up redraws the header from the record the login-time handler stored", () => {
    open();
    // One push does two jobs: the level is stored on the record, and the header is then drawn from
    // the record and not from the message.
    stage.reply("exp_add", { lv: "13", exp: "20" });
    expect(textAt(hall.canvas, "ui/userMess/lv")).toBe("13");
  });

  it("adventure_stop reopens the scene latch and redraws the start text", () => {
    mm.player.teamWrap.teams[0]!.gid = "g77";
    open();
    expect(textAt(hall.canvas, "ui/btns/btnStart/des/label")).toBe("继续战斗");
    // Closed by hand, as after an entry into a game; without the push the start button would stay
    // blocked.
    hall.controller.canChangeScene = false;
    stage.reply("adventure_stop");
    expect(hall.controller.canChangeScene).toBe(true);
    expect(textAt(hall.canvas, "ui/btns/btnStart/des/label")).toBe("闯关模式");
  });

  it.each(["troops_refresh", "army_refresh"])("%s redraws the start text", (type) => {
    open();
    // Put in place after the hall has drawn itself, so the new text can come only from the redraw
    // the push causes. The cast lets the test leave out the fields it does not need.
    mm.player.hreoHut.hreoHuts = [{ id: "1", aid: "5", army: { status: "进行中", troops: [] } } as never];
    stage.reply(type, {});
    expect(textAt(hall.canvas, "ui/btns/btnStart/des/label")).toBe("继续闯关");
  });

  // The guide is replaced by whatever arrives, an empty text included. The finished flag turns
  // true only when 魔法工厂 gives way to an empty guide; an empty guide after 新手冒险, or a further step
  // after 魔法工厂, leaves it false.
  it.each([
    { stored: "新手冒险", incoming: "", guide: "", finished: false },
    { stored: "魔法工厂", incoming: "", guide: "", finished: true },
    { stored: "魔法工厂", incoming: "三叉戟", guide: "三叉戟", finished: false },
    { stored: "", incoming: "7连击", guide: "7连击", finished: false },
  ])("guide_update $incoming over $stored", ({ stored, incoming, guide, finished }) => {
    open();
    mm.player.lordWrap.guide = stored;
    stage.reply("guide_update", { guide: incoming });
    expect(mm.player.lordWrap.guide).toBe(guide);
    expect(hall.view._is_guide_finish).toBe(finished);
  });

  it("mission pushes change the missions and recompute the quest dot", () => {
    reachLevels(13);
    mm.player.lordWrap.mission = { "2": "0" };
    mm.player.lordWrap.question = "0";
    open();
    expect(activeAt(hall.canvas, QUEST_DOT)).toBe(false);
    // The progress comes as the number 5 and is stored as the text "5", like the rest of the
    // mission record. It is enough to light the dot, and completing the mission takes its entry
    // away and the dot with it.
    stage.reply("mission_process", { mid: "2", process: 5 });
    expect(mm.player.lordWrap.mission["2"]).toBe("5");
    expect(activeAt(hall.canvas, QUEST_DOT)).toBe(true);
    stage.reply("mission_complete", { mid: "2" });
    expect(mm.player.lordWrap.mission).toEqual({});
    expect(activeAt(hall.canvas, QUEST_DOT)).toBe(false);
  });

  it("the hall stores every mission's progress, the client-kept one too", () => {
    open();
    stage.reply("mission_process", { mid: "146", process: "2" });
    expect(mm.player.lordWrap.mission["146"]).toBe("2");
  });

  // A pack counts as used when its amount is neither zero nor empty: "1" is stored, while 0 and ""
  // both end as an empty text. The entry win is not a pack and only serves the dot.
  it("achievement_read stores only the used shell packs and feeds the quest dot", () => {
    reachLevels(2);
    mm.player.lordWrap.mission = {};
    open();
    stage.reply("achievement_read", {
      data: {
        rmb_shell_30: { amount: "1", lv: "0" },
        rmb_shell_98: { amount: 0, lv: "0" },
        rmb_shell_6: { amount: "", lv: "0" },
        win: { amount: "50", lv: "1" },
      },
    });
    const lord = mm.player.lordWrap;
    expect([lord.rmb_shell_6, lord.rmb_shell_30, lord.rmb_shell_98]).toEqual(["", "1", ""]);
    // An achievement at its target shows the dot whatever the adventure progress.
    expect(activeAt(hall.canvas, QUEST_DOT)).toBe(true);
  });

  it("a pet upgrade updates the held pet; one for a pet not held changes nothing", () => {
    open();
    stage.reply("pets_upgrade", { id: "7001", lv: 4, amount: 2, cost: "400" });
    expect(mm.player.lordWrap.getPetById("7001")).toMatchObject({ lv: "4", amount: "2", upgradeCost: "400" });
    // A deep copy is needed, because comparing the live list with itself would pass even if the
    // handler had changed it.
    const before = structuredClone(mm.player.lordWrap.pets);
    stage.reply("pets_upgrade", { id: "9999", lv: 9, amount: 9, cost: "1" });
    expect(mm.player.lordWrap.pets).toEqual(before);
  });

  // Each row holds functions, not values, since the stage and the player's record exist only once
  // the test runs. The second function sends the push, the third finds the record it is aimed at.
  it.each([
    [
      "a pet upgrade without a level",
      () => stage.reply("pets_upgrade", { id: "7001", amount: 2, cost: "400" }),
      () => mm.player.lordWrap.getPetById("7001"),
    ],
    [
      "a pet upgrade with an object for a level",
      () => stage.reply("pets_upgrade", { id: "7001", lv: { toString: 1 }, amount: 2 }),
      () => mm.player.lordWrap.getPetById("7001"),
    ],
    [
      "a skill upgrade with JSON text for a level",
      () => stage.reply("skill_upgrade", { data: { id: "9002", id0: "7", lv: '{"lv":2}', amount: "0" } }),
      () => mm.player.lordWrap.getSkillById("9002"),
    ],
    [
      "a card upgrade with an empty level",
      () => stage.reply("card_upgrade", { data: { id: "8002", id0: "5", lv: "", amount: "0" } }),
      () => mm.player.lordWrap.getCardById("8002"),
    ],
  ])("%s keeps the level, so level formulas still read it", (_what, send, owned) => {
    open();
    const before = owned()!.lv;
    send();
    expect(owned()!.lv).toBe(before);
    // The formula doubles the level and answers with text, so level "3" would give "6". A level
    // lost or replaced by an object would not give a number here.
    expect(mm.gameConfig.countLV("[lv*2]", owned()!.lv)).toBe(String(Number(before) * 2));
  });

  it("skill and card upgrades store the records they carry", () => {
    open();
    stage.reply("skill_upgrade", {
      data: { id: "9002", id0: "7", lv: "2", amount: "0", flag: "shield", upgrade_amount: "2", upgrade_cost: "200" },
    });
    stage.reply("card_upgrade", {
      data: { id: "8002", id0: "5", lv: "2", amount: "0", upgrade_amount: "2", upgrade_cost: "200" },
    });
    expect(mm.player.lordWrap.getSkillById("9002")?.lv).toBe("2");
    expect(mm.player.lordWrap.getCardById("8002")?.lv).toBe("2");
  });

  // The record may come as JSON text instead of an object and is then read first. This holds for
  // the whole data field; JSON text in the level alone is refused.
  it.each([
    [
      "skill_upgrade",
      () => mm.player.lordWrap.getSkillById("9002")?.lv,
      { id: "9002", id0: "7", lv: "9", amount: "0" },
    ],
    ["card_upgrade", () => mm.player.lordWrap.getCardById("8002")?.lv, { id: "8002", id0: "5", lv: "9", amount: "0" }],
  ])("%s carrying its record as JSON text stores the record", (type, level, data) => {
    open();
    stage.reply(type, { data: JSON.stringify(data) });
    expect(level()).toBe("9");
  });

  it("head_choose takes the avatar's picture into the header; an unknown avatar keeps the head", () => {
    open();
    stage.reply("head_choose", { hid: "2" });
    expect(mm.player.lordWrap.head).toBe("head_2");
    // No avatar has this id, so there is no picture to take and the head from the push before must
    // remain.
    stage.reply("head_choose", { hid: "404" });
    expect(mm.player.lordWrap.head).toBe("head_2");
  });
});

describe("offer handlers", () => {
  it.each(["produce_promote_claim", "produce_promote_free_claim", "review_bonus"])(
    "%s redraws the gift-bag dot 500 ms later",
    (type) => {
      open();
      expect(activeAt(hall.canvas, "ui/btns/btnGiftBag/tag")).toBe(true);
      // Stored before the push, so the record already says that the free pack is taken. The dot
      // stays lit all the same until the delayed redraw reads it, which proves that the push alone
      // starts that redraw.
      mm.player.lordWrap.free_pack_date = "2024-05-07";
      stage.reply(type);
      expect(activeAt(hall.canvas, "ui/btns/btnGiftBag/tag")).toBe(true);
      director.advance(500);
      expect(activeAt(hall.canvas, "ui/btns/btnGiftBag/tag")).toBe(false);
    },
  );

  it("first_bonus hides the first-recharge button 500 ms later and reports the event at once on Android", () => {
    // Set before the hall opens, since the event is reported through the Android host only.
    sys.os = "android";
    reachLevels(21);
    open();
    expect(activeAt(hall.canvas, "ui/btns/btnFirstRecharge")).toBe(true);
    mm.player.lordWrap.first_bonus = "2";
    stage.reply("first_bonus");
    // Checked before the clock moves, because the report must not wait for the 500 ms that the
    // button takes to disappear.
    expect(nativeBridge.callsOf("maidianevent").map((c) => c.args)).toEqual([["first_bonus"]]);
    expect(activeAt(hall.canvas, "ui/btns/btnFirstRecharge")).toBe(true);
    director.advance(500);
    expect(activeAt(hall.canvas, "ui/btns/btnFirstRecharge")).toBe(false);
  });

  it("first_bonus reports nothing off Android", () => {
    open();
    stage.reply("first_bonus");
    // The stage does not run as Android unless a test says so, so the push must not reach the host
    // at all.
    expect(nativeBridge.callsOf("maidianevent")).toEqual([]);
  });
});

describe("server input the hall cannot read", () => {
  // The rows cover text that is not JSON, values of the wrong type and missing fields. An absent
  // guide is not an empty one: the empty text clears the guide, while a push without the field
  // leaves it alone.
  it.each([
    ["achievement_read", { data: "{broken" }],
    ["achievement_read", { data: { rmb_shell_6: "x", win: null } }],
    ["mission_process", { process: "3" }],
    ["mission_complete", {}],
    ["pets_upgrade", {}],
    ["skill_upgrade", { data: "not json" }],
    ["card_upgrade", { data: 7 }],
    ["head_choose", { hid: { x: 1 } }],
    ["guide_update", {}],
  ])("%s %j is dropped without a throw", (type, fields) => {
    open();
    // A deep copy, so a change made inside the mission record would show. Pets, skills and cards
    // are not compared here; for them the test asks only that nothing is thrown.
    const lord = structuredClone({
      mission: mm.player.lordWrap.mission,
      head: mm.player.lordWrap.head,
      guide: mm.player.lordWrap.guide,
    });
    expect(() => stage.reply(type, fields)).not.toThrow();
    expect({
      mission: mm.player.lordWrap.mission,
      head: mm.player.lordWrap.head,
      guide: mm.player.lordWrap.guide,
    }).toEqual(lord);
  });
});
