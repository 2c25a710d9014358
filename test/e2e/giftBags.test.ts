import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine/components/ui/Label.js";
import { wallClock } from "../../src/engine/WallClock.js";
import type { HallController } from "../../src/scripts/Logic/Hall/HallController.js";
import { ManualClock } from "../../server/shared/clock.js";
import { gameData } from "../server/accountKit.js";
import {
  bootCold,
  canvas,
  closeSignIn,
  coldClient,
  CLIENT_TIME,
  loginByTyping,
  sceneName,
  tap,
  until,
} from "./stage.js";

// The gift bag and the season pass opened from the hall of the whole client, against the stand-in servers.

afterEach(() => vi.restoreAllMocks());

const pop = () => canvas().getChildByName("Pop")!;
const controller = (): HallController => canvas().getComponent("HallController")!;
const textAt = (path: string): string | undefined => pop().getChildByPath(path)?.getComponent(Label)?.string;
const toasts = (): string[] =>
  pop()
    .children.filter((c) => c.name === "hintPop_00")
    .map((c) => c.getComponentInChildren(Label)?.string ?? "");

async function hall(): Promise<void> {
  // The servers' day is the device's, inside the pass's season.
  const servers = await coldClient({ clock: new ManualClock(CLIENT_TIME) });
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  await closeSignIn();
}

describe("gift bag and season pass in the running client", () => {
  it("the gift bag's free card is claimed, and the season pass's task and level claims are answered", async () => {
    await hall();
    controller().onBtnGiftBag();
    // The world is in season 3, the season of the seasonal gift bag.
    await until(() => !!pop().getChildByName("humanGiftBag")?.activeInHierarchy, "the seasonal gift bag of season 3");
    const free = "humanGiftBag/scroll/view/content/dayFree";
    tap(pop().getChildByPath(`${free}/btnBg`));
    await until(() => !!pop().getChildByName("getRes"), "the free card's reward");
    expect(pop().getChildByPath(`${free}/whetherPurchase`)!.active).toBe(true);
    pop().getChildByName("getRes")!.destroy();
    tap(pop().getChildByPath("humanGiftBag/btnBack"));
    await until(() => !pop().getChildByName("humanGiftBag"), "the gift bag closed");

    tap(canvas().getChildByPath("ui/btns/WarToken"));
    await until(() => !!pop().getChildByName("wartoken")?.activeInHierarchy, "the season pass");
    await until(() => textAt("wartoken/expBar/num") === "40/100", "the pass's bar");
    tap(pop().getChildByPath("wartoken/tabs/task"));
    const task = pop()
      .getChildByPath("wartoken/taskScroll/view/content")!
      .children.find((r) => r.getChildByName("name")?.getComponent(Label)?.string === "闯关")!;
    tap(task.getChildByName("claim"));
    // Both waiting completions of the task, at the task table's experience each.
    await until(
      () => textAt("wartoken/expBar/num") === `${40 + 2 * Number(gameData.warToken_reward!.闯关)}/100`,
      "the task's experience",
    );
    tap(pop().getChildByPath("wartoken/tabs/award"));
    tap(pop().getChildByPath("wartoken/awardScroll/view/content")!.children[3]!.getChildByName("normal_icon"));
    await until(() => !!pop().getChildByName("getResTenCompany"), "the level's reward");
    expect(toasts().filter((t) => t.startsWith("未知请求"))).toEqual([]);
  }, 60000);
});

describe("the free daily card on a device in another time zone", () => {
  // 16:30 UTC on 7 January: already 8 January on the game's clock (UTC+8), still the 7th on a device in UTC.
  const EVENING_UTC = Date.UTC(2026, 0, 7, 16, 30);
  const FREE = "humanGiftBag/scroll/view/content/dayFree";

  /** The app started anew on the device in UTC, logged in, in the hall with its gift bag open. */
  async function giftBagOnUtcDevice(servers: Awaited<ReturnType<typeof coldClient>>, at: number): Promise<void> {
    bootCold(servers, at);
    wallClock.setZone(0);
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    await closeSignIn();
    controller().onBtnGiftBag();
    await until(() => !!pop().getChildByName("humanGiftBag")?.activeInHierarchy, "the seasonal gift bag");
  }

  it("stays claimed for the rest of the game's day, after a new login too, as the server judges it", async () => {
    const servers = await coldClient({ clock: new ManualClock(EVENING_UTC) });
    await giftBagOnUtcDevice(servers, EVENING_UTC);
    tap(pop().getChildByPath(`${FREE}/btnBg`));
    await until(() => !!pop().getChildByName("getRes"), "the free card's reward");
    expect(pop().getChildByPath(`${FREE}/whetherPurchase`)!.active).toBe(true);

    // The player comes back a minute later: the login record names the claim by the game's date.
    await giftBagOnUtcDevice(servers, EVENING_UTC + 60_000);
    expect(pop().getChildByPath(`${FREE}/whetherPurchase`)!.active).toBe(true);
    expect(pop().getChildByPath(`${FREE}/receive`)!.active).toBe(false);
    expect(canvas().getChildByPath("ui/btns/btnGiftBag/tag")!.active).toBe(false);
    expect(toasts()).not.toContain("今日已领取");
  }, 60000);
});
