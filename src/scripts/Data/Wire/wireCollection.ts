import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The collection's pushes: cards and skills granted, friends, missions, talents, the guide, skins, the daily
// refresh and the team. The record stores each value as sent, checking its kind again as it stores it.

/** Records granted: a list, an object of them, or JSON text of either. */
const GRANTED = wire.json(wire.records());

export const COLLECTION_MESSAGES = {
  [T.CARD_ADD]: { list: GRANTED },
  [T.SKILL_ADD]: { list: GRANTED },
  /** The friend's record. */
  [T.FRIENDS_ADD]: { data: wire.record() },
  [T.FRIENDS_REMOVE]: { uid2: wire.scalar() },
  /** The current package's defence: its design (JSON text) and round, as texts. */
  [T.PACKAGE_DESIGN]: { guard_design: wire.scalar(), guard_round: wire.scalar() },
  /** A talent and its new level. */
  /** A level of another kind drops the upgrade: the talent keeps its level (an absent level clears it). */
  [T.GIFT_UPGRADE]: { id: wire.scalar(), lv: wire.scalar().orDrop() },
  [T.MISSION_NEW]: { mid: wire.scalar() },
  /** A mission and its progress, kept as sent. */
  [T.MISSION_PROCESS]: { mid: wire.scalar(), process: wire.scalar() },
  /** A mission claimed: it leaves the record. */
  [T.MISSION_COMPLETE]: { mid: wire.scalar() },
  [T.ADVENTURE_STOP]: {},
  [T.SKIN_BUY]: { skin_id: wire.scalar() },
  /** The guide's step; "" when it is done. */
  [T.GUIDE_UPDATE]: { guide: wire.scalar() },
  /** The talent of the day, and the shop's stock of the day, which the record keeps as its JSON text. */
  [T.DAILY_REFRESH]: { wonder_today: wire.scalar(), shop: wire.any() },
  /** The game the player's team is in. */
  [T.TEAM_UPDATE]: { value: wire.scalar() },
} as const;
