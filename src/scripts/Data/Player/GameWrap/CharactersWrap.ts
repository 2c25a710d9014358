import { CharactersBoard } from "./CharactersBoard.js";
import { CharactersKinds } from "./CharactersKinds.js";
import { CharactersSkills } from "./CharactersSkills.js";
import { CharactersStats } from "./CharactersStats.js";
import { hideParts } from "../recordParts.js";
import { ICharactersWrap } from "./ICharactersWrap.js";

/**
 * One unit on the battle board: a player's hero unit, a pet, a monster, a merchant, a plant or a building. Its
 * fields are those of `ICharactersWrap`, the state its parts share; each group of its operations is a part that
 * callers name (`unit.stats.getAp()`, `unit.kinds.getIsNpc()`).
 */
export class CharactersWrap extends ICharactersWrap {
  /** Filling and stats, with the timed changes. */
  readonly stats = new CharactersStats(this);
  /** Skills and effects, kept as JSON texts. */
  readonly skillSet = new CharactersSkills(this);
  /** Kind, merchant and fusion predicates. */
  readonly kinds = new CharactersKinds(this);
  /** Place and look on the board. */
  readonly board = new CharactersBoard(this);

  constructor() {
    super();
    hideParts(this, "stats", "skillSet", "kinds", "board");
  }
}
