import {
  coded,
  isObject,
  keyed,
  listed,
  paired,
  piecesOf,
  readJson,
  type Found,
  type Json,
  type Ref,
} from "./refReaders.js";

// Within the development game data, the fields of one table that name a record of another.

/** The records a description names: "{m18}", "{s161}", "{c32}". */
function tokens(text: unknown): Found {
  if (typeof text !== "string") return [];
  return [...text.matchAll(/\{([msc])(\d+)\}/g)].map((m) => [
    ({ m: "monsters", s: "skills", c: "cards" } as const)[m[1] as "m" | "s" | "c"],
    m[2]!,
  ]);
}

/** A world id; "0" and "-1" are the monsters and skills of no world. */
const world = (v: unknown): Found => (v === "-1" ? [] : listed("adventure", [v]));

/** Within the game data, the fields of each table that name another table's record. */
const CONFIG_FIELDS: ReadonlyArray<readonly [string, (record: Json) => Found]> = [
  [
    "monsters",
    (m) => [
      ...listed("skills", m.skills),
      ...listed("skills", [m.soul]),
      ...tokens(m.msg),
      ...tokens(m.msg2),
      ...listed("skills", m.msg_sid),
      ...listed("cards", m.msg_cid),
      ...world(m.family),
    ],
  ],
  ["heroes", (h) => [...listed("skills", [h.skill_id]), ...listed("weapons", [h.item1, h.item2, h.item3, h.item4])]],
  ["skills", (s) => [...listed("cards", [s.card_id]), ...tokens(s.msg), ...world(s.family)]],
  ["cards", (c) => [...listed("cards", [c.sub_card]), ...tokens(c.msg), ...world(c.family)]],
  ["wonder", (w) => tokens(w.msg)],
  ["boss", (b) => listed("monsters", [b.mid])],
  ["boss2", (b) => listed("monsters", [b.mid])],
  ["boyi_npc", (b) => listed("monsters", [b.mid])],
  ["adventure_level", (l) => levelRefs(l)],
  ["clock_in", (day) => Object.keys(day).flatMap(coded)],
  ["warToken", (t) => [t.res1, t.res2].flatMap((r) => piecesOf(r).flatMap((p) => coded(p.split(",")[0])))],
  ["medal_bonus", (b) => paired("res", b.items)],
  ["daily_reward", (d) => listed("res", [d.reward])],
  ["mission", (m) => listed("res", [m.bonus])],
  ["achievement", (a) => listed("res", [a.bonus_res])],
  ["promote_pack", (p) => paired("res", p.data)],
  ["castle_wheel_reward", (r) => keyed("res", r)],
  ["castle_war_reward", (r) => keyed("res", r)],
  ["dungeon2_bonus", (r) => keyed("res", r)],
];

/** A level's options: the monsters fought, the rewards by resource id, the skill the enemy is evolved with. */
function levelRefs(level: Json): Found {
  const data = readJson(level.data);
  if (!isObject(data)) return [];
  const options = Array.isArray(data.options) ? data.options.filter(isObject) : [];
  return [
    ...options.flatMap((o) => [...listed("monsters", [o.mid]), ...paired("res", o.bonus), ...keyed("res", o.reward)]),
    ...listed("skills", [data.skill_id]),
  ];
}

/** Every id that one record of the game data names in another of its tables. */
export function configRefs(data: Json): Ref[] {
  const out: Ref[] = [];
  for (const [table, read] of CONFIG_FIELDS) {
    const records = data[table];
    const entries = Array.isArray(records) ? records.entries() : Object.entries(isObject(records) ? records : {});
    for (const [key, record] of entries) {
      if (isObject(record))
        for (const [t, id] of read(record)) out.push({ table: t, id, at: `GameConfig.${table}.${key}` });
    }
  }
  for (const [i, pack] of (Array.isArray(data.hero_skin) ? data.hero_skin : []).entries()) {
    if (isObject(pack))
      out.push(
        ...listed("heroes", [pack.hero_id]).map(([table, id]) => ({ table, id, at: `GameConfig.hero_skin.${i}` })),
      );
  }
  return out;
}
