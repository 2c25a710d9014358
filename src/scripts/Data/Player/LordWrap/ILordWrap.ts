import type {
  CardRecord,
  PetRecord,
  PromotePackEntry,
  Sent,
  ServerRecord,
  SkillRecord,
  TalentEntry,
} from "./LordRecords.js";
import { type FieldKinds, guardRecord } from "../guardedRecord.js";

/**
 * The kinds of the fields whose starting value does not tell: numbers kept as the server sends them (a number or a
 * numeric text), and the fields that start empty. The others keep the kind they start with.
 */
const LORD_KINDS: FieldKinds<ILordWrap> = {
  // The lord level: level formulas are written with it.
  lv: "level",
  ladderScore: "numeric",
  age: "numeric",
  shell: "numeric",
  gold: "numeric",
  hunyin: "numeric",
  gongxun: "numeric",
  stone: "numeric",
  box: "numeric",
  exp: "numeric",
  power: "numeric",
  crystal: "numeric",
  toGetShell: "numeric",
  toGetGold: "numeric",
  toGetHunYin: "numeric",
  ladderClaimed: "numeric",
  ios_weixin: "numeric",
  wheel_reward: "numeric",
  boss_data: "record",
  boss_level: "text?",
  shop_basic: "array?",
  clock_in: "record",
  match: "record",
  adventure_Record_data: "record",
  king_Data: "record",
  castle_attack_notice_data: "record",
  crossRegion_attack_notice_data: "record",
  dungeon_reward: "record",
  hero_ranking_data: "any?",
  // A level, or the level with the stars newly won.
  whetherNewlyCompleted: "any?",
  current_stay_What_level: "text?",
  lord_expire: "numeric?",
  lordfightreward: "record",
  lord_start: "numeric?",
  pop_upgrade: "record",
  transRegional_rank: "record",
  transRegional_target: "array?",
  transRegional_fight: "record",
  transRegional_castle_total: "numeric?",
  refresh_cost: "record",
  NweCountryWarfare_info: "record",
};

/**
 * Every field of the lord's record with its starting value. Server data stays in the form it arrives in: ids and
 * most numbers as text, lists as "a;b;" text, pairs as "k,v;" text. Each field keeps its kind (LORD_KINDS).
 */
export class ILordWrap {
  // Identity.
  uid = "";
  name = "";
  head = "";
  headList = "";
  lv = "";
  userExp = 0;
  kingdomId = "";
  packagesId = "";
  troop_max = 0;
  ladderScore: Sent = 0;
  /** The ladder goal of the last closed ladder battle. */
  ladderGoal = 0;
  dailyNum = 0;
  reg_date = "";
  RegionalService = 0;
  age: Sent = 0;
  title_id = "";
  title = "";

  // Bags, written through setBagById.
  shell: Sent = 0;
  gold: Sent = 0;
  hunyin: Sent = 0;
  gongxun: Sent = 0;
  stone: Sent = 0;
  box: Sent = 0;
  exp: Sent = 0;
  power: Sent = 0;
  crystal: Sent = 0;
  toGetShell: Sent = 0;
  toGetGold: Sent = 0;
  toGetHunYin: Sent = 0;

  // Progress.
  question = "";
  examIndex = 0;
  guide = "";
  buyEnergy = 0;
  ladderClaimed: Sent = 0;
  dailyLv = 0;
  upgradeHistory = "";
  wonder_list: TalentEntry[] = [];
  wonder_today = "";
  castle_max = "";
  house_max = "";
  todayAdventure = "";
  dungeon = "0";
  daily_castle_count = "";
  daily_wheel1_count = "";
  vip_date = "";
  free_pack_date = "";
  promote_pack: PromotePackEntry[] = [];

  // Owned collections.
  skills: SkillRecord[] = [];
  cards: CardRecord[] = [];
  pets: PetRecord[] = [];
  gift = "";
  heroes = "";
  skins = "";
  skin_choose = "";
  castle: Record<string, ServerRecord> = {};
  boss_data: ServerRecord | ServerRecord[] | null = null;
  boss_level: string | null = null;
  mission: Record<string, string> = {};
  daily: ServerRecord[] = [];
  friends: ServerRecord[] = [];

  // Bank ("渔场").
  principal = 0;
  maxPrincipal = 0;
  interest = 0;

  // Offers.
  first_bonus = "";
  rmb = "";
  review = "";
  ios_weixin: Sent = 0;
  hp_price = "";
  rmb_shell_6 = "";
  rmb_shell_30 = "";
  rmb_shell_98 = "";
  rmb_shell_198 = "";
  rmb_shell_328 = "";
  rmb_shell_648 = "";
  shop = "";
  shop_basic: number[] | null = null;
  refresh_market_cost = 0;
  clock_in: ServerRecord | "" = "";

  // Server switching.
  match: ServerRecord | null = null;
  pkurl = "pk1";
  is_preview = "";
  whether_Enter_other_area = false;
  ispkserver = false;

  // One-shot return flags (consumed by the login reply in this order) and guards.
  whether_new_Dungeon_Ran_return = false;
  whether_new_castle_war_return = false;
  whether_scout_return = false;
  whether_castle_war_return = false;
  whether_dungeon_pk_return = false;
  whether_Challenge_return_hall = false;
  whether_arena_return = false;
  whether_game_return = false;
  isEditName = false;
  beInvitePk = false;

  // Scratch values handed from one screen or reply to the next.
  continue_hero_id = "";
  adventure_Record_data: ServerRecord | null = null;
  king_Data: ServerRecord | null = null;
  Watch_the_war_page = 0;
  castle_attack_notice_data: ServerRecord | null = null;
  crossRegion_attack_notice_data: ServerRecord | null = null;
  arena_difficulty_choice = "";
  wheel_reward: Sent = 0;
  dungeon_reward: ServerRecord | null = null;
  hero_ranking_data: unknown = null;
  season = "";
  nowseason = "";
  current_need_cardBag = "2";
  whetherNewlyCompleted: Sent | { level: Sent; starNum: number } | null = null;
  current_stay_What_level: string | null = null;
  guiding_type = "";
  guiding_level = "-1";
  isdrawcardguide = false;
  lordlevel = "";
  lordpage = -1;
  islord2 = false;
  lordpercent: unknown[] = [];
  lordhardchoose = -1;
  lord_expire: Sent | null = null;
  lord_hp_cost = "";
  lordfightreward: Record<string, Sent> | null = null;
  lord_start: Sent | null = null;
  lord_before: unknown[] = [];
  monsterPop = "";
  pop_upgrade: ServerRecord | null = null;
  transRegional_rank: ServerRecord | null = null;
  transRegional_target: ServerRecord[] | null = null;
  transRegional_fight: ServerRecord | null = null;
  transRegional_castle_total: Sent | null = null;
  refresh_cost: Record<string, Sent> | null = null;
  NweCountryWarfare_info: ServerRecord | null = null;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: every holder of the record holds its guard
    return guardRecord(this, "lordWrap", LORD_KINDS);
  }
}
