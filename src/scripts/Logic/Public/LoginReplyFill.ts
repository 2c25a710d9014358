import { GAME_TYPE } from "../../Data/ConstAll/GameType.js";
import { mm } from "../../Data/DataMgr.js";
import type { LordWrap } from "../../Data/Player/LordWrap/LordWrap.js";
import { listOf, parseJsonText, recordOf, toNumber } from "../../Data/Player/convert.js";
import { creatorArr } from "../../FunctionAll/CollectionHelpers.js";
import type { SocketMessage } from "../../Tool/IncomingQueue.js";

// Fills the whole player record from the home server's login reply, in the reply's fixed order.

type Fill = (lord: LordWrap, value: unknown) => void;

// Collections and groups after `character`, each through its own setter, in this order.
const GROUP_FILLS: readonly [field: string, fill: Fill][] = [
  ["character", (l, v) => l.setCharacterDatas(v)],
  ["res", (l, v) => l.setBags(v)],
  ["gift", (l, v) => l.setGift(v)],
  ["skills", (l, v) => l.setSkills(v)],
  ["cards", (l, v) => l.setCards(v)],
  ["pets", (l, v) => l.setPets(v)],
  ["bank", (l, v) => l.setBank(v)],
  ["daily", (l, v) => l.setDaily(v)],
  ["kingdom", (_l, v) => mm.player.kingdomWrap.setDatas(v)],
  ["friends", (l, v) => l.setFriends(v)],
  ["mission", (l, v) => l.setMissionDatas(v)],
  ["heroes", (l, v) => l.setHeores(v)],
  ["skins", (l, v) => l.setSkins(v)],
  ["skin_choose", (l, v) => l.setSkinsChoice(v)],
  ["troops", (_l, v) => mm.player.hreoHut.setDatas(v)],
  ["castle", (l, v) => l.setCastleByDatas(v)],
  ["boss_data", (l, v) => l.setBossData(v)],
  ["boss_level", (l, v) => l.setBossLevel(v)],
];

// Plain fields stored as sent, reply field to record field; an absent one keeps the previous login's value.
const PLAIN_FIELDS: readonly [from: string, to: keyof LordWrap][] = [
  ["age", "age"],
  ["clock_in", "clock_in"],
  ["first_bonus", "first_bonus"],
  ["rmb", "rmb"],
  ["review", "review"],
  ["dungeon_reward", "dungeon_reward"],
  ["title", "title"],
  ["hp_price", "hp_price"],
  ["ios_weixin", "ios_weixin"],
  ["lord_expire", "lord_expire"],
  ["shop_basic", "shop_basic"],
  ["lord_hp_cost", "lord_hp_cost"],
  ["lord_start", "lord_start"],
  ["lord_before", "lord_before"],
  ["monsterPop", "monsterPop"],
  ["pop_upgrade", "pop_upgrade"],
  ["arena_pk2_sid", "pkurl"],
  ["dungeon_family", "current_need_cardBag"],
  ["season", "nowseason"],
  ["lord_reward", "lordfightreward"],
];

/** The first member of the reply's own team record, if any. */
function firstMember(team: unknown): Record<string, unknown> | null {
  const members = listOf(recordOf(team)?.member);
  return members && members.length > 0 ? recordOf(members[0]) : null;
}

/** The adventure records: JSON text, "{}" when absent; unreadable text reads as none. */
function adventureOf(value: unknown): unknown {
  if (value === undefined || value === null) return {};
  return typeof value === "string" ? parseJsonText(value, {}, "login adventure") : value;
}

function fillTeam(msg: SocketMessage): void {
  const { gameWrap: battle, lordWrap: lord } = mm.player;
  // A reply without a team gives an empty list: the list's one entry is then not a record.
  mm.player.teamWrap.setDatas(creatorArr(msg.team));
  if (battle.mode === GAME_TYPE.ARENA_PK2) battle.mode = "";
  const member = firstMember(msg.team);
  if (!member) return;
  if (member.hero_id !== undefined) lord.continue_hero_id = member.hero_id as string;
  if (member.mode !== undefined) battle.mode = member.mode as string;
}

function fillPlainFields(msg: SocketMessage, lord: LordWrap): void {
  const fields = lord as unknown as Record<string, unknown>;
  for (const [from, to] of PLAIN_FIELDS) if (msg[from] !== undefined) fields[to] = msg[from];
  lord.is_preview = "1";
  if (msg.server_id !== undefined) lord.RegionalService = toNumber(msg.server_id);
}

/** Everything but the minors' poll and the route, which the handler adds around it. */
export function fillLoginRecord(msg: SocketMessage): void {
  const { lordWrap: lord, packagesWrap } = mm.player;
  lord.setDatas(msg.data);
  packagesWrap.setDatas(msg.packages);
  fillTeam(msg);
  for (const [field, fill] of GROUP_FILLS) fill(lord, msg[field]);
  fillPlainFields(msg, lord);
  mm.player.hreoHut.setAdventureDatas(adventureOf(msg.adventure));
}
