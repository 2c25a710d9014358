/*
 * Adds two currency counters to the live hall and follows each to its popup, checking both the
 * labels on screen and the player's data. The store stays open through the interest and the
 * deposit, because its principal label is read before and after. The gold exchange comes last,
 * once the store has been left.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildNode } from "../../src/engine/resources/instantiate.js";
import { centreOf, tapAt } from "../../src/engine/input.js";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { EditBox } from "../../src/engine/components/ui/EditBox.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { currencyCounter } from "../../src/resources/Public/prefab/currencyCounter.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// The shell and gold counters laid into the running hall lead to the store, its fishery and the gold exchange,
// answered by the stand-in server's fixtures.

afterEach(() => vi.restoreAllMocks());

const text = (node: Node | null | undefined, path: string): string | undefined =>
  node?.getChildByPath(path)?.getComponent(Label)?.string;

/**
 * A toast may hang directly on the canvas or under Pop, so both places must be empty. The clock is
 * moved on first to let toasts already showing run out.
 */
async function untilNoToast(): Promise<void> {
  director.advance(2500);
  await until(
    () => !canvas().getChildByName("hintPop_00") && !canvas().getChildByPath("Pop/hintPop_00"),
    "the toasts gone",
  );
}

/**
 * Follows the order of a player's typing: focus, text, then blur to end the edit before the caller
 * presses a button.
 */
function enter(popup: Node, typed: string): void {
  const box = popup.getChildByPath("amount/editBox")!.getComponent(EditBox)!;
  box.focus();
  box.setInputText(typed);
  box.blur();
}

describe("the shell store in the running hall", () => {
  it("hands out the interest, deposits through its popup, and the gold counter's exchange closes on the reply", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    await untilNoToast();
    const shells = buildNode(currencyCounter("shell"));
    // Placed 300 lower so the two counters do not lie on each other and each button gets its own
    // tap.
    const gold = buildNode(currencyCounter("gold", { y: -300 }));
    canvas().addChild(shells);
    canvas().addChild(gold);
    director.advance(50);

    tap(shells.getChildByName("btn"));
    await until(() => !!canvas().getChildByPath("Pop/store"), "the store");
    const store = canvas().getChildByPath("Pop/store")!;
    expect([text(store, "rate/principal"), text(store, "rate/max")]).toEqual(["300", "2000"]);
    await until(() => !!canvas().getChildByPath("Pop/getRes"), "the interest handed out");
    expect(mm.player.lordWrap.interest).toBe(0);
    const reward = canvas().getChildByPath("Pop/getRes")!;
    director.advance(1000);
    const c = centreOf(reward);
    // The tap lands away from the popup's centre, by 320 across and 600 down, after a second of
    // engine time.
    tapAt({ x: c.x - 320, y: c.y - 600 });
    await until(() => !reward.isValid, "the reward popup closed");

    tap(store.getChildByName("btnSto"));
    await until(() => !!canvas().getChildByPath("Pop/convertStorage"), "the deposit popup");
    const deposit = canvas().getChildByPath("Pop/convertStorage")!;
    enter(deposit, "100");
    tap(deposit.getChildByName("btnAsc"));
    // The deposit popup goes within the press, before any reply; the gold exchange further down is
    // instead waited for.
    expect(deposit.isValid).toBe(false);
    // The principal may be held as a number or as a string, and either form of 400, the old 300
    // plus the 100 typed, is accepted.
    await until(
      () => mm.player.lordWrap.principal === 400 || String(mm.player.lordWrap.principal) === "400",
      "the new principal",
    );
    // The data changes before the label does, so each poll also steps the engine to give the store
    // a frame to redraw.
    await until(() => {
      director.step();
      return text(store, "rate/principal") === "400";
    }, "the store redrawn");

    tap(store.getChildByName("btnBack"));
    tap(gold.getChildByName("btn"));
    await until(() => !!canvas().getChildByPath("Pop/convertGold"), "the gold exchange");
    const exchange = canvas().getChildByPath("Pop/convertGold")!;
    tap(exchange.getChildByName("btnAsc"));
    await until(() => !exchange.isValid, "closed on the cash reply");
  }, 90000);
});
