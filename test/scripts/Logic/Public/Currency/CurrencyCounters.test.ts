/*
 * Builds a screen of currency counters, changes the lord's record directly or through server
 * messages, and checks what the labels show and where their taps lead. The COUNTERS table drives
 * both the layout and the tests run per counter. Labels read the record when the screen starts, so
 * the amounts are set before it opens. After a push a rolling label needs frames to reach its
 * amount: tests step one frame to see it midway and settle to see the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { tapNode } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { currencyCounter, staminaButton } from "../../../../../src/resources/Public/prefab/currencyCounter.js";
import { registerNoticePrefabs } from "../../../../../src/resources/Public/prefab/noticePrefabs.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { CurrencyKind } from "../../../../../src/scripts/Logic/Public/Currency/CurrencyCounters.js";
import { CurrencyLabelView } from "../../../../../src/scripts/Logic/Public/Currency/CurrencyLabelKit.js";
import { deliver, handlerFailures, recordStage, type SentMessage } from "../Records/recordKit.js";
import { textOf } from "../widgetKit.js";
import type { LogLine } from "../../../Tool/socketKit.js";

/** Each counter: the lord's field it shows, the resource id a push names it by, and where its tap leads. */
const COUNTERS: { kind: CurrencyKind; field: string; resId: string; opens: string | null }[] = [
  { kind: "crystal", field: "stone", resId: "5", opens: null },
  { kind: "gold", field: "gold", resId: "2", opens: "Hall/prefab/convertGold" },
  { kind: "gongXun", field: "gongxun", resId: "4", opens: "Hall/prefab/convertGongXun" },
  { kind: "hunYin", field: "hunyin", resId: "3", opens: "Hall/prefab/convertHunYin" },
  { kind: "power", field: "power", resId: "8", opens: "Public/prefab/hintPower" },
  { kind: "shell", field: "shell", resId: "1", opens: "Hall/prefab/store" },
  { kind: "ticket", field: "box", resId: "6", opens: "Hall/prefab/convertMagicTicket" },
];
const SCREEN = "Test/counterScreen";

let pop: Node;
let sent: SentMessage[];
let log: LogLine[];
let screen: Node;
/**
 * A function rather than a constant, so each use reads the record as it stands then; the cast
 * allows indexing by the field names in COUNTERS.
 */
const lord = () => mm.player.lordWrap as unknown as Record<string, unknown>;

/**
 * The node arrives through a callback, so the returned value relies on the prefab being delivered
 * within the advance below.
 */
function openScreen(): Node {
  let got: Node | null = null;
  mm.prefabMgr.get(SCREEN, (node) => (got = node));
  director.advance(0);
  // The views draw and the models register at their start, on the next frame.
  director.step();
  return got!;
}

beforeEach(() => {
  ({ pop, sent, log } = recordStage());
  registerNoticePrefabs();
  // Each target outside Public gets a bare node named after the last part of its path, which is
  // the name the tap tests look for. The filter drops crystal, which opens nothing, and hintPower,
  // whose contents the stamina tests use.
  for (const path of new Set(COUNTERS.map((c) => c.opens).filter((p) => p && !p.startsWith("Public")))) {
    resources.register(path!, Prefab, new Prefab(path!, N(path!.split("/").pop()!)));
  }
  // goldPlain shows the same field as gold but without the roll, so a test can compare the stored
  // amount with the animated one.
  const layout = N(
    "counterScreen",
    {},
    ...COUNTERS.map((c, i) => currencyCounter(c.kind, { y: 300 - 70 * i })),
    currencyCounter("gold", { y: -300 }, { name: "goldPlain", roll: false }),
    staminaButton("btnPower", { y: -400 }),
  );
  resources.register(SCREEN, Prefab, new Prefab(SCREEN, layout));
  // The seven amounts shown all differ, so a counter bound to the wrong field would show a wrong
  // number.
  Object.assign(mm.player.lordWrap, {
    stone: 40,
    gold: 100,
    gongxun: 20,
    hunyin: 30,
    power: 60,
    shell: 70,
    box: 80,
    hp_price: "20",
    vip_date: "",
  });
  screen = openScreen();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Failures inside message handlers are read from the log, so one that happens to leave the
  // labels right still fails the test.
  expect(handlerFailures(log)).toEqual([]);
});

const amountOf = (kind: string) => textOf(screen, kind + "/label");
/**
 * The amount is the new total, not a difference: 350 pushed onto 100 gold shows 350, although add
 * is set to 1.
 */
const resAdd = (...res: [id: string, amount: number | string][]) =>
  deliver({ type: "res_add", is_notice: 0, res: res.map(([res_id, amount]) => ({ res_id, amount, add: 1 })) });
/**
 * Gives a roll three seconds, enough for it to reach its final amount.
 */
const settle = () => director.advance(3000);

describe.each(COUNTERS)("the $kind counter", ({ kind, field, resId }) => {
  it(`shows ${field} as it stands when its screen opens`, () => {
    expect(amountOf(kind)).toBe(String(lord()[field]));
  });

  it("rolls to the new amount a push brings", () => {
    resAdd([resId, 350]);
    director.step();
    // Read one frame after the push, while the roll is under way; a label that jumped would
    // already show 350.
    const between = Number(amountOf(kind));
    settle();
    expect(amountOf(kind)).toBe("350");
    expect(between).toBeLessThan(350);
  });
});

describe("currency counters", () => {
  it("show a large amount with every digit, no separator or abbreviation", () => {
    resAdd(["2", 123456789]);
    settle();
    expect(amountOf("gold")).toBe("123456789");
    expect(amountOf("goldPlain")).toBe("123456789");
  });

  it("a push that changes gold leaves the shell counter as it was", () => {
    resAdd(["2", 500]);
    director.step();
    expect(amountOf("shell")).toBe("70");
    expect(amountOf("gold")).not.toBe("100");
  });

  it("a label without the roll shows the new amount at once", () => {
    resAdd(["2", 500]);
    // No frame runs between the push and these checks, so the plain label has changed already
    // while the rolling one still shows 100.
    expect(amountOf("goldPlain")).toBe("500");
    expect(amountOf("gold")).toBe("100");
  });

  it.each(["gongXun", "ticket"])(
    "%s writes the final amount for one frame, then rolls up to it from the old one",
    (kind) => {
      // A single push changes both currencies, so the same line serves both cases. Unlike gold,
      // these two show 900 during the push itself and fall back on the next frame to start
      // rolling.
      resAdd(["4", 900], ["6", 900]);
      expect(amountOf(kind)).toBe("900");
      director.step();
      expect(Number(amountOf(kind))).toBeLessThan(900);
      settle();
      expect(amountOf(kind)).toBe("900");
    },
  );

  it.each([0, "0"])("no crystal dust (%j) hides the group, and dust gained later does not show it again", (none) => {
    mm.player.lordWrap.stone = none;
    // The group is hidden when the counter starts, so the screen has to be opened again after the
    // amount is set to none.
    screen.destroy();
    screen = openScreen();
    expect(screen.getChildByName("crystal")!.active).toBe(false);
    resAdd(["5", 7]);
    settle();
    // The label inside the hidden group still follows the record; only the group's visibility
    // stays as it was.
    expect(amountOf("crystal")).toBe("7");
    expect(screen.getChildByName("crystal")!.active).toBe(false);
  });

  it("the shell counter reads the shells again after each fishery message", () => {
    for (const type of ["bank_expand", "bank_deposit", "bank_draw", "bank_get_interest"]) {
      // The record is written without a push, so only the fishery message can bring the new number
      // to the label. From the second round on, the label still shows 71 here and the first
      // delivery has to bring it back to 70.
      mm.player.lordWrap.shell = 70;
      settle();
      deliver({ type });
      settle();
      expect(amountOf("shell")).toBe("70");
      mm.player.lordWrap.shell = 71;
      deliver({ type });
      settle();
      expect(amountOf("shell")).toBe("71");
    }
  });

  it("stamina written straight into the record shows only at the next refresh", () => {
    mm.player.lordWrap.power = 5;
    settle();
    expect(amountOf("power")).toBe("60");
    // The push names only gold, and with an unchanged amount, yet it redraws the stamina label as
    // well.
    resAdd(["2", 100]);
    settle();
    expect(amountOf("power")).toBe("5");
  });

  it("a bag given no readable amount keeps its own, and so does its label", () => {
    lord().gold = Number.NaN;
    resAdd(["1", 70], ["2", "abc"]);
    settle();
    // Neither the NaN written directly nor the pushed text "abc" is kept; the last readable
    // amount, 100, remains, and the log names the field.
    expect(lord().gold).toBe(100);
    expect(amountOf("goldPlain")).toBe("100");
    expect(log.some((l) => l.text.includes("lordWrap.gold"))).toBe(true);
  });

  it("its handlers go with its screen", () => {
    screen.destroy();
    // Spying on the prototype catches a redraw from any label, including those of the destroyed
    // screen.
    const redraw = vi.spyOn(CurrencyLabelView.prototype, "setUserMessView");
    resAdd(["2", 5]);
    deliver({ type: "bank_draw" });
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe("the counters' taps", () => {
  const tapOn = (name: string) => {
    tapNode(screen.getChildByPath(name + "/btn")!);
    director.advance(0);
  };

  it.each(COUNTERS.filter((c) => c.opens && c.kind !== "power"))(
    "$kind opens $opens over the scene",
    ({ kind, opens }) => {
      tapOn(kind);
      expect(pop.children.map((c) => c.name)).toContain(opens!.split("/").pop());
    },
  );

  it("crystal dust opens nothing", () => {
    // There is no popup name to look for, so the number of children is compared before and after
    // the tap.
    const before = pop.children.length;
    tapOn("crystal");
    expect(pop.children.length).toBe(before);
  });

  it("stamina opens the purchase, whose OK asks for stamina with no waiter and stays open", () => {
    tapOn("power");
    const popup = pop.getChildByName("hintPower")!;
    expect(textOf(popup, "title/value")).toBe("60/100");
    tapNode(popup.getChildByName("btnAsc")!);
    // Both undefined values show that the request waits for no particular reply; the answer
    // arrives as an ordinary message, as in the next two tests.
    expect(sent.map((s) => [s.msg, s.replyType, s.callback])).toEqual([
      [{ type: "user_buy_hp" }, undefined, undefined],
    ]);
    expect(popup.isValid).toBe(true);
  });

  it("a purchase reply stores its stamina first, then the counter rolls to it and the popup shows it", () => {
    tapOn("power");
    deliver({ type: "user_buy_hp", hp: 85, price: "30" });
    // The record holds 85 before any frame has run, while the counter needs the roll to get there.
    expect(mm.player.lordWrap.power).toBe(85);
    settle();
    expect(amountOf("power")).toBe("85");
    expect(textOf(pop.getChildByName("hintPower")!, "title/value")).toBe("85/100");
  });

  it("a purchase reply without a stamina keeps the stored one", () => {
    deliver({ type: "user_buy_hp", price: "30" });
    // The reply brings a price but no hp, and the missing field must not overwrite the stored 60.
    expect(mm.player.lordWrap.power).toBe(60);
    settle();
    expect(amountOf("power")).toBe("60");
  });

  it("a stamina button standing alone opens the purchase", () => {
    // This button takes the tap on its own node, whereas the counters have a btn child, so tapOn
    // does not fit here.
    tapNode(screen.getChildByName("btnPower")!);
    director.advance(0);
    expect(pop.getChildByName("hintPower")).not.toBeNull();
  });
});
