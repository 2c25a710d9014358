import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import type { HallController } from "../../src/scripts/Logic/Hall/HallController.js";
import type { RunningServers } from "../../server/index.js";
import { canvas, loginByTyping, sceneName, until } from "./stage.js";

// The hall as the tests of the account's state look at it: its counters, its own popups and its controller.

export const pop = (): Node => canvas().getChildByName("Pop")!;
export const hall = (): HallController => canvas().getComponent("HallController")!;

/** The amount a counter of the hall's top bar shows ("gold", "shell"). */
export const shown = (counter: string): number =>
  Number(canvas().getChildByPath(`ui/${counter}/label`)?.getComponent(Label)?.string);

export const untilShown = (counter: string, value: number, what: string): Promise<void> =>
  until(() => shown(counter) === value, what);

/** The popups the hall opens by itself over everything, and the toasts, out of the way. */
export async function clearHall(): Promise<void> {
  for (const name of ["notice", "rollHint", "Sign", "getResTenCompany", "getRes"])
    pop().getChildByName(name)?.destroy();
  await until(
    () => ["notice", "rollHint", "Sign"].every((n) => !pop().getChildByName(n)),
    "the hall's own popups closed",
  );
  await until(() => !canvas().getChildByName("hintPop_00"), "the toasts gone");
}

/** Logged in by typing the account (the novice unless given), the hall reached. */
export async function inHall(servers: RunningServers, account?: Parameters<typeof loginByTyping>[1]): Promise<void> {
  await loginByTyping(servers, account);
  await until(() => sceneName() === "hall", "the hall");
}

/** In the hall once its own popups have come, and with them cleared away. */
export async function inClearedHall(
  servers: RunningServers,
  account?: Parameters<typeof loginByTyping>[1],
): Promise<void> {
  await inHall(servers, account);
  await until(() => ["notice", "Sign"].some((n) => !!pop().getChildByName(n)), "the hall's own popups");
  await clearHall();
}
