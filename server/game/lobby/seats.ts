import type { BattleFixture, Message } from "../../store/fixtures.js";
import type { Store } from "../../store/Store.js";
import { isRecord, text } from "../../shared/values.js";
import type { SeatFixture } from "./lobbyFixtures.js";

/** A seat of a battle made for the players it brings together: who sits there, as the battle shows them. */
export type Seat = SeatFixture;

/** The seat a player takes: the lord's name, head, level and home region from the record. */
export function seatOf(store: Store, uid: string): Seat {
  const player = store.player(uid);
  const data = player.data;
  return { uid, un: text(data.un), head: text(data.head), lv: text(data.lv), sid: text(player.server_id) };
}

/** The seat of a player who brings a troop into a matched battle: the one his team record names. */
export function troopSeatOf(store: Store, uid: string): Seat {
  const team = store.player(uid).team;
  return { ...seatOf(store, uid), troop: isRecord(team) ? text(team.troop_id) : "" };
}

/** A placeholder of a battle template: `"{gid}"`, or a seat's field such as `"{un2}"`. */
const PLACEHOLDER = /"\{(?:gid|(uid|un|head|lv|sid|troop)(\d+))\}"/g;

/**
 * The battle with its seats filled: "{uid1}", "{un2}" and the like stand for seat 1's uid, seat 2's name, and
 * "{gid}" for the battle's own id. Whole texts only, in one pass, so a lord's name can neither change the record's
 * shape nor stand for another placeholder.
 */
export function seatBattle(template: BattleFixture, gid: string, seats: Seat[]): BattleFixture {
  const json = JSON.stringify(template).replace(
    PLACEHOLDER,
    (whole, field: string | undefined, n: string | undefined) => {
      if (field === undefined) return JSON.stringify(gid);
      const seat = seats[Number(n) - 1];
      return seat ? JSON.stringify(seat[field as keyof Seat] ?? "") : whole;
    },
  );
  const battle = JSON.parse(json) as BattleFixture;
  delete battle.startedBy;
  delete battle.anyPlayer;
  return battle;
}

/** The fields of a seat as a brawl's players map keeps them. */
export function brawlEntry(seat: Seat, extra: Message): Message {
  return { uid: seat.uid, un: seat.un, head: seat.head, sid: seat.sid, is_vip: "0", score: "0", ...extra };
}
