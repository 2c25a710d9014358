import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine/components/ui/Label.js";
import type { HallController } from "../../src/scripts/Logic/Hall/HallController.js";
import { ManualClock } from "../../server/shared/clock.js";
import { gameData } from "../server/accountKit.js";
import { canvas, coldClient, CLIENT_TIME, loginByTyping, sceneName, tap, until, closeSignIn } from "./stage.js";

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
