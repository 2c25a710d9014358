import { battleState } from "./battleState.js";
import type { GameWrap } from "./GameWrap/GameWrap.js";
import { HreoHutWrap } from "./HreoHutWrap/HreoHutWrap.js";
import { KingdomWrapWrap } from "./KingdomWrap/KingdomWrapWrap.js";
import { LordWrap } from "./LordWrap/LordWrap.js";
import { PackagesWrap } from "./PackagesWrap/PackagesWrap.js";
import { TeamWrap } from "./TeamWrap/TeamWrap.js";

/** The client's copy of everything the servers say about the signed-in player; its members are never replaced. */
export class Player {
  declare readonly lordWrap: LordWrap;
  declare readonly packagesWrap: PackagesWrap;
  /** Made at its first read: its code loads apart from the start's, and every reader waits for it (battleState.ts). */
  declare readonly gameWrap: GameWrap;
  declare readonly teamWrap: TeamWrap;
  declare readonly kingdomWrap: KingdomWrapWrap;
  declare readonly hreoHut: HreoHutWrap;

  // Defined one by one so that the battle state keeps its place among the members.
  constructor() {
    this.lordWrap = new LordWrap();
    this.packagesWrap = new PackagesWrap();
    let battle: GameWrap | null = null;
    Object.defineProperty(this, "gameWrap", { enumerable: true, get: () => (battle ??= battleState.make()) });
    this.teamWrap = new TeamWrap();
    this.kingdomWrap = new KingdomWrapWrap();
    this.hreoHut = new HreoHutWrap();
  }
}
