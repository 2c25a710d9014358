/** A timed stat change: `value` is added to the stat while `round` round ends remain. */
export interface TempProperty {
  key: string;
  value: number;
  round: number;
}

/** Fields of a board unit, in declaration order, with their starting values. */
export class ICharactersWrap {
  id = "";
  x = 0;
  y = 0;
  team = "";
  uid = "";
  un = "";
  id0 = "";
  race = "";
  lv = "";
  grade = "";
  ap = 0;
  dp = 0;
  speed = 0;
  magic = 0;
  hp = 0;
  hpmax = 0;
  tempProperty: TempProperty[] = [];
  poison: unknown = "";
  poison_resist = 0;
  bullet = "";
  range = "";
  is_fly = "";
  skills = "";
  effects = "";
  rarity: unknown = "";
  img = "";
  petId = "";
  skillMax = 0;
  skilled = 0;
  npc: unknown = undefined;
  isUnderground = false;
  summon = false;
  buy_total: unknown = "";
  name = "";
}
