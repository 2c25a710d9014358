/*
 * Builds a large made-up login reply and times copying it into the player record against parsing
 * the same reply from JSON text. Small builders turn an index into one record, with most numbers
 * written as strings, and generateLoginReply assembles them into one object. Variation comes
 * mainly from the index; the few random values come from one seeded generator shared by the
 * builders, so the order in which they draw is part of the result. playerFillBench turns the reply
 * into text and back, loads the game configuration, times both jobs and judges their ratio.
 */
import { mm } from "../src/scripts/Data/DataMgr.js";
import type { Player } from "../src/scripts/Data/Player/Player.js";
import gameData from "../src/resources/ConfigAll/GameConfig.json";
import { timeMs, type BenchResult } from "./harness.js";

type Json = Record<string, unknown>;

/** Deterministic pseudo-random numbers, so every run fills the same reply. */
function random(seed: number): () => number {
  // The state lives in this closure and moves on with each call, so two generators made from the
  // same seed give the same sequence. The shift by zero turns the seed into an unsigned 32-bit
  // integer.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul multiplies in 32 bits; an ordinary product could pass 2^53 and lose its low bits,
    // which the mixing depends on.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the signed 32-bit result unsigned, and dividing by 2^32 brings it to 0 or
    // more and below 1. Callers rely on never getting 1: Math.floor(rnd() * 500) then stays within
    // 0 to 499.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Numbers of records in the reply's big collections. They set the size of the JSON text and the
 * work of the fill together, so changing one moves both timings and may move their ratio.
 */
const COUNTS = {
  skills: 2500,
  cards: 2500,
  pets: 1000,
  troops: 1500,
  castles: 200,
  friends: 200,
  missions: 200,
  levels: 120,
};

function repeat<T>(n: number, make: (i: number) => T): T[] {
  return Array.from({ length: n }, (_, i) => make(i));
}

/**
 * Cycles through the list by index, so with four values index 6 gives the third. The list must not
 * be empty: the remainder would be NaN and the result undefined.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length]!;

/**
 * Members are keyed from "1", not "0", and each takes one random draw for a uid from 1000 to 9999.
 * The result is JSON text inside the reply's own JSON, so parsing the reply leaves it a string.
 */
function armyMembers(rnd: () => number, n: number): string {
  const members: Json = {};
  for (let k = 0; k < n; k++) {
    members[String(k + 1)] = {
      uid: String(1000 + Math.floor(rnd() * 9000)),
      un: "队员" + k,
      head: "3",
      life: "3",
      hp_percent: "100",
      bonus: "",
      effects: "",
      multi: "1",
      is_quit: "0",
      is_claimed: "0",
    };
  }
  return JSON.stringify(members);
}

function army(rnd: () => number, id: string): Json {
  return {
    id,
    uid: "501",
    un: "队长",
    head: "2",
    sn: "1",
    level: "3",
    process: "2",
    status: "进行中",
    date: "1700000000",
    date_delay: "60",
    event: "",
    fighting: "",
    invest: "",
    quest: "",
    quest_bonus: "",
    quest_boss: "",
    voted: "",
    troop_alive: "4",
    troop_count: "4",
    troop_max: "5",
    troops: armyMembers(rnd, 4),
  };
}

/**
 * One troop in five carries a nested army, 300 of the 1500; the others have the aid "0" and an
 * empty string for the army. Index 5, for example, gets the aid "9005" and an army with that same
 * id. The score is drawn before the army's four members, so a troop uses either one or five random
 * numbers.
 */
function troop(rnd: () => number, i: number): Json {
  const aid = i % 5 === 0 ? String(9000 + i) : "0";
  return {
    id: String(20000 + i),
    hero_id: String(1 + (i % 12)),
    name: "队伍" + i,
    lv: String(1 + (i % 30)),
    date: String(1700000000 + i),
    deadline: "",
    season: "12",
    mark: i % 3 ? "" : "主力",
    family: "1;2;",
    difficulty: String(i % 3),
    is_beginner: "0",
    castle_flag: i % 7 === 0 ? "castle" : "",
    castle_lv: "0",
    castle_exp: "0",
    score: String(Math.floor(rnd() * 500)),
    score_claimed: "0",
    revive_cost: "100",
    pos: "1",
    grow: "2",
    medal: "0",
    life: "3",
    win: String(i % 9),
    status: "",
    is_castle: "0",
    enemy_uid: "",
    revive: "0",
    monsters: "1,3;4,5;6,7;",
    adventure: "0",
    aid,
    army: aid === "0" ? "" : army(rnd, aid),
  };
}

/**
 * The id is unique while the other numbers cycle with different periods, so records vary without
 * random draws. Index 66 gives id0 "3", lv "7", amount "3" and the flag "armor".
 */
const skill = (i: number): Json => ({
  id: String(100000 + i),
  id0: String(1 + (i % 64)),
  lv: String(1 + (i % 15)),
  amount: String(i % 7),
  flag: pick(["weapon", "shield", "armor", "any"], i),
  uid: "501",
  upgrade_amount: "4",
  upgrade_cost: "1200",
  wid: "0",
});

const card = (i: number): Json => ({
  id: String(200000 + i),
  id0: String(1 + (i % 80)),
  lv: String(1 + (i % 15)),
  amount: String(i % 5),
  charge: "2",
  is_consumable: "0",
  rarity: "5",
  sn: String(i),
  target: "enemy_1",
  uid: "501",
  upgrade_amount: "4",
  upgrade_cost: "1200",
});

/**
 * The evo fields are filled on different cycles, so the pets cover both empty and filled strings:
 * index 3 has only evo1, index 4 only evo2, and index 6 neither.
 */
const pet = (i: number): Json => ({
  id: String(300000 + i),
  mid: String(1 + (i % 100)),
  lv: String(1 + (i % 15)),
  amount: "1",
  grade: String(1 + (i % 5)),
  rarity: "2",
  cost: "50",
  evo1: i % 2 ? "61" : "",
  evo2: i % 3 ? "ap,12" : "",
  evo3: "",
  soul1: "",
  soul2: "",
  soul3: "",
  sn: String(i),
  uid: "501",
  recycle_bonus: "res2,100;",
  upgrade_cost: "300",
  evolute_cost: "500",
  evo_temp: "",
});

/**
 * The id starts at 500, as the keys of the reply's castle map do; the two must change together to
 * keep each entry under its own id.
 */
const building = (i: number): Json => ({
  id: String(500 + i),
  name: "塔" + i,
  flag: "castle",
  img: "2",
  lv: "3",
  level: "1",
  exp: "10",
  evo_lv: "0",
  date: "0",
  deadline: "0",
  enemy_uid: "",
  revive: "0",
  win: "2",
});

const heroPackage = (i: number): Json => ({
  id: String(70 + i),
  hero_id: String(i + 1),
  level: "40",
  skills: "1;2;3;4;",
  cards: "10;11;12;13;14;",
  pets: "5;6;0;",
  amulets: "7;",
  guard_design: "",
  guard_kingdom: "0",
  guard_round: "",
});

const character = (): Json => ({
  question: "1",
  guide: "",
  buy_energy: "1",
  shop: '{"items":[],"res":[]}',
  ladder_claimed: "1400",
  daily_lv: "5",
  upgrade_history: "40;30;20;10;5;",
  wonder_list: repeat(60, (i) => `${i + 1},${i % 10};`).join(""),
  wonder_today: "18",
  castle_max: "10",
  house_max: "5",
  adventure: "2",
  head: "1;2;3;4;",
  dungeon: "12",
  promote_pack: "1,2;2,1;",
  free_pack_date: "2024-05-01",
  daily_castle_count: "2",
  title_id: "5",
  daily_wheel1_count: "1",
  vip_date: "1900000000",
  hp: "80",
});

/**
 * Builds an object from n entries, giving the key and the value the same index. Keys must differ,
 * since a later entry replaces an earlier one with the same key and the reply would shrink
 * unnoticed.
 */
const keyed = (n: number, key: (i: number) => string, make: (i: number) => unknown): Json =>
  Object.fromEntries(repeat(n, (i) => [key(i), make(i)]));

/** A login reply of the size a long-played account sends (about 2 MB of JSON). */
export function generateLoginReply(seed = 7): Json {
  const rnd = random(seed);
  const adventure = keyed(
    COUNTS.levels,
    (i) => String(i + 1),
    () => [
      { process: "100", is_claimed: "1", is_finish: "1" },
      { process: "40", is_claimed: "0", is_finish: "0" },
    ],
  );
  // Object literals are evaluated from top to bottom, so the 200 mission values draw from the
  // generator before the troops do. Moving those properties, or adding a draw between them,
  // changes the data for a given seed.
  return {
    type: "login",
    data: {
      uid: "501",
      kingdom_id: "2",
      pid: "77",
      head: "12",
      un: "阿狸",
      ladder_score: "1420",
      daily: "3",
      lv: "45",
      exp: "1200",
      troop_max: "30",
      reg_date: "2021-03-04 10:00:00",
    },
    packages: repeat(12, heroPackage),
    team: { uid: "501", gid: "", mode: "", id: "1", member: [{ hero_id: "3", mode: "adventure" }] },
    character: character(),
    res: {
      res1: "1200",
      res2: "99000",
      res3: "300",
      res4: "40",
      res5: "12",
      res6: "3",
      res7: "900",
      res8: "80",
      res9: "0",
      adv_res1: "5",
      adv_res2: "300",
      adv_res3: "10",
    },
    gift: JSON.stringify(
      keyed(
        40,
        (i) => String(i + 4),
        (i) => String(i % 10),
      ),
    ),
    skills: repeat(COUNTS.skills, skill),
    cards: repeat(COUNTS.cards, card),
    pets: repeat(COUNTS.pets, pet),
    bank: { max: "5000", principal: "1200", interest: "30" },
    daily: repeat(20, (i) => ({ id: String(i + 1), process: "0", bonus_amount: "1" })),
    kingdom: { un: "北境", id: "12", head: "3" },
    friends: repeat(COUNTS.friends, (i) => ({ uid2: String(5000 + i), un: "好友" + i, head: "1", lv: "20" })),
    mission: keyed(
      COUNTS.missions,
      (i) => String(i + 1),
      () => String(Math.floor(rnd() * 100)),
    ),
    heroes: "1;3;4;5;6;7;",
    skins: "1;2;",
    skin_choose: "1,skin1;3,skin2;",
    troops: keyed(
      COUNTS.troops,
      (i) => String(20000 + i),
      (i) => troop(rnd, i),
    ),
    castle: keyed(COUNTS.castles, (i) => String(500 + i), building),
    boss_data: JSON.stringify({ "1": { hp_percent: "0", troop_total: "3", round_total: "12" } }),
    boss_level: "8",
    age: "20",
    clock_in: { lv: "3", amount: "4" },
    first_bonus: "2",
    rmb: "30",
    review: "",
    hp_price: "20",
    ios_weixin: 0,
    lord_expire: "3",
    shop_basic: [0, 0, 100, 10, 5],
    lord_hp_cost: "10",
    lord_start: "10",
    lord_before: ["3", "6"],
    monsterPop: "1;3;",
    pop_upgrade: { "1": { lv: 3, slv: 1 } },
    server_id: "7",
    arena_pk2_sid: "pk2",
    dungeon_family: "2",
    season: "12",
    lord_reward: { res2: "100" },
    adventure: JSON.stringify(adventure),
  };
}

// Login-reply fields stored on the lord's record under the same name.
const PLAIN_FIELDS = [
  "age",
  "clock_in",
  "first_bonus",
  "rmb",
  "review",
  "dungeon_reward",
  "title",
  "hp_price",
  "ios_weixin",
  "lord_expire",
  "shop_basic",
  "lord_hp_cost",
  "lord_start",
  "lord_before",
  "monsterPop",
  "pop_upgrade",
] as const;

/** Fills the player record from a parsed login reply, in the order the login handler does. */
function fillPlayer(player: Player, reply: Json): void {
  const lord = player.lordWrap;
  lord.setDatas(reply.data);
  player.packagesWrap.setDatas(reply.packages);
  player.teamWrap.setDatas([reply.team]);
  // The lord's current hero comes from the team's first member; a reply with no team or an empty
  // member list leaves the field as it was.
  const member = (reply.team as Json | undefined)?.member as Json[] | undefined;
  if (member?.[0]) lord.continue_hero_id = member[0].hero_id as string;
  lord.setCharacterDatas(reply.character);
  lord.setBags(reply.res);
  lord.setGift(reply.gift as string);
  lord.setSkills(reply.skills);
  lord.setCards(reply.cards);
  lord.setPets(reply.pets);
  lord.setBank(reply.bank);
  lord.setDaily(reply.daily);
  player.kingdomWrap.setDatas(reply.kingdom);
  lord.setFriends(reply.friends);
  lord.setMissionDatas(reply.mission);
  lord.setHeores(reply.heroes);
  lord.setSkins(reply.skins);
  lord.setSkinsChoice(reply.skin_choose);
  player.hreoHut.setDatas(reply.troops);
  lord.setCastleByDatas(reply.castle);
  lord.setBossData(reply.boss_data);
  lord.setBossLevel(reply.boss_level);
  const fields = lord as unknown as Json;
  // Fields the reply lacks are skipped, so they keep their present value instead of becoming
  // undefined. The generated reply has no dungeon_reward or title, for instance.
  for (const name of PLAIN_FIELDS) if (reply[name] !== undefined) fields[name] = reply[name];
  lord.is_preview = "1";
  lord.RegionalService = Number(reply.server_id);
  // The adventure data is JSON text within the reply, so this second parse counts towards the
  // fill's time, not the parse's. A reply without it is read as an empty object.
  player.hreoHut.setAdventureDatas(JSON.parse((reply.adventure as string | undefined) ?? "{}"));
}

/** Filling the player record from a large login reply, against parsing its JSON text. */
export function playerFillBench(): BenchResult[] {
  // The configuration is put in place before anything is timed, so loading it is not part of
  // either figure.
  Object.assign(mm.gameConfig, { gameData });
  const text = JSON.stringify(generateLoginReply());
  // Going through text gives the fill an object made by JSON.parse, as a reply received as text
  // would be, rather than the one the builders made.
  const reply = JSON.parse(text) as Json;
  const parse = timeMs(() => JSON.parse(text), 30, 5);
  // The fill works on the shared mm.player with the same reply object each time, so a repeated run
  // starts from a record that is already filled.
  const fill = timeMs(() => fillPlayer(mm.player, reply), 30, 5);
  // The floor keeps the division finite if the parse is measured as zero. A parse of 10 ms and a
  // fill of 18 ms give 1.8, which meets the target of 2.
  const ratio = fill / Math.max(parse, 1e-6);
  return [
    { name: `player: login reply JSON.parse (${(text.length / 1e6).toFixed(2)} MB)`, value: parse, unit: "ms" },
    { name: "player: fill of the player record", value: fill, unit: "ms" },
    { name: "player: fill / JSON.parse", value: ratio, unit: "x", target: "<= 2", ok: ratio <= 2 },
  ];
}
