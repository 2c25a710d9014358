import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The country popup: its page of guardian points, the pushes that change the points and the country, its member
// and ranking pages.

/** A page of members or of countries: its number and its rows (entries that are no record are skipped). */
const PAGE = { pg: wire.scalar(), data: wire.array() };

/** Copied into a point or the country record as sent: one of another kind drops the push, so none is copied. */
const copied = () => wire.scalar().orDrop();

export const COUNTRY_MESSAGES = {
  /** The country record, the page number and the page's points by point number, all kept as sent. */
  [T.GUARDIANS_READ]: { kingdom: wire.record(), pg: wire.scalar(), data: wire.record() },
  [T.GUARDIANS_COMBAT]: {
    id: wire.scalar(),
    attacker_head: copied(),
    attacker_uid: copied(),
    attacker_un: copied(),
    date2: copied(),
  },
  /** A point taken, on page `pg`. */
  [T.GUARDIANS_CREATE]: { data: wire.record(), pg: wire.scalar() },
  [T.GUARDIANS_REMOVE]: { id: wire.scalar() },
  [T.GUARDIANS_RESULT]: {
    gid: wire.scalar(),
    is_delete: wire.scalar(),
    date: copied(),
    reward: copied(),
    win: copied(),
  },
  [T.KINGDOM_CAPTURED]: { captured_kid: copied(), captured_kn: copied(), deadline: copied() },
  [T.KINGDOM_SET_DEADLINE]: { deadline: copied() },
  /** The country that the package `upid` now guards. */
  [T.PACKAGE_GUARD_KINGDOM]: { upid: wire.scalar(), kid: wire.scalar() },
  /** The wonders' list comes in no fixed form; the record stores it as JSON text. */
  [T.KINGDOM_FALL]: { kid: wire.scalar(), suzerain_kid: copied(), wonder_list: wire.any() },
  [T.KINGDOM_READ_ONLINE]: PAGE,
  [T.GUARDIANS_READ_BY_RANK]: PAGE,
} as const;
