import type { BattleFixture, Message } from "../../store/fixtures.js";
import type { Store } from "../../store/Store.js";
import { text } from "../../values.js";
import type { SeatFixture } from "./lobbyFixtures.js";

/** A seat of a battle made for the players it brings together: who sits there, as the battle shows them. */
export type Seat = SeatFixture;

const SEAT_FIELDS = ["uid", "un", "head", "lv", "sid"] as const;

/** The seat a player takes: the lord's name, head, level and home region from the record. */
export function seatOf(store: Store, uid: string): Seat {
  const player = store.player(uid);
  const data = player.data;
  return { uid, un: text(data.un), head: text(data.head), lv: text(data.lv), sid: text(player.server_id) };
}

/**
 * The battle with its seats filled: "{uid1}", "{un2}" and the like stand for seat 1's uid, seat 2's name, and
 * "{gid}" for the battle's own id. Only whole texts are replaced, so a player's name cannot change the record's shape.
 */
export function seatBattle(template: BattleFixture, gid: string, seats: Seat[]): BattleFixture {
  let json = JSON.stringify(template);
  json = json.replaceAll('"{gid}"', JSON.stringify(gid));
  seats.forEach((seat, i) => {
    for (const field of SEAT_FIELDS) json = json.replaceAll(`"{${field}${i + 1}}"`, JSON.stringify(seat[field]));
  });
  const battle = JSON.parse(json) as BattleFixture;
  delete battle.startedBy;
  delete battle.anyPlayer;
  return battle;
}

/** The fields of a seat as a brawl's players map keeps them. */
export function brawlEntry(seat: Seat, extra: Message): Message {
  return { uid: seat.uid, un: seat.un, head: seat.head, sid: seat.sid, is_vip: "0", score: "0", ...extra };
}
