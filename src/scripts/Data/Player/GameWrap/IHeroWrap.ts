import type { CardsWrap } from "../Public/CardsWrap.js";
import type { WeaponsWrap } from "../Public/WeaponsWrap.js";
import type { BattleRecord } from "./battleValues.js";

/** The items a player's hand slots refer to, by item key. */
export interface HeroItems {
  cards: Map<string, CardsWrap>;
  weapons: Map<string, WeaponsWrap>;
}

/** Fields of a battle player, with their starting values. */
export class IHeroWrap {
  package_id = "";
  uid = "";
  un = "";
  is_ready = "";
  team = "";
  teamId = "";
  wild: unknown = "";
  items: HeroItems = { cards: new Map(), weapons: new Map() };
  list = "";
  play: unknown = "";
  head = "";
  score: unknown = "";
  grow: BattleRecord = {};
  storage: unknown = {};
}
