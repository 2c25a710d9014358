import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { parseJsonText, recordOf, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { objToArrSaveKey } from "../../../Data/Helpers/CollectionHelpers.js";

// The hero page's grid and the pet list, gathered from the detail reply.

type Fields = Record<string, unknown>;

export interface GridCell {
  icon: string;
  /** A world picture shows at a quarter of the icon's scale. */
  small: boolean;
  level: string;
  /** Buff cells only: the stat's picture and "+" value. */
  stat?: { icon: string; value: string };
}

const text = textOrEmpty;

/** A field that holds JSON text or the object itself; anything unreadable reads as empty. */
export function fieldsOf(value: unknown, what: string): Fields | null {
  return recordOf(typeof value === "string" ? parseJsonText(value, null, what) : value);
}

const valuesOf = (table: unknown, what: string): unknown[] =>
  objToArrSaveKey(fieldsOf(table, what)).map((e) => e.value);

/** The stats each buff skill raises; "159" raises every stat it carries. */
const BUFF_STATS: Readonly<Record<string, readonly string[]>> = {
  "158": ["poison_resist"],
  "160": ["hpmax"],
  "161": ["magic"],
  "162": ["dp"],
  "163": ["poison_resist"],
  "164": ["ap"],
  "165": ["hpmax"],
};
const ALL_STATS = ["ap", "dp", "speed", "magic", "hpmax", "poison_resist"] as const;
const EVERY_STAT_BUFF = "159";

function buffCells(skillId: string, entry: Fields): GridCell[] {
  const stats =
    skillId === EVERY_STAT_BUFF
      ? ALL_STATS.filter(
          (s) => entry[s] !== undefined && entry[s] !== null && entry[s] !== "" && toNumber(entry[s]) !== 0,
        )
      : (BUFF_STATS[skillId] ?? []);
  return stats.map((stat) => ({
    icon: SPRITE_FREAM_URL.SKILL_URL + skillId,
    small: false,
    level: "",
    stat: { icon: SPRITE_FREAM_URL.PROPERTY + stat, value: "+" + text(entry[stat]) },
  }));
}

const skillCell = (id: unknown, level: unknown): GridCell => ({
  icon: SPRITE_FREAM_URL.SKILL_URL + text(id),
  small: false,
  level: "Lv:" + text(level),
});

export interface GridInput {
  items: unknown;
  family: unknown;
  skillLv: unknown;
  heroSkills: unknown;
}

/** Worlds (last first), the hero's own skills (last first), equipment, cards, soul effects, soul and copy skills; then buff cells. */
export function gridCells(input: GridInput): GridCell[] {
  const items = fieldsOf(input.items, "troop items") ?? {};
  const cells: GridCell[] = [];
  for (const w of valuesOf(items.weapons, "troop weapons").map(recordOf)) {
    if (w && w.skill_id0 !== undefined && w.skill_id0 !== null && w.skill_id0 !== "")
      cells.push(skillCell(w.skill_id0, w.skill_lv));
  }
  for (const c of valuesOf(items.cards, "troop cards").map(recordOf)) {
    if (c && c.id0 !== undefined && c.id0 !== null && c.id0 !== "") {
      cells.push({ icon: SPRITE_FREAM_URL.CARD_URL + text(c.id0), small: false, level: "Lv:" + text(c.lv) });
    }
  }
  const effects = fieldsOf(items.effects, "troop effects");
  for (const id of valuesOf(effects?.soul, "troop soul effects")) cells.push(skillCell(id, input.skillLv));
  const buffs: GridCell[] = [];
  for (const { key, value } of objToArrSaveKey(fieldsOf(input.heroSkills, "hero skills"))) {
    const entry = recordOf(value);
    if (!entry) continue;
    if (entry.flag === "hero") cells.unshift(skillCell(key, entry.enhanced));
    else if (entry.flag === "soul" || entry.flag === "copy") {
      const count = Math.max(0, Math.floor(toNumber(entry.count)) || 0);
      for (let i = 0; i < count; i++) cells.push(skillCell(key, input.skillLv));
    } else if (entry.flag === "buff") buffs.push(...buffCells(key, entry));
  }
  // An empty entry (after a trailing ";") names no world.
  const worlds = typeof input.family === "string" ? input.family.split(";").filter((w) => w !== "") : [];
  for (const world of worlds)
    cells.unshift({ icon: SPRITE_FREAM_URL.MAGIC_IMG_BOOKWORLD + world, small: true, level: "" });
  return [...cells, ...buffs];
}

export interface PetShown {
  kind: string;
  level: string;
  life: string;
  skills: string[];
}

/** The pet's skills in table order, without the ones it is born with. */
function petSkills(skills: unknown): string[] {
  return objToArrSaveKey(fieldsOf(skills, "pet skills"))
    .filter(({ value }) => recordOf(value)?.flag !== "born")
    .map(({ key }) => key);
}

export interface Units {
  hero: Fields | null;
  pets: PetShown[];
}

/** The hero is the last unit that has an owner; the units without one are its pets. */
export function unitsOf(chars: unknown): Units {
  const read = typeof chars === "string" ? parseJsonText(chars, [], "detail units") : chars;
  const list = Array.isArray(read) ? read : recordOf(read) ? Object.values(read as Fields) : [];
  let hero: Fields | null = null;
  const pets: PetShown[] = [];
  for (const unit of list.map(recordOf)) {
    if (!unit) continue;
    if (unit.uid !== undefined && unit.uid !== null && unit.uid !== "") hero = unit;
    else {
      const lv = toNumber(unit.lv);
      pets.push({
        kind: text(unit.id0),
        level: (Number.isFinite(lv) ? lv : 0) + "级",
        life: text(unit.hpmax),
        skills: petSkills(unit.skills),
      });
    }
  }
  return { hero, pets };
}
