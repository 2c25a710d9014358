import { GAME_TOUCH_TYPE } from "../../ConstAll/index.js";
import { GameLordWrap } from "../Public/GameLordWrap.js";
import { TeamWrap } from "../TeamWrap/TeamWrap.js";
import type { BattleRecord } from "./battleValues.js";
import type { CharactersWrap } from "./CharactersWrap.js";
import type { HeroWrap } from "./HeroWrap.js";
import type { ItemsWrap } from "./ItemsWrap.js";
import { type FieldKinds, guardRecord } from "../guardedRecord.js";

/**
 * The kinds of the fields whose starting value does not tell: numbers kept as the server sends them (a number or a
 * numeric text), the fields held as received, and those that start without a value.
 */
const GAME_KINDS: FieldKinds<IGameWrap> = {
  // Held as received and read by nothing: an id or a text, like the fields around them.
  guardian_id: "text",
  players: "text",
  route: "text?",
  watchId: "text?",
  isTactic: "text",
  evo: "text",
  evo2: "text",
  bid_res: "text",
  bid_max: "numeric",
  castle_wheel_challenge: "array?",
  castle_wheel_bonus: "record?",
  kingdom_castle: "record?",
  percent: "array",
  time_pk2: "numeric",
  arena_pk2_need: "numeric",
  arena_pk2_win: "numeric",
  banlist: "array",
  cost_total: "number?",
  npc_refresh: "any?",
  npc_cost: "text?",
  npc_list: "array?",
  npc_history: "list?",
  boyi: "record",
  boyiMoney: "record",
  tick_time: "numeric",
  tick_percent: "numeric",
  round_time: "numeric",
  hp_cost: "text?",
};

/**
 * The battle state: its fields with their starting values. The concern modules (fills, message, viewpoint, units,
 * modes, arena, bonus) all read and write this one object, handed to them as their first argument. Text fields
 * hold what the server sent, number fields the converted value; every field keeps its kind (GAME_KINDS), and a
 * field the battle message replaces but lacks takes its starting value.
 */
export class IGameWrap {
  charactersMap = new Map<string, CharactersWrap>();
  heros = new Map<string, HeroWrap>();
  items = new Map<string, ItemsWrap>();
  lord = new GameLordWrap();
  team = new TeamWrap();

  // The game record.
  id = "";
  audience = 0;
  guardian_id: unknown = "";
  level = "";
  process = "";
  process_max = "";
  mode = "";
  modeAll: unknown[] = [];
  players: unknown = "";
  round = "";
  round_max = "";
  team1_uid = "";
  team2_uid = "";
  team1_un = "";
  team2_un = "";
  team1_head = "";
  team2_head = "";
  team1_lv = "";
  team2_lv = "";
  team1_score = "";
  team2_score = "";
  team1_kn = "";
  team2_kn = "";
  bonus = "";
  wonder = "";
  skillLv = 0;
  money = 0;
  arenaMoney1 = 0;
  arenaMoney2 = 0;
  petRoom = 0;
  life = 0;
  life2 = 0;
  routes: unknown[] = [];
  route: unknown = undefined;
  grow: BattleRecord = {};
  difficulty = "";
  deadline = 0;
  animationDate = 0;
  animation_date = 0;
  date = 0;
  sn = "";
  status = "";
  aid1 = "";
  energy1 = "";
  energy2 = "";

  // Battle data from the message's top level.
  watchId: string | undefined = undefined;
  isTactic: unknown = "";
  evo: unknown = "";
  evo2: unknown = "";
  evo_cost = 0;
  bid: BattleRecord[] = [];
  bid_res: unknown = "2";
  bid_max: unknown = 0;
  challenge: BattleRecord[] = [];
  challenge2: BattleRecord[] = [];
  castle_wheel_challenge: unknown = undefined;
  castle_wheel_bonus: unknown = undefined;
  monsters: unknown = {};
  kingdom_castle: unknown = undefined;
  percent: unknown = [];
  teamid = 0;
  isenroll = false;
  time_pk2: unknown = 0;
  arena_pk2_need: unknown = 0;
  arena_pk2_win: unknown = 0;
  banlist: unknown = [];
  cost_total: number | undefined = undefined;
  npc_refresh: unknown = undefined;
  npc_cost: unknown = undefined;
  npc_list: unknown = undefined;
  npc_history: unknown = undefined;
  boyi: unknown = {};
  boyiMoney: unknown = {};
  tick_time: unknown = 0;
  tick_percent: unknown = 0;
  round_time: unknown = 0;
  hp_cost: unknown = undefined;

  // The client's own state.
  isSpin = false;
  isWait = false;
  gameTouchType: string = GAME_TOUCH_TYPE.NO;
  time_difference = 0;
  rematch = false;
  isGiveUp = false;
  newdungeonQuest = false;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: every holder of the record holds its guard
    return guardRecord(this, "gameWrap", GAME_KINDS);
  }
}
