/*
 * Drives one NPC on the battle board and checks which popup it opens, what that popup shows, what
 * is sent to the server and which mark hangs over the NPC. A case gives npcStage the NPC's record
 * and, where needed, a callback that edits the battle message, then calls runEvent and settle
 * before it looks a popup up by name. Taps on the popup's nodes are followed by another settle
 * where a message, a toast or a closed popup is expected. The lord level has to be set before the
 * dialog opens, because it helps decide whether the reroll is offered. cleanUpNpc runs after each
 * case, so the next one starts from its own stage.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TOUCH_START, type EventTouch, centreOf, tapAt, tapNode } from "../../../../../src/engine/input.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { HintPopView_00 } from "../../../../../src/scripts/Logic/Public/Hints/HintPopView_00.js";
import { tradeCountText } from "../../../../../src/scripts/Logic/Game/GameTask/GameTaskView.js";
import type { Message } from "../View/viewKit.js";
import { cleanUpNpc, lordLevel, NPC_ID, npcStage, popup, settle, shownAt, textOf } from "./npcKit.js";

afterEach(cleanUpNpc);

const COOK = { item1: "ap", add1: 5, item2: "dp", add2: 2, cost: 1 };

/**
 * Builds the callback for npcStage that turns the staged NPC into another kind. Both img and id0
 * are set so that picture and identity agree. extra runs last, so it can add to the message or
 * override what was just written.
 */
function asKind(kind: string, extra?: (msg: Message) => void): (msg: Message) => void {
  return (msg) => {
    msg.characters[NPC_ID].img = kind;
    msg.characters[NPC_ID].id0 = kind;
    extra?.(msg);
  };
}

/** A hard run's NPC stop for a lord who may reroll. */
function rerollRun(msg: Message): void {
  // Difficulty "3" is one of the conditions for the reroll; the lord level is another and is not
  // part of the message, so callers set it with lordLevel.
  msg.game.difficulty = "3";
  msg.npc_cost = 2;
}

/**
 * Supplies getLocation alone, which is enough for a handler that asks a touch for nothing but its
 * point; the cast hides the rest of EventTouch.
 */
function touchAt(at: { x: number; y: number }): EventTouch {
  return { getLocation: () => at } as unknown as EventTouch;
}

describe("NPC dialogs opened from the board", () => {
  it.each([
    ["panel/btns/btn1", { type: "endless_npc_buy", npc_cid: NPC_ID, buy_id: "1" }],
    ["panel/btns/btnReject", { type: "endless_npc_refuse", cid: NPC_ID }],
    ["btnRefreshNPC", { type: "endless_npc_refresh", cid: NPC_ID }],
  ])("%s sends for the player and sends nothing for a spectator; both close the dialog", (button, request) => {
    // Level 40 is the lowest that offers the reroll; the table further down shows 39 being
    // refused. Without it btnRefreshNPC would not be on offer here.
    lordLevel("40");
    const { npc, sent, game } = npcStage(COOK, asKind("54", rerollRun));
    // Both passes share one stage, and the player's pass must come first: the hero deleted for the
    // spectator's pass is not put back.
    for (const spectator of [false, true]) {
      npc.runEvent();
      settle();
      const dialog = popup("gameTask2")!;
      // The hero goes after the dialog has opened, so the check for a spectator has to happen when
      // the button is pressed, not when the dialog is built.
      if (spectator) game.heros.delete("501");
      tapNode(dialog.getChildByPath(button)!);
      settle();
      // splice(0) returns the messages and empties the list in one go, so the second pass sees
      // nothing left over from the first.
      expect([popup("gameTask2"), sent.splice(0)]).toEqual([null, spectator ? [] : [request]]);
    }
  });

  it("a spectator's answer to the gambler closes the popup and sends nothing", () => {
    // The record drives the whole popup: field "speed" chooses the question, mid1 "3" gives the
    // first choice 狼 and mid2 "21" the second, 狮鹫.
    const { npc, sent, game } = npcStage({ play: 1, mid1: "3", mid2: "21", field: "speed" }, asKind("61"));
    npc.runEvent();
    settle();
    game.heros.delete("501");
    const pop = popup("gamblerTask")!;
    expect([textOf(pop, "panel/title"), textOf(pop, "panel/node1/btn/label"), textOf(pop, "panel/node2/name")]).toEqual(
      ["谁的速度更高?", "狼", "狮鹫"],
    );
    tapNode(pop.getChildByPath("panel/node1/btn")!);
    settle();
    expect([popup("gamblerTask"), sent]).toEqual([null, []]);
  });

  // The first row meets each condition and the others mostly change one value from it. One reroll
  // already taken (state 1) still leaves the offer open, while state 3 closes it, and so does
  // leaving the NPC phase.
  it.each([
    ["3", "40", undefined, "NPC", true],
    ["2", "40", undefined, "NPC", false],
    ["3", "39", undefined, "NPC", false],
    ["3", "40", 3, "NPC", false],
    ["3", "40", 1, "NPC", true],
    ["3", "40", undefined, "enhance", false],
  ])(
    "difficulty %s, lord level %s, reroll state %s, phase %s: the reroll is offered: %s",
    (difficulty, lv, refresh, phase, offered) => {
      lordLevel(lv);
      const { npc } = npcStage(
        COOK,
        asKind("54", (msg) => {
          msg.game.difficulty = difficulty;
          msg.game.mode1 = phase;
          // An undefined state becomes an empty bonus record, so the case covers a run that has no
          // npc_refresh key at all.
          msg.game.bonus = JSON.stringify(refresh === undefined ? {} : { npc_refresh: refresh });
          msg.npc_cost = 2;
        }),
      );
      npc.runEvent();
      settle();
      const dialog = popup("gameTask2")!;
      // The button, the can-appear block and the gongXun node must appear or vanish together,
      // hence the same expectation three times.
      expect([shownAt(dialog, "btnRefreshNPC"), shownAt(dialog, "canAppear"), shownAt(dialog, "gongXun")]).toEqual([
        offered,
        offered,
        offered,
      ]);
      // The price comes from npc_cost in the message: 2 is shown as "-2".
      if (offered) expect(textOf(dialog, "btnRefreshNPC/num")).toBe("-2");
    },
  );

  // The strings are compared exactly, and the comma differs: a missing or empty count gives the
  // line with the full-width comma, while a given count, "0" included, gives the one with the
  // ASCII comma.
  it.each([
    [undefined, "最多与该NPC交易3次，您已交易0次"],
    ["", "最多与该NPC交易3次，您已交易0次"],
    ["0", "最多与该NPC交易3次,您已交易0次"],
    ["2", "最多与该NPC交易3次,您已交易2次"],
  ])("the trade count %j reads %s", (count, line) => {
    expect(tradeCountText(count)).toBe(line);
  });

  // The comma tells which path was taken. An empty history acts like a count of "0". In the second
  // case the full-width comma shows that the empty buy was used, so the entry with the numeric id
  // 51 and buy "1" does not supply the count.
  it.each([
    [[], "最多与该NPC交易3次,您已交易0次"],
    [
      [
        { npc_id: 51, buy: "1" },
        { npc_id: "51", buy: "" },
      ],
      "最多与该NPC交易3次，您已交易0次",
    ],
    [[{ npc_id: "51", buy: 2 }], "最多与该NPC交易3次,您已交易2次"],
  ])("with the history %j the dialog's line reads %s", (history, line) => {
    const { npc } = npcStage({ quest: "1", reward: "2" }, (msg) => (msg.npc_history = history));
    npc.runEvent();
    settle();
    expect(textOf(popup("gameTask"), "panel/tips/num")).toBe(line);
  });

  it("the galant egg's dialog has no trade count line", () => {
    // The record's grade is worked into the reward text: "2" becomes 2阶伙伴.
    const { npc } = npcStage({ grade: "2" }, asKind("62"));
    npc.runEvent();
    settle();
    expect([shownAt(popup("gameTask"), "panel/tips/num"), textOf(popup("gameTask"), "panel/text/reward")]).toEqual([
      false,
      "战斗获胜后，可以孵化出一只2阶伙伴",
    ]);
  });

  // Two different failures have to end the same way: the first text makes JSON parsing throw, the
  // second parses well but yields an array instead of a record.
  it.each([
    ["text that is no JSON", "{nurse"],
    ["JSON that is no record", "[1,2]"],
  ])("a nurse whose NPC record is %s opens nothing and shows no mark", (_what, npcText) => {
    // The broken text is written into the unit's npc field through the callback, since npcStage
    // itself is given a record object and could not carry it.
    const { npc, sent } = npcStage(
      {},
      asKind("56", (msg) => (msg.characters[NPC_ID].npc = npcText)),
    );
    npc.runEvent();
    settle();
    expect([popup("gameTask"), sent]).toEqual([null, []]);
    // An NPC that never got a mark node and one whose mark is switched off both count as showing
    // none.
    expect(npc._mark?.active ?? false).toBe(false);
  });

  it("the greyed button neither closes the dialog nor sends", () => {
    // sold "1" is what swaps the usual buttons for the greyed btn3 with its own label.
    const { npc, sent } = npcStage({ ...COOK, sold: "1" }, asKind("54"));
    npc.runEvent();
    settle();
    tapNode(popup("gameTask2")!.getChildByPath("panel/btns/btn3")!);
    settle();
    // The popup is looked up again after the tap, so this would notice if it had been closed.
    expect([popup("gameTask2") !== null, sent, textOf(popup("gameTask2"), "panel/btns/btn3/label")]).toEqual([
      true,
      [],
      "吃不下了",
    ]);
  });
});

describe("taps and the task mark", () => {
  it("a touch whose point lies in a neighbouring cell opens nothing; one in the NPC's own cell opens its dialog", () => {
    // The NPC stands in cell 10, so cell 11 serves as the neighbour.
    const { view, npc } = npcStage({ quest: "1", reward: "2" });
    const own = view.cells.getAreaNodeByIndex(10)!;
    // _onTouch is called directly, past the engine's own hit test, so the handler must itself
    // compare the touch point with the NPC's cell.
    npc._onTouch(touchAt(centreOf(view.cells.getAreaNodeByIndex(11)!)));
    settle();
    expect(popup("gameTask")).toBeNull();
    npc._onTouch(touchAt(centreOf(own)));
    settle();
    expect(textOf(popup("gameTask"), "panel/text/task")).toBe("击败3个敌人");
  });

  it("a tombstone never listens for taps nor shows a mark", () => {
    const { npc } = npcStage({ quest: "1" }, asKind("67"));
    // The missing listener is checked on the sprite, because a tap that opens nothing could have
    // other causes.
    const sprite = npc._sprite()!;
    expect([sprite.hasEventListener(TOUCH_START), npc._mark?.active ?? false]).toEqual([false, false]);
  });

  // Frame 0 stands for an open task, 1 for one that was won and 2 for one that failed, whether
  // through the phase "lose" or through is_fail during the NPC phase. A sold record hides the mark
  // even after "rob_win". A play of 0 and the egg of kind 62 show none either.
  it.each([
    ["NPC", { quest: "1" }, "51", 0],
    ["NPC", { quest: "1", sold: "1" }, "51", null],
    ["NPC", { play: 0 }, "61", null],
    ["NPC", { quest: "1", is_fail: "1" }, "51", 2],
    ["lose", { quest: "1" }, "51", 2],
    ["win", { quest: "1" }, "51", 1],
    ["rob_win", { quest: "1", sold: "1" }, "51", null],
    ["NPC", { grade: "2" }, "62", null],
  ])("phase %s with the record %j of kind %s: mark frame %s", (phase, record, kind, frame) => {
    const { npc } = npcStage(
      record,
      asKind(kind, (msg) => (msg.game.mode1 = phase)),
    );
    const mark = npc._mark;
    expect(mark?.active ?? false).toBe(frame !== null);
    // The frame index is read only where a mark is expected; in the other rows there may be no
    // mark node to read it from.
    if (frame !== null)
      expect(
        (mark!.getChildByName("img")!.getComponent("SpriteFreamChange") as unknown as { index: number }).index,
      ).toBe(frame);
  });
});

describe("the can-appear list", () => {
  // Kind 54 has reached the limit of 3 trades and kind 61 that of 2 challenges, while 104 with one
  // of each stays below both.
  const history = [
    { npc_id: "54", buy: "3", is_challenge: "0" },
    { npc_id: "61", buy: "0", is_challenge: "2" },
    { npc_id: "104", buy: "1", is_challenge: "1" },
  ];
  function run(msg: Message): void {
    rerollRun(msg);
    msg.npc_list = ["51", "56", "54", "61", "104"];
    msg.npc_history = history;
    // The ban on 56 counts for the NPC dialog alone; the gambler's popup still lists that kind.
    msg.game.bonus = JSON.stringify({ npc_ban: [{ id: "56" }] });
  }

  // From 51, 56, 54, 61 and 104 the history removes 54 and 61. The dialog also drops the banned
  // 56, which leaves two kinds, while the gambler's popup keeps three. The order of npc_list is
  // kept.
  it.each([
    ["the NPC dialog", "54", {}, "gameTask2", ["51", "104"]],
    ["the gambler's popup", "61", { play: 1 }, "gamblerTask", ["51", "56", "104"]],
  ])(
    "%s lists the kinds still to come (traded 3 times and challenged twice left out)",
    (_what, kind, record, name, kinds) => {
      lordLevel("45");
      // The spy has to be in place before the popup opens, since the pictures are recognised by
      // the loads made while it fills its slots.
      const loads = vi.spyOn(mm.prefabMgr, "get");
      const { npc } = npcStage(record, asKind(kind, run));
      npc.runEvent();
      settle();
      const slots = popup(name)!.getChildByPath("canAppear/list")!.children;
      // The list's pictures are loaded without a parent; the portrait goes straight into its slot.
      const figures = loads.mock.calls
        .filter((c) => c[2] === undefined)
        .map((c) => String(c[0]))
        .filter((p) => p.startsWith("Game/prefab/monsters/monsters"));
      // The list holds a fixed set of slots and switches off the ones it does not need, so active
      // slots are counted instead of children.
      expect(slots.filter((s) => s.active)).toHaveLength(kinds.length);
      expect(figures).toEqual(kinds.map((k) => "Game/prefab/monsters/monsters" + k));
      // The first slot with an npcSoul node must be the one of kind 104: index 1 in the dialog,
      // index 2 in the gambler's popup.
      expect(slots.map((s) => s.getChildByName("npcSoul") !== null).indexOf(true)).toBe(kinds.indexOf("104"));
    },
  );

  it.each([
    ["the NPC dialog", "54", {}, "gameTask2"],
    ["the gambler's popup", "61", { play: 1 }, "gamblerTask"],
  ])("%s opens folded; its buttons open and fold the list, each showing the other", (_what, kind, record, name) => {
    lordLevel("45");
    const { npc } = npcStage(record, asKind(kind, run));
    npc.runEvent();
    settle();
    const view = popup(name)!;
    // Reads the three nodes afresh on each call. There is no settle between the taps, so folding
    // has to take effect within the tap itself.
    const seen = () => ["list", "btnDisplay", "btnClose"].map((p) => shownAt(view, "canAppear/" + p));
    expect(seen()).toEqual([false, true, false]);
    tapNode(view.getChildByPath("canAppear/btnDisplay")!);
    expect(seen()).toEqual([true, false, true]);
    tapNode(view.getChildByPath("canAppear/btnClose")!);
    expect(seen()).toEqual([false, true, false]);
  });

  it("stays hidden in a dialog without the reroll", () => {
    // npc_list is filled but the reroll's conditions are not set up, which shows that having kinds
    // to list is not enough to bring the block up.
    const { npc } = npcStage(
      COOK,
      asKind("54", (msg) => (msg.npc_list = ["51"])),
    );
    npc.runEvent();
    settle();
    expect(shownAt(popup("gameTask2"), "canAppear")).toBe(false);
  });
});

describe("the partner pick", () => {
  // Plays up to the moment the pick begins: a won task of kind 52 is opened and its claim button
  // pressed. That press sends nothing yet; it only puts the board into picking mode.
  function witchClaim(): ReturnType<typeof npcStage> {
    const built = npcStage(
      { quest: "1" },
      asKind("52", (msg) => (msg.game.mode1 = "win")),
    );
    built.npc.runEvent();
    settle();
    tapNode(popup("gameTask")!.getChildByPath("panel/btns/btn1")!);
    settle();
    return built;
  }

  // Cell 2 holds a unit that may be picked and its id "3" goes out as buy_id. Cell 7 holds one
  // that may not, which brings a toast, and cell 0 is empty. The pick is over in each case, so a
  // wrong touch is not followed by a second try.
  it.each([
    ["a candidate", 2, [{ type: "endless_npc_buy", npc_cid: NPC_ID, buy_id: "3" }], []],
    ["a unit that is no candidate", 7, [], ["选择错误"]],
    ["empty ground", 0, [], []],
  ])("a touch on %s ends the pick", (_what, cellIndex, sends, toasts) => {
    // Spying on the prototype catches toasts from views created later; the first argument of
    // setView is the text shown.
    const shown = vi.spyOn(HintPopView_00.prototype, "setView");
    const { view, game, sent } = witchClaim();
    // While picking, the game's touch type is switched and a screenTouch node lies in the UI. Both
    // must be undone afterwards, as the last check demands.
    expect([game.gameTouchType, view.scene.getUi()!.getChildByName("screenTouch") !== null, sent]).toEqual([
      "npc_copy_pey",
      true,
      [],
    ]);
    tapAt(centreOf(view.cells.getAreaNodeByIndex(cellIndex)!));
    settle();
    expect([
      sent,
      shown.mock.calls.map((c) => c[0]),
      game.gameTouchType,
      view.scene.getUi()!.getChildByName("screenTouch"),
    ]).toEqual([sends, toasts, "no", null]);
  });

  it("without a unit to pick the clone master's button only says so", () => {
    const shown = vi.spyOn(HintPopView_00.prototype, "setView");
    const { npc, game, view } = npcStage(
      { cost: 1 },
      asKind("53", (msg) => {
        // Units 12 and 3 are raised to grade 3 and the NPC to grade 4, so nobody of grade 1 or 2
        // is left to copy and the button has to refuse before a pick starts.
        for (const id of ["12", "3"]) msg.characters[id].grade = "3";
        msg.characters[NPC_ID].grade = "4";
      }),
    );
    npc.runEvent();
    settle();
    tapNode(popup("gameTask")!.getChildByPath("panel/btns/btn1")!);
    settle();
    expect([
      shown.mock.calls.map((c) => c[0]),
      game.gameTouchType,
      view.scene.getUi()!.getChildByName("screenTouch"),
    ]).toEqual([["没有1阶或2阶伙伴"], "no", null]);
  });
});

describe("the soul NPCs and the novice run", () => {
  it("the soul NPC's row shows each soul's progress in the run over its slots", () => {
    // The task names two souls, but the run's bonus has progress for 201 alone, so 202 must fall
    // back to 0.
    const { npc } = npcStage(
      { quest: "1", reward: "2", soul: ["201", "202"] },
      asKind("81", (msg) => (msg.game.bonus = JSON.stringify({ soul: { "201": 2 } }))),
    );
    const skills = mm.gameConfig.gameData as { skills: Record<string, unknown> };
    // Both skills have to be in the table before runEvent opens the dialog, because slot is the
    // number after the stroke in each progress text.
    skills.skills["201"] = { id: "201", skill: "甲", slot: "3" };
    skills.skills["202"] = { id: "202", skill: "乙", slot: "5" };
    npc.runEvent();
    settle();
    const dialog = popup("gameTask3")!;
    const slots = dialog.getChildByPath("panel/skills")!.children;
    expect([textOf(dialog, "panel/text/task"), textOf(dialog, "panel/text/reward")]).toEqual([
      "消耗1钻石,击败3个敌人",
      "随机获得一件随机装备",
    ]);
    // Soul 201 has 2 of its 3 slots and reads "2/3"; 202 has none of 5 and reads "0/5". The two
    // spare slots are switched off and blank.
    expect(slots.map((s) => [s.active, textOf(s, "msg")])).toEqual([
      [true, "2/3"],
      [true, "0/5"],
      [false, ""],
      [false, ""],
    ]);
  });

  it.each([
    [false, ["没有灵魂守护"], []],
    [true, [], [NPC_ID]],
  ])("the soul master's claim with a soul held: %s", (holds, toasts, pages) => {
    const shown = vi.spyOn(HintPopView_00.prototype, "setView");
    const { npc, view } = npcStage(
      { quest: "1" },
      asKind("102", (msg) => {
        msg.game.mode1 = "win";
        // The flag "soul" on a skill of the player's unit 12 is what makes the claim possible;
        // without it the button answers with a toast.
        if (holds) msg.characters["12"].skills = JSON.stringify({ "61": { count: 1, flag: "soul" } });
      }),
    );
    const opened: string[] = [];
    // A small page object takes the place of the real view and notes the id it is asked to show,
    // so the case can tell which unit the page was opened for.
    view.subViews.ApparelView = { isValid: true, node: view.node, setView2: (id: string) => opened.push(id) } as never;
    npc.runEvent();
    settle();
    tapNode(popup("gameTask")!.getChildByPath("panel/btns/btn1")!);
    settle();
    expect([shown.mock.calls.map((c) => c[0]), opened]).toEqual([toasts, pages]);
  });

  it("in the novice run's second stage the hand over the dialog presses its first button", () => {
    const { npc, view, sent } = npcStage({ quest: "1", reward: "2" }, (msg) => (msg.game.process = "2"));
    // Besides process "2", the case gives the view a valid gameGuide, so that the run counts as
    // guided.
    view.subViews.gameGuide = { isValid: true } as never;
    npc.runEvent();
    settle();
    const hand = popup("handHint")!;
    expect([hand.getChildByName("play")!.x, hand.getChildByName("play")!.y]).toEqual([-100, -100]);
    tapNode(hand.getChildByName("btn")!);
    settle();
    // The hand passes its press on to the dialog's first button: the buy message goes out and the
    // dialog closes as if that button had been tapped. This record sends no buy_id.
    expect([sent, popup("gameTask")]).toEqual([[{ type: "endless_npc_buy", npc_cid: NPC_ID }], null]);
  });
});
