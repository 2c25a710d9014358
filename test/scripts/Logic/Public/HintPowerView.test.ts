/*
 * Drives the popup that sells stamina for shells, from opening through purchase replies to
 * closing. `open` fetches the prefab and fills it from the player's record, and `reply` hands a
 * purchase answer to the handler the popup has registered, so it has an effect only while a popup
 * is open. The wall clock is pinned, because the stamina ceiling depends on whether vip_date lies
 * in the future.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { sys } from "../../../../src/engine/sys.js";
import { tapNode } from "../../../../src/engine/input.js";
import { wallClock } from "../../../../src/engine/WallClock.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import type { HintPowerView } from "../../../../src/scripts/Logic/Public/HintPowerView.js";
import { noticeStage } from "./noticeKit.js";

const NOW = Date.UTC(2024, 4, 7, 4, 0, 0);
/**
 * vip_date counts in seconds while Date and the wall clock count in milliseconds, hence the
 * division.
 */
const NOW_SEC = NOW / 1000;
const textOf = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;

beforeEach(() => {
  noticeStage();
  // Calls recorded by an earlier test are dropped, so the first maidianjson call found later
  // belongs to the test that looks for it.
  nativeBridge.reset();
  wallClock.set(NOW, 480);
  Object.assign(mm.player.lordWrap, { power: 35, hp_price: "20" });
});

/**
 * The prefab manager hands the node to a callback, and advancing the director lets a waiting
 * callback run, so `got` is filled before it is returned. The text passed as "ignored" must not
 * appear: the popup builds its own content from the price.
 */
function open(onOk = vi.fn(), onCancel?: () => void): { node: Node; view: HintPowerView } {
  let got!: { node: Node; view: HintPowerView };
  mm.prefabMgr.get(PREFAB_URL.HINTPOWER, (node) => {
    const view = node.getComponent("HintPowerView")!;
    view.setView("ignored", onOk, onCancel);
    got = { node, view };
  });
  director.advance(0);
  return got;
}

/** The stamina popup's own handler, as the server's reply reaches it. */
function reply(fields: Record<string, unknown>): void {
  mm.WebSocket._outMessage({ type: "user_buy_hp", ...fields });
}

describe("HintPowerView", () => {
  // The ceiling is 120 only while vip_date is strictly later than now, and 100 otherwise. One
  // second ahead gives 35/120; an empty date counts as not running.
  it.each([
    { vip_date: String(NOW_SEC + 3600), max: 120 },
    { vip_date: String(NOW_SEC + 1), max: 120 },
    // Ending this very second is no longer running.
    { vip_date: String(NOW_SEC), max: 100 },
    { vip_date: String(NOW_SEC - 1), max: 100 },
    { vip_date: "", max: 100 },
  ])("with vip_date $vip_date the ceiling is $max", ({ vip_date, max }) => {
    mm.player.lordWrap.vip_date = vip_date;
    const { node } = open();
    expect(node.name).toBe("hintPower");
    expect(textOf(node, "title/value")).toBe(`35/${max}`);
    expect(textOf(node, "title/timer")).toBe("每天零点体力自动回满");
    expect(textOf(node, "btnAsc/label")).toBe("20");
    expect(textOf(node, "content")).toBe("是否花费20贝壳，购买10体力？");
  });

  it("OK buys and stays open; each reply shows the new stamina and price", () => {
    const ok = vi.fn();
    const { node } = open(ok);
    tapNode(node.getChildByName("btnAsc")!);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(node.isValid).toBe(true);
    // The reply's hp replaces the 35 shown, and its price becomes the next purchase's price,
    // stored as text although it arrives as a number.
    reply({ hp: 45, price: 40 });
    expect(mm.player.lordWrap.hp_price).toBe("40");
    expect([textOf(node, "title/value"), textOf(node, "btnAsc/label"), textOf(node, "content")]).toEqual([
      "45/100",
      "40",
      "是否花费40贝壳，购买10体力？",
    ]);
    // `add` comes on top of hp, and both are summed as numbers even when sent as text: "45" and
    // "5" give 50, not 455.
    reply({ hp: "45", price: "60", add: "5" });
    expect(textOf(node, "title/value")).toBe("50/100");
  });

  it("reports on Android the price just paid", () => {
    sys.os = "android";
    open();
    reply({ hp: 45, price: 40 });
    const call = nativeBridge.callsOf("maidianjson")[0]!;
    // The amount is 20, the price in force when the player bought, not the 40 the reply brings for
    // the next purchase. The old price therefore has to be read before the reply overwrites it.
    expect(call.args).toEqual(["user_buy_hp", JSON.stringify({ amount: 20 })]);
    sys.os = "other";
  });

  it("cancel runs its action and closes; its reply handler goes with it", () => {
    const cancel = vi.fn();
    const { node } = open(vi.fn(), cancel);
    tapNode(node.getChildByName("btnCan")!);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(node.isValid).toBe(false);
    // Had the handler outlived the popup, this reply would have changed the stored price to 99.
    reply({ hp: 1, price: 99 });
    expect(mm.player.lordWrap.hp_price).toBe("20");
  });
});
