import { guardRecord } from "../guardedRecord.js";

/** The player-made country the player belongs to; `id` "" means none. */
export class IKingdomWrapWrap {
  name = "";
  id = "";
  head = "";
  daily = "";

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: every holder of the record holds its guard
    return guardRecord(this, "kingdomWrap", {});
  }
}
