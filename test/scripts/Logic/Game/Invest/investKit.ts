import { vi } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { HeroWrap } from "../../../../../src/scripts/Data/Player/GameWrap/HeroWrap.js";
import type { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";

// Battle states of the betting modes for the boards, popups and feeds.

export const FOE = "902";
export const ALLY = "903";

/** The game's players by uid and team. */
export function players(...list: Array<[uid: string, team: string]>): void {
  const game = mm.player.gameWrap;
  game.heros.clear();
  for (const [uid, team] of list) game.heros.set(uid, Object.assign(new HeroWrap(), { uid, team }));
}

/** A battle view present, with or without its bet feed loaded. */
export function battleView(feedLoaded: boolean): void {
  const view = { subViews: { investHint: feedLoaded ? {} : null } };
  vi.spyOn(mm.player.gameWrap, "getGameView").mockReturnValue(view as unknown as ReturnType<GameWrap["getGameView"]>);
}

export const bid = (uid: string, team: string, amount: string, more: Record<string, unknown> = {}) => ({
  uid,
  team,
  amount,
  date: "0",
  bid_last: "0",
  sid: "3",
  un: "玩家" + uid,
  head: "2",
  ...more,
});
