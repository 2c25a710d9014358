/*
 * Drives the seat-bid popup and its two copies against a server the test speaks for, and checks
 * the fee's range, the buttons, the slider and the messages sent. `openApply` opens the popup,
 * waits for its request and answers with a list of applicants, from which the model works out the
 * lowest and highest fee. The copies are built by hand from their three components, because the
 * tests look at where their behaviour parts from the popup's. `live` and `pickers` are shared and
 * set anew by each test's own setup.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildNode } from "../../../../../src/engine/resources/instantiate.js";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Slider } from "../../../../../src/engine/components/ui/Slider.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerArenaBattlePrefabs } from "../../../../../src/resources/Game/prefab/arena/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { PkApplyPopModel } from "../../../../../src/scripts/Logic/Game/Arena/PkApplyPopModel.js";
import "../../../../../src/scripts/Logic/Game/Arena/PkApplyPopController.js";
import "../../../../../src/scripts/Logic/Game/Arena/PkApplyPopView.js";
import { endLive, liveStage, openPopup, settleFrames, tap, textAt, toastTexts, type Live } from "../../Hall/liveKit.js";
import { catchPickers, seconds, slide } from "./arenaKit.js";

// The seat-bid popups: the PK application and its two copies of the challenge arena.

let live: Live;
let pickers: ReturnType<typeof catchPickers>;
afterEach(endLive);

const applicant = (uid: string, bid: unknown) => ({ uid, un: "玩家" + uid, lv: "30", bid, head: "1" });

/**
 * The level and the pickers are set before the popup opens, and the answer goes out only after the
 * request has been seen. `me` is left out of the answer when not given, since its presence is what
 * tells a repeated application from a first one.
 */
async function openApply(list: unknown[], me?: unknown): Promise<{ popup: Node; model: PkApplyPopModel }> {
  live = await liveStage({ prefabs: registerArenaBattlePrefabs });
  mm.player.lordWrap.lv = "20";
  pickers = catchPickers();
  const popup = openPopup(PREFAB_URL.PK_APPLY_POP);
  expect(await live.nth("arena_pk_read", 1)).toEqual({ type: "arena_pk_read" });
  await live.reply({ type: "arena_pk_read", pool: "900", data: list, ...(me === undefined ? {} : { me }) });
  return { popup, model: popup.getComponent("PkApplyPopModel")! };
}

const sliderOf = (popup: Node): Slider => popup.getChildByPath("slider")!.getComponent(Slider)!;
/**
 * A second passes after the tap so that what it started can finish before the test reads the
 * result.
 */
const press = (popup: Node, path: string) => {
  tap(popup.getChildByPath(path));
  seconds(1);
};

describe("the PK application popup", () => {
  it("with no applicant at level 20: fee 10 to 200; + raises by 10, − at the bottom does nothing", async () => {
    const { popup, model } = await openApply([]);
    // Level 20 allows a fee of 200, and with no applicant the lowest is 10.
    expect([model.getMin(), model.getMax(), model.curApply, textAt(popup, "amount")]).toEqual([10, 200, 10, "10"]);
    expect([textAt(popup, "pool"), textAt(popup, "slots/slot_0/name")]).toEqual(["总奖池:900", "暂未报名"]);
    press(popup, "btnSub");
    expect(model.curApply).toBe(10);
    press(popup, "btnAdd");
    expect([model.curApply, textAt(popup, "amount")]).toEqual([20, "20"]);
    // At fee 20 the slider stands at (20 - 10) / (200 - 10), about 0.053.
    expect(sliderOf(popup).progress).toBeCloseTo(10 / 190);
  });

  // The lowest fee is the best bid plus one step of 10: 150 gives 160. The list's bid is text, so
  // it has to be added as a number.
  it("best fee 150: 160 to 200, and 报 名 of a first application picks a troop and sends troop and fee", async () => {
    const { popup, model } = await openApply([applicant("7", "150")]);
    expect([model.getMin(), model.getMax()]).toEqual([160, 200]);
    expect(textAt(popup, "slots/slot_0/name")).toBe("Lv.30 玩家7");
    press(popup, "btnUpdate");
    // The tap only opens the picker; calling what the picker was given, here with t3, is what
    // sends the bid.
    pickers.get("GameSelectHero_PKView")!("t3");
    expect(await live.nth("arena_pk_bid", 1)).toEqual({ type: "arena_pk_bid", troop_id: "t3", bid: 160 });
    settleFrames();
    expect(popup.isValid).toBe(false);
  });

  // The `me` in the answer marks the player as already applied, so no picker is used and no troop
  // id is sent. The best bid of 40 makes the fee 50.
  it("having applied, 报 名 sends the fee alone and closes", async () => {
    const { popup } = await openApply([applicant("7", "40")], { uid: "501" });
    press(popup, "btnUpdate");
    expect(await live.nth("arena_pk_bid", 1)).toEqual({ type: "arena_pk_bid", bid: 50 });
    expect(popup.isValid).toBe(false);
  });

  // The level allows 200, but the next fee would be 210 or 260. With 250 the highest fee is lifted
  // to the lowest, which leaves a range of 0, and the slider must still read 0 and not the result
  // of dividing by it.
  it.each([
    ["200", 210, 200],
    ["250", 260, 260],
  ])("best fee %s at level 20: fee %s to %s, the slider at its start, and 报 名 refused", async (best, min, max) => {
    const { popup, model } = await openApply([applicant("7", best)]);
    expect([model.getMin(), model.getMax(), sliderOf(popup).progress]).toEqual([min, max, 0]);
    press(popup, "btnUpdate");
    // A refusal shows the notice and closes the popup, yet sends nothing.
    expect(toastTexts(live.pop)).toEqual(["报名费已超出了你的等级上限!"]);
    expect(popup.isValid).toBe(false);
    expect(live.sent("arena_pk_bid")).toEqual([]);
  });

  // The fee starts at 70 and the plus button makes it 80. The push lifts applicant 8 from 40 to
  // 90, so he moves to the top and the fee jumps to 100, while the list still has two rows.
  it("a push of a listed applicant replaces his row, re-sorts and puts the fee back to the new minimum", async () => {
    const { popup, model } = await openApply([applicant("7", "60"), applicant("8", "40")]);
    press(popup, "btnAdd");
    await live.reply({ type: "arena_pk_bid", data: applicant("8", "90") });
    expect([
      textAt(popup, "slots/slot_0/name"),
      textAt(popup, "slots/slot_0/bid"),
      textAt(popup, "slots/slot_1/name"),
    ]).toEqual(["Lv.30 玩家8", "90", "Lv.30 玩家7"]);
    expect(model.data.data).toHaveLength(2);
    expect(model.curApply).toBe(100);
  });

  // 10 + 0.55 × 190 is 114.5, and the fee settles on the step of 10, at 110.
  it("the slider at 0.55 between 10 and 200 gives 110", async () => {
    const { popup, model } = await openApply([]);
    slide(popup, "slider", 0.55);
    expect([model.curApply, textAt(popup, "amount")]).toEqual([110, "110"]);
  });
});

describe("the copies", () => {
  // The kind picks the model, controller and view by name, so the three must share that prefix.
  // The node has just an amount label, which is why the tests call the controller's methods
  // instead of tapping buttons.
  function copy(kind: "WheelBiddingPop" | "ArenaWheel"): Node {
    const node = buildNode(
      N(
        "copy",
        { c: { [`${kind}Model`]: {}, [`${kind}Controller`]: {}, [`${kind}View`]: {} } },
        N("amount", { c: { Label: {} } }),
      ),
    );
    live.pop.addChild(node);
    settleFrames();
    return node;
  }

  // Here the pushed bid of 300 alone sets the fee to 310, although the lord's level is 1.
  it("the challenger-bid copy asks for nothing, keeps the pushes, and enters through the wheel's picker", async () => {
    live = await liveStage({ prefabs: registerArenaBattlePrefabs });
    mm.player.lordWrap.lv = "1";
    pickers = catchPickers();
    const node = copy("WheelBiddingPop");
    await live.reply({ type: "arena_pk_bid", data: applicant("7", "300") });
    const model = node.getComponent("WheelBiddingPopModel")!;
    expect([model.curApply, textAt(node, "amount")]).toEqual([310, "310"]);
    node.getComponent("WheelBiddingPopController")!.onBtnUpdate();
    settleFrames();
    pickers.get("WheelSelectHeroView")!("t9");
    // The message names the troop but no fee, and unlike the popup this copy stays open after
    // sending.
    expect(await live.nth("wheel_challenge", 1)).toEqual({ type: "wheel_challenge", troop_id: "t9" });
    expect(live.sent("arena_pk_read")).toEqual([]);
    expect(node.isValid).toBe(true);
  });

  // The answer lists a bid of 600, yet the model's list stays empty and the lowest fee stays 10.
  // The plus button leaves the fee at 10 too.
  it("the arena-wheel copy asks for the list, keeps none of it, and applies with the lord's troop", async () => {
    live = await liveStage({ prefabs: registerArenaBattlePrefabs });
    pickers = catchPickers();
    const node = copy("ArenaWheel");
    await live.nth("arena_pk_read", 1);
    await live.reply({ type: "arena_pk_read", pool: "1", data: [applicant("7", "600")] });
    const model = node.getComponent("ArenaWheelModel")!;
    expect([model.data.data, model.getMin(), model.getMax()]).toEqual([[], 10, 500]);
    node.getComponent("ArenaWheelController")!.onBtnAdd();
    expect(model.curApply).toBe(10);
    node.getComponent("ArenaWheelController")!.onBtnUpdate();
    settleFrames();
    pickers.get("GameSelectHeroView")!("t1");
    expect(await live.nth("arena_pk_bid", 1)).toEqual({ type: "arena_pk_bid", troop_id: "t1" });
    // One more frame is run before checking that the node is gone.
    director.advance(0);
    expect(node.isValid).toBe(false);
  });
});
