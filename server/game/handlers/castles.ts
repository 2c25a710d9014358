/*
 * Answers the tower editor's requests from two places of storage. Lasting values such as name,
 * spending, level and confirmed evolution are written on the player's own castle record, while
 * unit cells and rolls awaiting confirmation sit in a per-connection state built on first use.
 * Evolution goes in two steps: a roll request stores its offer under the tower's id, and the
 * matching confirm reads it back, refusing when nothing was rolled. Handlers start by checking the
 * id through `needCid`, which sends the refusal itself.
 */
import type { Message } from "../../store/fixtures.js";
import { isRecord, text } from "../../shared/values.js";
import type { GameContext, Handler } from "../context.js";
import type { Session } from "../Session.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

// The tower lineup editor and the building popups: answers that echo the tower asked about and keep, per
// connection, the unit positions, the rolled evolutions and the spending, so the editor can be played through.

interface Place {
  x: number;
  y: number;
  /**
   * 0 for units seeded from `monsters`, 1 for those from `troop`; units on different levels may
   * share the same x and y.
   */
  level: number;
}

/**
 * `places` is keyed by unit id, the two roll maps by tower id. A new roll for a tower replaces its
 * earlier one.
 */
interface CastleState {
  places: Map<string, Place>;
  rolled: Map<string, string[]>;
  petRoll: Map<string, unknown>;
}

/**
 * Weak keys let a connection's state be collected together with its session, so no clean-up on
 * disconnect is needed.
 */
const states = new WeakMap<Session, CastleState>();

/** The rolls offered, slot by slot; a locked slot keeps what it held. */
const EVO_ROLL = ["hpmax,0,2", "skill,3,m1", "ap,0,3", "card,3,m1", "speed,0,4"];
const PET_SKILLS = { "1": "skill,3", "2": "hpmax,0,2", "3": "speed,0,1" };
const PET_GROUPS = [
  { "1": "skill,3", "2": "ap,0,1" },
  { "1": "hpmax,0,2", "2": "dp,0,0" },
  { "1": "speed,0,3", "2": "skill,3" },
  { "1": "magic,0,1", "2": "ap,0,2" },
  { "1": "skill,3", "2": "speed,0,2" },
];
const REFRESHED = [
  { id: "m1", mid: "12", x: 0, y: 1, grade: "2", skills: '{"1":"skill,3"}' },
  { id: "m2", mid: "3", x: 1, y: 1, grade: "3", skills: '{"1":"ap,0,1"}' },
];

/**
 * Seeds the cells from the lineup fixture the first time a session asks, then hands back the same
 * object, so changes made by one handler are seen by the next. A coordinate that is not a number
 * starts at 0.
 */
function stateOf(session: Session, ctx: GameContext): CastleState {
  let state = states.get(session);
  if (!state) {
    state = { places: new Map(), rolled: new Map(), petRoll: new Map() };
    const read = ctx.store.replies.castle_edit_read;
    const lineup = isRecord(read) ? read : {};
    for (const [list, level] of [
      [lineup.monsters, 0],
      [lineup.troop, 1],
    ] as const) {
      for (const unit of Array.isArray(list) ? list : []) {
        if (isRecord(unit)) state.places.set(text(unit.id), { x: Number(unit.x) || 0, y: Number(unit.y) || 0, level });
      }
    }
    states.set(session, state);
  }
  return state;
}

/**
 * Gives the live record, so assigning to it changes the player's stored tower. For an id the
 * player does not hold it gives a fresh empty object: the request is still answered, but what is
 * written there is not kept.
 */
function castleOf(session: Session, ctx: GameContext, cid: string): Message {
  const castles = ctx.store.player(session.account!.uid).castle;
  const castle = isRecord(castles) ? castles[cid] : undefined;
  return isRecord(castle) ? castle : {};
}

/** Adds to the tower's spending and gives the new totals as text. */
function spend(castle: Message, gold: number, medals: number): { cost: string; cost_medal: string } {
  // The totals are stored as text, so they are turned into numbers before adding: a cost of "60"
  // plus 30 gives "90", and a missing cost counts as 0.
  const totals = {
    cost: String((Number(castle.cost) || 0) + gold),
    cost_medal: String((Number(castle.cost_medal) || 0) + medals),
  };
  Object.assign(castle, totals);
  return totals;
}

/**
 * Null means the refusal has already been sent, so a caller must simply return and not answer
 * again.
 */
const needCid = (session: Session, msg: Message, field = "cid"): string | null => {
  const cid = text(msg[field]);
  if (cid === "") session.fail("参数错误");
  return cid === "" ? null : cid;
};

export const handleSetName: Handler = (session, msg, ctx) => {
  const id = needCid(session, msg, "castle_id");
  const name = text(msg.name);
  if (id === null) return;
  if (name === "") return session.fail("名字不能为空");
  castleOf(session, ctx, id).name = name;
  session.reply(wireMessage("castle_refresh", { id, data: { name } }));
};

export const handleGoHome: Handler = (session, msg, ctx) => {
  const cid = needCid(session, msg);
  if (cid === null) return;
  const castle = castleOf(session, ctx, cid);
  // The count is kept as text: a tower without one goes to "1", then "2". The push below carries
  // this new value to the account.
  castle.revive = String((Number(castle.revive) || 0) + 1);
  session.reply(wireMessage("castle_gohome", { cid }));
  session.pushToAccount(
    wireMessage("castle_refresh", { id: cid, data: { date: "0", win: "0", revive: castle.revive } }),
  );
};

/** A move: the unit takes the cell, and whoever stood there (in the same city) takes the mover's old one. */
export const handleMonstersPos: Handler = (session, msg, ctx) => {
  // Here `cid` names the unit being moved, not a tower; it is the key into `places`.
  const id = needCid(session, msg);
  if (id === null) return;
  const x = Number(msg.x);
  const y = Number(msg.y);
  const level = Number(msg.level);
  // Cells run from 0 to 2 on both axes. A missing coordinate becomes NaN and is refused here too.
  if (![x, y].every((n) => Number.isInteger(n) && n >= 0 && n <= 2)) return session.fail("位置错误");
  const places = stateOf(session, ctx).places;
  // The old cell must be read before the mover is stored again, because the displaced unit
  // inherits it. With A at 0,1 and B at 2,1 on one level, moving A to 2,1 sends B to 0,1, and the
  // reply reports A as `mst` and B as `mst2`.
  const from = places.get(id) ?? { x, y, level };
  const other = [...places.entries()].find(([k, p]) => k !== id && p.level === level && p.x === x && p.y === y);
  places.set(id, { x, y, level });
  const mst2 = other ? { id: other[0], x: from.x, y: from.y } : undefined;
  if (other) places.set(other[0], { x: from.x, y: from.y, level });
  session.reply(wireMessage("castle_monsters_pos", { mst: { id, x, y }, ...(mst2 ? { mst2 } : {}) }));
};

/**
 * Asking for a refresh only adds 30 to the tower's cost; units are placed by the confirm that
 * follows.
 */
export const handlePetRefresh: Handler = (session, msg, ctx) => {
  const cid = needCid(session, msg);
  if (cid !== null)
    session.reply(wireMessage("castle_pet_refresh", { cid, ...spend(castleOf(session, ctx, cid), 30, 0) }));
};

export const handlePetRefreshConfirm: Handler = (session, msg, ctx) => {
  const cid = needCid(session, msg);
  if (cid === null) return;
  const places = stateOf(session, ctx).places;
  // Registers the new units' cells on level 0, so later moves can find them and swap with them.
  for (const pet of REFRESHED) places.set(pet.id, { x: pet.x, y: pet.y, level: 0 });
  session.reply(wireMessage("castle_pet_refresh_confirm", { cid, monsters: REFRESHED, evo: [], pop: "1" }));
};

export const handleEvo: Handler = (session, msg, ctx) => {
  const cid = needCid(session, msg);
  if (cid === null) return;
  const locks = Array.isArray(msg.lock) ? msg.lock : [];
  const before = stateOf(session, ctx).rolled.get(cid) ?? [];
  const evo = EVO_ROLL.map((entry, i) => (Number(locks[i]) === 1 && before[i] ? before[i]! : entry));
  // The roll waits here and the castle's `evo` stays as it was until `handleEvoConfirm` copies it
  // over.
  stateOf(session, ctx).rolled.set(cid, evo);
  session.reply(wireMessage("castle_evo", { cid, evo, ...spend(castleOf(session, ctx, cid), 30, 0) }));
};

export const handleEvoConfirm: Handler = (session, msg, ctx) => {
  const cid = needCid(session, msg);
  if (cid === null) return;
  const evo = stateOf(session, ctx).rolled.get(cid);
  if (!evo) return session.fail("没有待保存的进化");
  castleOf(session, ctx, cid).evo = JSON.stringify(evo);
  session.reply(wireMessage("castle_evo_confirm", { cid, evo: JSON.stringify(evo) }));
};

/**
 * Raises the level by one per request up to 20: "19" becomes "20", and the next request is
 * refused. A missing level counts as 0.
 */
export const handleEvoLv: Handler = (session, msg, ctx) => {
  const cid = needCid(session, msg);
  if (cid === null) return;
  const castle = castleOf(session, ctx, cid);
  const lv = Number(castle.evo_lv) || 0;
  if (lv >= 20) return session.fail("已达最高等级");
  const evo_lv = String(lv + 1);
  castle.evo_lv = evo_lv;
  session.reply(wireMessage("castle_evo_lv", { cid, evo_lv }));
};

export const handleClean: Handler = (session, msg, ctx) => {
  const cid = needCid(session, msg);
  if (cid === null) return;
  const castle = castleOf(session, ctx, cid);
  // Only spending, evolution and season are reset; the tower's name, `evo_lv` and `revive`
  // survive.
  Object.assign(castle, {
    cost: "0",
    cost_medal: "0",
    evo: "",
    season: text(ctx.store.player(session.account!.uid).season) || "3",
  });
  session.reply(
    wireMessage("castle_clean", { cid, cost: "0", cost_medal: "0", evo_temp: "", season: text(castle.season) }),
  );
};

export const handleMonsterEvo: Handler = (session, msg, ctx) => {
  const cid = needCid(session, msg);
  if (cid === null) return;
  const multi = Number(msg.is_multi) === 1;
  const skills = multi ? PET_GROUPS.map((g) => JSON.stringify(g)) : JSON.stringify(PET_SKILLS);
  // The plain objects are stored, while the reply carries them as JSON text: one string for a
  // single roll, a list of five for a multiple one.
  stateOf(session, ctx).petRoll.set(cid, multi ? PET_GROUPS : PET_SKILLS);
  session.reply(wireMessage("castle_monster_evo", { cid, skills }));
};

export const handleMonsterEvoConfirm: Handler = (session, msg, ctx) => {
  const cid = needCid(session, msg);
  if (cid === null) return;
  const roll = stateOf(session, ctx).petRoll.get(cid);
  if (roll === undefined) return session.fail("没有待保存的进化");
  // In this request `is_multi` is the index of the chosen group rather than a switch: 2 takes the
  // third group, and an index past 4 finds nothing and is refused below. A single roll ignores it.
  const chosen = Array.isArray(roll) ? roll[Number(msg.is_multi) || 0] : roll;
  if (chosen === undefined) return session.fail("请先选择一组技能");
  session.reply(wireMessage("castle_monster_evo_confirm", { cid, skills: JSON.stringify(chosen) }));
};

export const CASTLE_HANDLERS: Record<string, Handler> = {
  castle_set_name: handleSetName,
  castle_gohome: handleGoHome,
  castle_monsters_pos: handleMonstersPos,
  castle_pet_refresh: handlePetRefresh,
  castle_pet_refresh_confirm: handlePetRefreshConfirm,
  castle_evo: handleEvo,
  castle_evo_confirm: handleEvoConfirm,
  castle_evo_lv: handleEvoLv,
  castle_clean: handleClean,
  castle_monster_evo: handleMonsterEvo,
  castle_monster_evo_confirm: handleMonsterEvoConfirm,
};
