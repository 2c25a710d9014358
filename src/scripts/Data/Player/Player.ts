import { GameWrap } from "./GameWrap/GameWrap.js";
import { HreoHutWrap } from "./HreoHutWrap/HreoHutWrap.js";
import { KingdomWrapWrap } from "./KingdomWrap/KingdomWrapWrap.js";
import { LordWrap } from "./LordWrap/LordWrap.js";
import { PackagesWrap } from "./PackagesWrap/PackagesWrap.js";
import { TeamWrap } from "./TeamWrap/TeamWrap.js";

/** The client's copy of everything the servers say about the signed-in player; its members are never replaced. */
export class Player {
  readonly lordWrap = new LordWrap();
  readonly packagesWrap = new PackagesWrap();
  readonly gameWrap = new GameWrap();
  readonly teamWrap = new TeamWrap();
  readonly kingdomWrap = new KingdomWrapWrap();
  readonly hreoHut = new HreoHutWrap();
}
