import { LazyLoad, modules } from "../../../engine/index.js";
import type { GameWrap } from "./GameWrap/GameWrap.js";

type GameWrapClass = new () => GameWrap;

/**
 * The battle state's code, which the update and login scenes never need: it comes in a chunk of its own, fetched
 * during the login's preloads or by the first reader's wait. The battle-entry handlers, every other client-wide
 * handler and every scene past the login wait for it; `Player.gameWrap` is made at its first read after that.
 */
export class BattleStateCode {
  private made: GameWrapClass | null = null;
  private readonly code: LazyLoad<GameWrapClass>;

  constructor(fetch: () => Promise<GameWrapClass>) {
    this.code = new LazyLoad("battle state", fetch);
  }

  get ready(): boolean {
    return this.made !== null;
  }

  /** Resolves once the code is in; a failed fetch rejects, and the next call starts over. */
  async load(): Promise<void> {
    if (this.made) return;
    this.made = await this.code.get();
  }

  /** Null once the code is in, else its load: what a reader waits for. */
  wait(): Promise<void> | null {
    return this.made ? null : this.load();
  }

  make(): GameWrap {
    if (!this.made) throw new Error("the battle state was read before its code loaded");
    return new this.made();
  }
}

export const battleState = new BattleStateCode(
  async () => (await modules.load(() => import("./GameWrap/GameWrap.js"))).GameWrap,
);
