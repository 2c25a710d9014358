import { battleRecord, isBlank } from "../GameWrap/battleValues.js";
import type { BattleLordRecord } from "../GameWrap/battleMessages.js";

export class IGameLordWrap {
  isLord = false;
  head = "";
  kingdom_id = "";
  kn = "";
  uid = "";
  un = "";
  record = "";
}

/** The lord the server names for the stage being fought; one instance, re-initialised by every battle. */
export class GameLordWrap extends IGameLordWrap {
  /** Without a record only `isLord` changes: the earlier lord's fields stay. */
  init(data?: unknown): void {
    const r = battleRecord<BattleLordRecord>(data);
    if (!r) {
      this.isLord = false;
      return;
    }
    this.isLord = true;
    this.head = r.head;
    this.kingdom_id = r.kingdom_id;
    this.kn = r.kn;
    this.uid = r.uid;
    this.un = r.un;
    this.record = r.record;
  }

  getIsLord(): boolean {
    return this.isLord && !isBlank(this.uid);
  }
}
