/*
 * Shared set-up for the tests of shop replies. It builds a battle screen with chosen items,
 * delivers server replies while running time forward, and reads back what the figures were told to
 * show. A test calls shopStage first, then reply, then inspects the returned view and game;
 * cleanUp has to follow each test because the clock, the battle data and the spies outlive it.
 */
import { vi } from "vitest";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { item as itemSpec } from "../../../../../src/resources/Game/prefab/boardItems.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import { resetBattle } from "../../../Data/Player/GameWrap/battleFixture.js";
import {
  fakeSocket,
  figureOf,
  serverSends,
  settle,
  stage,
  type Message,
  type Stage,
  type TestFigure,
} from "../View/viewKit.js";

export { figureOf, serverSends, settle, type Message };

/** The real board item views over the stand-in figures, with the upgrade flash as a short clip. */
export function registerItemAssets(): void {
  // The prefab is built from the real item layout, so replies act on genuine item views.
  resources.register(PREFAB_URL.GAME_ITEM, Prefab, () => new Prefab(PREFAB_URL.GAME_ITEM, itemSpec));
  resources.register(
    PREFAB_URL.UPGRADE_EFX,
    Prefab,
    () =>
      new Prefab(
        PREFAB_URL.UPGRADE_EFX,
        N("upgradeEfx", { c: { Animation: { clips: [{ name: "flash", duration: 0.3 }], defaultClip: "flash" } } }),
      ),
  );
}

export interface ShopStage extends Stage {
  sent: Record<string, unknown>[];
}

/** The battle screen with the given items on the board; the replies' handlers are in place once it settles. */
export function shopStage(
  items: Record<string, unknown>[],
  change?: (msg: Message) => void,
  extra?: () => void,
): ShopStage {
  // A fixed time keeps results independent of the day the tests run; cleanUp hands the clock back
  // to the system.
  wallClock.set(1_700_000_000_000);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
  const sent = fakeSocket();
  const built = stage(
    (msg) => {
      // The items go in before the caller's change runs, so that change can still alter them or
      // anything else in the message.
      msg.items = items;
      change?.(msg);
    },
    () => {
      registerItemAssets();
      extra?.();
    },
  );
  // Time has to run before the first reply, or the handlers would not yet be listening.
  settle(300);
  return { ...built, sent };
}

export function item(
  id: string,
  flag: string,
  itemId: string,
  x: number,
  y: number,
  price = 0,
): Record<string, unknown> {
  return { id, flag, item_id: itemId, x, y, price, data: "", date: "" };
}

/** A reply, delivered and its animations run for a while. */
export function reply(msg: Record<string, unknown>, ms = 2000): void {
  // The default of 2000 ms comfortably outlasts the 0.3 s upgrade flash registered above.
  serverSends(msg);
  settle(ms);
}

/**
 * Leaves out each event's done callback so that results can be compared with plain objects. A
 * figure that does not exist gives an empty list rather than an error.
 */
export function eventsOf(view: GameView, id: string): { status: string; data: unknown }[] {
  return (figureOf(view, id) as TestFigure | null)?.events.map(({ status, data }) => ({ status, data })) ?? [];
}

export function cleanUp(): void {
  vi.restoreAllMocks();
  resetBattle();
  wallClock.useSystem();
}
