import {
  coded,
  idOf,
  isObject,
  keyed,
  listed,
  paired,
  readJson,
  type Found,
  type Json,
  type Ref,
  type Table,
} from "./refReaders.js";

// Where the stand-in fixtures name a record of the game data: each field that carries an id, read the way the client
// reads it, gives the table it must resolve in.

/** One field met on the walk: its name, its value (JSON text already read), the record holding it, the names above. */
interface Site {
  key: string;
  value: unknown;
  parent: Json;
  trail: string[];
}

type Rule = (site: Site) => Found;

const one =
  (table: Table): Rule =>
  ({ value }) =>
    listed(table, [value]);
const list =
  (table: Table): Rule =>
  ({ value }) =>
    listed(table, value);

/** The lists and records that hold an `id0`. */
const ID0_HOLDERS = new Set([
  "skills",
  "cards",
  "card",
  "weapons",
  "reward",
  "list",
  "characters",
  "char",
  "mst",
  "data",
]);

/** The record an `id0` belongs to, by the list it stands in or, in a bare `data`, by its shape. */
function id0Table(site: Site): Table | "unknown" | null {
  const { parent, trail } = site;
  const container =
    trail
      .slice(0, -1)
      .reverse()
      .find((t) => ID0_HOLDERS.has(t)) ?? "";
  const unit = (): Table => (idOf(parent.uid) ? "heroes" : "monsters");
  if (container === "skills") return "skills";
  if (container === "cards" || container === "card") return "cards";
  if (container === "weapons") return "weapons";
  if (container === "reward") return "res";
  if (container === "list") return parent.flag0 === "card" ? "cards" : parent.flag0 === "skill" ? "skills" : null;
  if (["characters", "char", "mst"].includes(container)) return unit();
  if (container === "data") {
    if ("hpmax" in parent || "race" in parent) return unit();
    if ("charge" in parent) return "cards";
    if ("wid" in parent) return "skills";
  }
  return "unknown";
}

/** An evolution entry "skill,67,3" or "card,5,1" names a skill or a card; a stat entry names nothing. */
function evolution(entry: unknown): Found {
  if (typeof entry !== "string") return [];
  const [kind, id] = entry.split(",");
  return kind === "skill" ? listed("skills", [id]) : kind === "card" ? listed("cards", [id]) : [];
}

/** A unit's skills: a map keyed by skill id, or a tower pet's slots holding "skill,24". */
function unitSkills(v: unknown): Found {
  if (!isObject(v)) return [];
  return Object.entries(v).flatMap(([k, entry]) => (/^\d+$/.test(k) ? listed("skills", [k]) : evolution(entry)));
}

/** A board or shop item: its `item_id` names a record of the kind its `flag` says. */
const ITEM_TABLES: Readonly<Record<string, Table>> = {
  egg: "monsters",
  skill: "skills",
  card: "cards",
  weapon: "weapons",
  pet: "monsters",
};

/** Shop offers: lists of [code, ...] rows. */
const offers = (v: unknown): Found =>
  Array.isArray(v) ? v.flatMap((row) => (Array.isArray(row) ? coded(row[0]) : [])) : [];

const RULES: Readonly<Record<string, Rule>> = {
  hero_id: one("heroes"),
  heroes: ({ value }) => (typeof value === "string" ? listed("heroes", value) : []),
  // The quests' completion push names its mission as `mid`; everywhere else `mid` is a monster.
  mid: ({ value, parent }) => listed(String(parent.type ?? "").startsWith("mission") ? "mission" : "monsters", [value]),
  mid1: one("monsters"),
  mid2: one("monsters"),
  npc_id: one("monsters"),
  npc_list: list("monsters"),
  mst: list("monsters"),
  mst1: list("monsters"),
  monsterPop: list("monsters"),
  id0: (site) => {
    const table = id0Table(site);
    if (table === "unknown") throw new Error(`no rule tells what the id0 at ${site.trail.join(".")} names`);
    return table ? listed(table, [site.value]) : [];
  },
  img: ({ value, parent }) => ("id0" in parent && !idOf(parent.uid) ? listed("monsters", [value]) : []),
  skills: ({ value }) => unitSkills(value),
  skill_id: one("skills"),
  skill_id0: one("skills"),
  event: ({ value }) => {
    const m = typeof value === "string" ? /^skill_(\d+)/.exec(value) : null;
    return m ? [["skills", m[1]!]] : [];
  },
  card_id: one("cards"),
  head: ({ value }) => listed("head", value),
  head1: one("head"),
  head2: one("head"),
  team1_head: one("head"),
  team2_head: one("head"),
  attacker_head: one("head"),
  res_id: one("res"),
  // Shop offers are rows; a mail's items are resource amounts by id.
  items: ({ value }) =>
    isObject(value)
      ? listed(
          "res",
          Object.keys(value).filter((k) => /^\d+$/.test(k)),
        )
      : offers(value),
  res: ({ value }) => offers(value),
  wonder_list: ({ value }) => paired("wonder", value),
  wonder_today: one("wonder"),
  wid: one("wonder"),
  gift: ({ value }) => keyed("gift", value),
  mission: ({ value }) => keyed("mission", value),
  daily: ({ value }) =>
    Array.isArray(value) ? value.flatMap((d) => (isObject(d) ? listed("daily", [d.id]) : [])) : [],
  adventure: ({ value }) => keyed("adventure_level", value),
  adventure_level: one("adventure_level"),
  lord_start: one("adventure_level"),
  lord_before: list("adventure_level"),
  level: ({ value, trail }) => (trail.includes("lords") ? listed("adventure_level", [value]) : []),
  boss_data: ({ value }) => keyed("boss", value),
  boss_level: one("boss"),
  family: ({ value }) => listed("adventure", typeof value === "number" ? [value] : value),
  dungeon_family: one("adventure"),
  promote_pack: ({ value }) => paired("promote_pack", value),
  pid: ({ value, parent }) => ("promote_pack" in parent ? listed("promote_pack", [value]) : []),
  evo: ({ value }) => (Array.isArray(value) ? value.flatMap(evolution) : []),
  item_id: ({ value, parent }) => {
    const table = typeof parent.flag === "string" ? ITEM_TABLES[parent.flag] : undefined;
    return table ? listed(table, [value]) : [];
  },
  reward: ({ value }) => keyed("res", value),
  lord_reward: ({ value }) => keyed("res", value),
  soul: ({ value }) => (isObject(value) ? listed("skills", Object.values(value)) : []),
};

/** Every id the tree names, with where it stands. */
export function refsIn(tree: unknown, root: string): Ref[] {
  const out: Ref[] = [];
  // `trail` names the fields above as the rules read them (record keys and list places as "#"); `path` as written.
  const walk = (node: unknown, trail: string[], path: string): void => {
    if (Array.isArray(node)) return node.forEach((item, i) => walk(item, [...trail, "#"], `${path}.${i}`));
    if (!isObject(node)) return;
    for (const [key, raw] of Object.entries(node)) {
      const value = readJson(raw);
      const here = [...trail, /^\d+$/.test(key) ? "#" : key];
      const at = `${path}.${key}`;
      const rule = Object.hasOwn(RULES, key) ? RULES[key] : undefined;
      if (rule) for (const [table, id] of rule({ key, value, parent: node, trail: here })) out.push({ table, id, at });
      walk(value, value === raw ? here : [...trail, `${key}$`], at);
    }
  };
  walk(tree, [], root);
  return out;
}
