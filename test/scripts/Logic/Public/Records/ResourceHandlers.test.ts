/*
 * Checks what pushes about resources, experience, the bank and the monthly card do beyond storing
 * a value: floating gains, the level panel and analytics events. A message goes in through
 * `deliver`, the record is read at once, and effects on screen are read only after
 * `director.advance` has moved the clock. Analytics are read back from the recorded native calls
 * and depend on `sys.os`, which `recordStage` sets to "other", so a test that expects events must
 * choose Android first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../../../src/engine/director.js";
import { Node } from "../../../../../src/engine/Node.js";
import { sys } from "../../../../../src/engine/sys.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { COLCAL_ITEM } from "../../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { getItemString, setItem } from "../../../../../src/scripts/Data/Helpers/LocalStore.js";
import { CashPopView } from "../../../../../src/scripts/Logic/Public/Rewards/CashPopView.js";
import { cashPopData } from "../../../../../src/scripts/FunctionAll/RewardQueue.js";
import { loadScene, sceneList } from "../../../../../src/scripts/Logic/Update/SceneSwitch.js";
import { analytics, deliver, handlerFailures, recordStage, UID, withComponent } from "./recordKit.js";
import type { LogLine } from "../../../Tool/socketKit.js";

let canvas: Node;
let pop: Node;
let log: LogLine[];
const lord = () => mm.player.lordWrap;
/**
 * Taken when the module loads, before the first `beforeEach` swaps in its own data, so that
 * `afterEach` can put the real one back.
 */
const savedData = mm.gameConfig.gameData;

beforeEach(() => {
  ({ canvas, pop, log } = recordStage());
  // A short formula with easy results: level 4 gives 4*4*10+240 = 400, the limit that the level
  // panel test expects.
  mm.gameConfig.gameData = { exp_formula: "lv*lv*10+240" };
  // The player record is shared between tests, so the fields asserted below start from known
  // values.
  Object.assign(lord(), { gold: 0, shell: 0, exp: 0, power: 0, lv: "3", userExp: 100 });
});

afterEach(() => {
  mm.gameConfig.gameData = savedData;
  sys.os = "other";
  vi.restoreAllMocks();
  expect(handlerFailures(log)).toEqual([]);
});

/**
 * Searches the canvas itself and not its "Pop" child, because floating gains are attached there.
 */
const cashNums = () =>
  withComponent(canvas, "CashPopView").map((n) => n.getChildByName("num")!.getComponent(Label)!.string);

describe("res_add", () => {
  it("stores the new total, queues one gain for the next tick and reports the Android event", () => {
    sys.os = "android";
    loadScene("hall");
    deliver({ type: "res_add", is_notice: 1, event: "daily", res: [{ res_id: "2", amount: "350", add: "50" }] });
    // The record takes `amount`, the new total, while the queue and the analytics take `add`, the
    // change. Both arrive as texts and come out as numbers.
    expect(lord().gold).toBe(350);
    expect(cashPopData).toEqual([{ type: "res2", num: 50 }]);
    // Nothing floats yet: the push only queues the gain, and the timer started by `recordStage`
    // shows it at its next 700 ms tick.
    expect(cashNums()).toEqual([]);
    director.advance(700);
    expect(cashNums()).toEqual(["+50"]);
    expect(withComponent(pop, "CashPopView")).toEqual([]);
    expect(analytics("res_get")).toEqual([{ name: "金币", amount: 50, way: "daily" }]);
    expect(analytics("res_none")).toEqual([]);
  });

  it("a loss is stored as the total and reported as a use, with the scene history when the way is empty", () => {
    sys.os = "android";
    loadScene("hall");
    deliver({ type: "res_add", is_notice: 1, event: "", res: [{ res_id: 1, amount: "120", add: "-30" }] });
    expect(lord().shell).toBe(120);
    expect(cashPopData).toEqual([{ type: "res1", num: -30 }]);
    expect(analytics("res_use")).toEqual([{ name: "贝壳", amount: -30, way: "" }]);
    // The scene list is copied by the spread and compared whole, so `loadScene` has to run before
    // the push for "hall" to be its last entry.
    expect(analytics("res_none")).toEqual([{ scene: [...sceneList], type: "use", uid: UID }]);
    expect(sceneList.at(-1)).toBe("hall");
  });

  it.each([
    ["experience", "7"],
    ["stamina", "8"],
    ["crystals", "9"],
    ["the coin", "99999"],
  ])("%s updates the record without analytics", (_what, id) => {
    // Android is set so that the missing events are due to the resource and not to the platform.
    sys.os = "android";
    deliver({ type: "res_add", is_notice: 0, event: "x", res: [{ res_id: id, amount: 9, add: 4 }] });
    expect(resourceEvents()).toEqual([]);
  });

  it("an unnamed resource is reported with an empty name; nothing is reported off Android", () => {
    sys.os = "android";
    deliver({ type: "res_add", event: "x", res: [{ res_id: "42", amount: 1, add: 1 }] });
    expect(analytics("res_get")).toEqual([{ name: "", amount: 1, way: "x" }]);
    sys.os = "ios";
    deliver({ type: "res_add", event: "x", res: [{ res_id: "2", amount: 1, add: 1 }] });
    // Still one event, the one sent under Android; the second push added none.
    expect(analytics("res_get")).toHaveLength(1);
  });

  it("three noticed entries float 700 ms apart in their order; without the notice none", () => {
    const shown: [number, string, number][] = [];
    // Kept before the spy replaces it, so the popup is still filled after its time is noted. The
    // replacement is a `function` because it needs the popup as `this`.
    const real = CashPopView.prototype.setView;
    vi.spyOn(CashPopView.prototype, "setView").mockImplementation(function (this: CashPopView, id, amount) {
      shown.push([director.time, id, amount]);
      real.call(this, id, amount);
    });
    const t0 = director.time;
    // Without a notice this gain must not be queued; otherwise "res2" with 5 would float first and
    // push the other three back by one tick.
    deliver({ type: "res_add", is_notice: 0, res: [{ res_id: "2", amount: 5, add: 5 }] });
    deliver({
      type: "res_add",
      is_notice: 1,
      res: [1, 2, 3].map((i) => ({ res_id: String(i), amount: 10 * i, add: i })),
    });
    director.advance(3000);
    expect(shown.map(([t, id, n]) => [Math.round(t - t0), id, n])).toEqual([
      [700, "res1", 1],
      [1400, "res2", 2],
      [2100, "res3", 3],
    ]);
    // The totals are stored without waiting for the floats, and gold reads 20 because the second
    // push replaced the earlier 5.
    expect([lord().shell, lord().gold, lord().hunyin]).toEqual([10, 20, 30]);
  });
});

/**
 * Joins gains, uses and unnamed ways, so one empty result rules out all three events.
 */
function resourceEvents(): unknown[] {
  return [...analytics("res_get"), ...analytics("res_use"), ...analytics("res_none")];
}

describe("exp_add", () => {
  const panels = () => withComponent(pop, "UserLvHintView");

  it("stores level and experience and opens the level panel with the values before and after", () => {
    deliver({ type: "exp_add", exp: "40", lv: "4", add: 120 });
    expect([lord().userExp, lord().lv]).toEqual([40, "4"]);
    // A zero step is enough to bring up the panel, which is not looked for before it.
    director.advance(0);
    expect(panels()).toHaveLength(1);
    const text = (path: string) => panels()[0]!.getChildByPath(path)!.getComponent(Label)!.string;
    expect([text("user/add"), text("user/lv"), text("user/layout/num")]).toEqual(["玩家经验+120", "4", "40/400"]);
  });

  it("a second gain while the panel stands reuses it, brought to the top", () => {
    deliver({ type: "exp_add", exp: "40", lv: "4", add: 120 });
    director.advance(0);
    const first = panels()[0]!;
    // Covers the panel with a newer sibling, so the index check below passes only if the second
    // gain moves the panel back to the end.
    pop.addChild(new Node("later"));
    deliver({ type: "exp_add", exp: "90", lv: "4", add: 50 });
    director.advance(0);
    expect(panels()).toEqual([first]);
    expect(first.getSiblingIndex()).toBe(first.parent!.children.length - 1);
    expect(first.getChildByPath("user/add")!.getComponent(Label)!.string).toBe("玩家经验+50");
  });
});

describe("bank and monthly card", () => {
  it("an expansion the player asked for only clears the flag and sets the limit", () => {
    setItem(COLCAL_ITEM.WHETHER_MANUAL_EXPANSION, true);
    Object.assign(lord(), { rmb: "0", first_bonus: "0", maxPrincipal: 100 });
    deliver({ type: "bank_expand", max: 500 });
    // The flag is read back as text, hence "false" and not the boolean.
    expect(getItemString(COLCAL_ITEM.WHETHER_MANUAL_EXPANSION)).toBe("false");
    expect([lord().rmb, lord().first_bonus, lord().maxPrincipal]).toEqual(["0", "0", 500]);
  });

  // Columns are `first_bonus` before, `rmb` after and `first_bonus` after. `rmb` starts at "0" in
  // each case, so the last row shows that a bonus already marked "1" leaves both fields alone.
  it.each([
    ["0", "6", "0"],
    ["", "6", "0"],
    ["1", "0", "1"],
  ])("an expansion with first_bonus %j leaves rmb %j", (firstBonus, rmb, bonusAfter) => {
    setItem(COLCAL_ITEM.WHETHER_MANUAL_EXPANSION, false);
    Object.assign(lord(), { rmb: "0", first_bonus: firstBonus });
    deliver({ type: "bank_expand", max: 800 });
    expect([lord().rmb, lord().first_bonus, lord().maxPrincipal]).toEqual([rmb, bonusAfter, 800]);
  });

  it("vip_buy stores the card's end and adds 30 to rmb", () => {
    lord().rmb = "6";
    deliver({ type: "vip_buy", vip_date: "1800000000" });
    // The field is a text but the sum is numeric: "6" and 30 give "36", not "630".
    expect([lord().vip_date, lord().rmb]).toEqual(["1800000000", "36"]);
  });

  it("bank_update takes the bank record", () => {
    deliver({ type: "bank_update", data: { max: "900", principal: "300", interest: "12" } });
    expect([lord().maxPrincipal, lord().principal, lord().interest]).toEqual([900, 300, 12]);
  });
});
