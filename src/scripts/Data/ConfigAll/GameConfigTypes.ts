// Records of the static tables as shipped: values are mostly text, a field without value is null or "".

export type Key = string | number;
/**
 * Numbers are text as well, so convert before comparing or calculating: as text, "10" sorts before
 * "9".
 */
export type Field = string | null | undefined;
/**
 * The index signature lets helpers read a field by a name given at run time; it also means that a
 * misspelt field compiles and reads as unknown.
 */
export type TableRecord = { [field: string]: unknown };
export type Table<T> = Record<string, T>;
/**
 * Entries differ in shape (keyed records, arrays, a bare number, a formula text), so each stays
 * unknown until a lookup casts it.
 */
export type GameData = Record<string, unknown>;

export interface MonsterRecord extends TableRecord {
  id: string;
  family?: Field;
  name?: Field;
  race?: Field;
  grade?: Field;
  ap?: Field;
  dp?: Field;
  speed?: Field;
  hpmax?: Field;
  magic?: Field;
  poison_resist?: Field;
  range?: Field;
  is_fly?: Field;
  skills?: Field;
  soul?: Field;
  bullet?: Field;
  flag?: Field;
  msg?: Field;
  msg2?: Field;
  cost?: Field;
  msg_npc1?: Field;
  msg_npc2?: Field;
  msg_sid?: Field;
  msg_cid?: Field;
  sn?: Field;
}

export interface HeroRecord extends TableRecord {
  id: string;
  race?: Field;
  name?: Field;
  info?: Field;
  img?: Field;
  skill_id?: Field;
  cost?: Field;
  cost2?: Field;
  item1?: Field;
  item2?: Field;
  item3?: Field;
  item4?: Field;
  range?: Field;
  bullet?: Field;
  is_fly?: Field;
  data?: Field;
  order?: Field;
  skill1?: Field;
  skill2?: Field;
  skill3?: Field;
  skill4?: Field;
}

export interface SkillRecord extends TableRecord {
  id: string;
  flag?: Field;
  skill?: Field;
  target?: Field;
  /**
   * Where `msg` is empty the description is built from this, read as stat name, comma, formula.
   */
  effect?: Field;
  msg?: Field;
  lv10?: Field;
  rarity?: Field;
  slot?: Field;
  soul_lv?: Field;
  charge?: Field;
  round?: Field;
  family?: Field;
  daily?: Field;
  boom?: Field;
  is_choose?: Field;
  card_id?: Field;
}

export interface CardRecord extends TableRecord {
  id: string;
  name?: Field;
  msg?: Field;
  rarity?: Field;
  flag?: Field;
  family?: Field;
  charge?: Field;
  /**
   * Id of another card; `getCardMianByViceCardId` follows it back to this one.
   */
  sub_card?: Field;
  is_consumable?: Field;
  target?: Field;
  boom?: Field;
  is_pile?: Field;
  round?: Field;
  is_choose?: Field;
  is_select?: Field;
  is_no_overload?: Field;
  is_spin?: Field;
}

export interface WeaponRecord extends TableRecord {
  name?: Field;
  flag?: Field;
  effect?: Field;
}

export interface GiftRecord extends TableRecord {
  id: string;
  name?: Field;
  msg?: Field;
  lv_max?: Field;
  father?: Field;
}

export interface WonderRecord extends TableRecord {
  id: string;
  name?: Field;
  msg?: Field;
  lv_max?: Field;
  flag?: Field;
  cost?: Field;
}

export interface HeadRecord extends TableRecord {
  id: string;
  head?: Field;
  name?: Field;
  how?: Field;
  cost?: Field;
  effect?: Field;
  is_visible?: Field;
  /**
   * Matched after the season has been folded into its cycle, so a row above 13 would not be found.
   */
  season?: Field;
}

export interface BoYiBonusRecord extends TableRecord {
  id?: Field;
  score?: Field;
  items?: Field;
}

/** A question of the built-in quiz; `hint` holds one text per answer, null where the answer has none. */
export interface ExamQuestion {
  title: string;
  select: string[];
  hint: (string | null)[];
  /**
   * Index into `select`, counted from 0; in the built-in quiz the `hint` entry at the same index
   * is null.
   */
  yes: number;
}

/** Whatever a description's level texts are asked of: the records named by tokens. */
export interface NameTables {
  /**
   * Ids cut out of tokens arrive as text, "18" for {m18}, so lookups must accept that form.
   */
  getMonstersById(id: Key): MonsterRecord | null;
  getSkillById(id: Key): SkillRecord | null;
  getCardById(id: Key): CardRecord | null;
}
