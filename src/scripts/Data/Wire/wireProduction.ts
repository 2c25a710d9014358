import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The collection's production replies: upgrades, combines and decomposes of skills, cards and pets, a pet's
// rarity, evolution and recruit, and the factory's draw and surplus recycle.

/** The record after an upgrade or combine, stored whole (JSON text of it reads too, as the hall always took it). */
const RECORD = { data: wire.json(wire.record()) };
/**
 * The copies left. Another kind drops the reply: the popups store a missing amount as "", which would clear the
 * count the record holds.
 */
const RECYCLED = { id: wire.scalar(), amount: wire.scalar().orDrop() };

export const PRODUCTION_MESSAGES = {
  [T.SKILL_UPGRADE]: RECORD,
  [T.CARD_UPGRADE]: RECORD,
  [T.SKILL_PRODUCE]: RECORD,
  [T.CARD_PRODUCE]: RECORD,
  [T.PETS_PRODUCE]: RECORD,
  [T.SKILL_RECYCLE]: RECYCLED,
  [T.CARD_RECYCLE]: RECYCLED,
  [T.PETS_RECYCLE]: RECYCLED,
  /** The pet's new level (checked again as a level where stored), copies left and next price; see `RECYCLED`. */
  [T.PETS_UPGRADE]: { id: wire.scalar(), lv: wire.scalar(), amount: wire.scalar().orDrop(), cost: wire.scalar() },
  /** The pet whose rarity went up, and its rarity. */
  [T.PET_UPGRADE]: { pid: wire.scalar(), rarity: wire.scalar() },
  /** The candidates: an object by the keys "1" to "3", or a list; kept as sent. */
  [T.PETS_EVOLUTION]: { evolution: wire.any() },
  /** Another kind drops the reply: the pet's three evolutions would be cleared. */
  [T.PETS_EVOLUTION_ACCEPT]: { id: wire.scalar(), evolution: wire.any().orDrop() },
  [T.PETS_EVOLUTION_GIVE_UP]: { id: wire.scalar() },
  /** The drawn goods in order (entries that are no record still count towards a ten-pack), and their family. */
  [T.PRODUCT_BUY]: { list: wire.array(), family: wire.scalar() },
  /** The copies recycled, by kind id, of each kind. */
  /** The pet recruited, stored whole. */
  [T.PACKAGE_BUY_PET]: { data: wire.record() },
  [T.PRODUCT_RECYCLE]: { count: wire.object({ cards: wire.record(), pets: wire.record(), skills: wire.record() }) },
} as const;
