import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { LordWrap } from "../../../Data/Player/LordWrap/LordWrap.js";
import {
  type FieldKind,
  kindValue,
  listOf,
  parseJsonText,
  recordOf,
  storeField,
} from "../../../Data/Player/convert.js";
import { creatorArr } from "../../../Data/Helpers/CollectionHelpers.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

// Fills the whole player record from the home server's login reply, in the reply's fixed order.

export type LoginReply = WireMessage<"login">;

type Fill = (lord: LordWrap, value: unknown) => void;

// Collections and groups after `character`, each through its own setter, in this order.
const GROUP_FILLS: readonly [field: keyof LoginReply, fill: Fill][] = [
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

// Plain fields stored as sent, reply field to record field and what the field holds; an absent one keeps the
// previous login's value, and so does one of the wrong kind.
const PLAIN_FIELDS: readonly [from: keyof LoginReply, to: keyof LordWrap, kind: FieldKind][] = [
  ["age", "age", "text"],
  ["clock_in", "clock_in", "record"],
  ["first_bonus", "first_bonus", "text"],
  ["rmb", "rmb", "text"],
  ["review", "review", "text"],
  ["dungeon_reward", "dungeon_reward", "record"],
  ["title", "title", "text"],
  ["hp_price", "hp_price", "text"],
  ["ios_weixin", "ios_weixin", "text"],
  ["lord_expire", "lord_expire", "text"],
  ["shop_basic", "shop_basic", "array"],
  ["lord_hp_cost", "lord_hp_cost", "text"],
  ["lord_start", "lord_start", "text"],
  ["lord_before", "lord_before", "array"],
  ["monsterPop", "monsterPop", "text"],
  ["pop_upgrade", "pop_upgrade", "record"],
  ["arena_pk2_sid", "pkurl", "text"],
  ["dungeon_family", "current_need_cardBag", "text"],
  ["season", "nowseason", "text"],
  ["lord_reward", "lordfightreward", "record"],
];

/** The first member of the reply's own team record, if any. */
function firstMember(team: LoginReply["team"]): Record<string, unknown> | null {
  const members = listOf(team?.member);
  return members && members.length > 0 ? recordOf(members[0]) : null;
}

/** The adventure records: JSON text, "{}" when absent; unreadable text reads as none. */
function adventureOf(value: unknown): unknown {
  if (value === undefined || value === null) return {};
  return typeof value === "string" ? parseJsonText(value, {}, "login adventure") : value;
}

function fillTeam(msg: LoginReply): void {
  const { gameWrap: battle, lordWrap: lord } = mm.player;
  // A reply without a team gives an empty list: the list's one entry is then not a record.
  mm.player.teamWrap.setDatas(creatorArr(msg.team));
  if (battle.mode === GAME_TYPE.ARENA_PK2) battle.mode = "";
  const member = firstMember(msg.team);
  if (!member) return;
  if (member.hero_id !== undefined)
    storeField(lord, { field: "continue_hero_id", kind: "text", what: "team hero_id" }, member.hero_id);
  if (member.mode !== undefined) storeField(battle, { field: "mode", kind: "text", what: "team mode" }, member.mode);
}

function fillPlainFields(msg: LoginReply, lord: LordWrap): void {
  for (const [from, to, kind] of PLAIN_FIELDS)
    if (msg[from] !== undefined) storeField(lord, { field: to, kind, what: from }, msg[from]);
  lord.is_preview = "1";
  if (msg.server_id !== undefined)
    lord.RegionalService = kindValue(
      { kind: "number", what: "server_id" },
      lord.RegionalService,
      msg.server_id,
    ) as number;
}

/** Everything but the minors' poll and the route, which the handler adds around it. */
export function fillLoginRecord(msg: LoginReply): void {
  const { lordWrap: lord, packagesWrap } = mm.player;
  lord.setDatas(msg.data);
  packagesWrap.setDatas(msg.packages);
  fillTeam(msg);
  for (const [field, fill] of GROUP_FILLS) fill(lord, msg[field]);
  fillPlainFields(msg, lord);
  mm.player.hreoHut.setAdventureDatas(adventureOf(msg.adventure));
}
