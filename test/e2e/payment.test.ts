import { describe, expect, it } from "vitest";
import { director } from "../../src/engine/director.js";
import { sys } from "../../src/engine/sys.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { systemBrowser } from "../../src/platform/SystemBrowser.js";
import { nativeBridge } from "../../src/platform/NativeBridge.js";
import { authentication } from "../../src/scripts/FunctionAll/JSBFunction.js";
import { ManualClock } from "../../server/shared/clock.js";
import { clearHall, inHall, pop, shown, untilShown } from "./hallKit.js";
import { canvas, coldClient, CLIENT_TIME, tap, until } from "./stage.js";

// Real-money purchases of the whole client on the stand-in payment road: the shells come only after the payment
// page's pay button or a receipt the stand-in store issued; a cancelled page or a forged receipt brings nothing.

describe("real-money purchases in the whole client", () => {
  it("grants a shell pack only once its payment page is paid, nothing for a cancelled one", async () => {
    const servers = await coldClient({ clock: new ManualClock(CLIENT_TIME) });
    servers.control.store.ledger("10001").state.achievements = {};
    // No interest to hand out when the store opens: only the payment moves the shells.
    Object.assign(servers.control.store.player("10001").bank as Record<string, unknown>, { interest: "0" });
    await inHall(servers);
    await clearHall();
    const shells = Number(mm.player.lordWrap.shell);
    await untilShown("shell", shells, "the shells shown");
    tap(canvas().getChildByPath("ui/shell/btn"));
    await until(() => !!pop().getChildByPath("store/goods/pack_30"), "the shell store");
    await until(() => !pop().getChildByName("getRes"), "no reward popup over the store");

    /** Presses the pack, picks Alipay, and answers the page the player's browser is shown. */
    async function payPage(): Promise<{ order: string; html: string }> {
      systemBrowser.reset();
      // The payment-method popup stays open after a page was opened; the player closes it by its mask.
      pop().getChildByName("pay")?.getComponent("PayController")?.onBtnExit();
      await until(() => !pop().getChildByName("pay"), "no payment-method popup");
      tap(pop().getChildByPath("store/goods/pack_30"));
      await until(() => !!pop().getChildByPath("pay/btnZFB"), "the payment-method popup");
      tap(pop().getChildByPath("pay/btnZFB"));
      const url = systemBrowser.opened[0]!;
      expect(url).toMatch(/\/alipay\/\?game=Ostrivel&uid=10001&amount=30$/);
      const html = await (await fetch(url)).text();
      return { order: /name="order" value="([0-9a-f]+)"/.exec(html)![1]!, html };
    }
    const settle = (order: string, action: string) =>
      fetch(`http://127.0.0.1:${servers.accountPort}/pay/settle`, {
        method: "POST",
        body: new URLSearchParams({ order, action }).toString(),
      }).then((r) => r.text());

    const cancelled = await payPage();
    expect(cancelled.html).toContain("¥30");
    expect(await settle(cancelled.order, "cancel")).toContain("支付已取消");
    const waitFrom = director.time;
    await until(() => director.time > waitFrom + 1000, "a second after the cancel");
    expect(shown("shell")).toBe(shells);

    const paid = await payPage();
    expect(shown("shell")).toBe(shells);
    expect(await settle(paid.order, "pay")).toContain("支付成功");
    // The pack's 300 shells and, at its first purchase, as many again.
    await untilShown("shell", shells + 600, "the pack's shells shown");
    await until(() => !pop().getChildByPath("store/goods/pack_30/badge")?.active, "the first-purchase badge gone");
    expect(mm.player.lordWrap.rmb).toBe("6");
  }, 90000);

  it("grants a phone store purchase only against a receipt the stand-in store issued", async () => {
    const servers = await coldClient({ clock: new ManualClock(CLIENT_TIME) });
    servers.control.store.ledger("10001").state.achievements = { rmb_shell_6: { amount: "1", lv: "0" } };
    await inHall(servers);
    await clearHall();
    const shells = Number(mm.player.lordWrap.shell);
    nativeBridge.reset();
    const os = sys.os;
    sys.os = "ios";
    try {
      const receipt = servers.control.store.payments.issueReceipt({
        uid: "10001",
        iosGoodsId: "ostrvl_money6",
        promote: "",
      });
      authentication({ ...receipt, payload: receipt.payload.slice(0, -4) + "AAA=" });
      await until(() => nativeBridge.callsOf("authenticationFailure:").length === 1, "the forged receipt refused");
      expect(shown("shell")).toBe(shells);
      authentication(receipt);
      await until(() => nativeBridge.callsOf("authenticationSuccessful:").length === 1, "the store's receipt accepted");
      await untilShown("shell", shells + 60, "the pack's shells shown");
      authentication(receipt);
      await until(
        () => nativeBridge.callsOf("authenticationFailure:").length === 2,
        "the same receipt refused the second time",
      );
      expect(servers.control.store.player("10001").res).toMatchObject({ res1: String(shells + 60) });
    } finally {
      sys.os = os;
    }
  }, 90000);
});
