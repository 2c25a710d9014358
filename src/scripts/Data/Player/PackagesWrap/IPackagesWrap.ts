import { guardRecord } from "../guardedRecord.js";

/** One package: the loadout of one owned hero. Slot texts are ids joined by ";" as the server sends them. */
export interface PackageRecord {
  packagesId: string;
  heroId: string;
  level: string;
  skills: string;
  cards: string;
  pets: string;
  amulets: string;
  guardDesign: unknown;
  guardKingdom: string;
  guardRound: unknown;
}

/** The packages, one per owned hero. */
export class IPackagesWrap {
  packagesData: PackageRecord[] = [];

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: every holder of the record holds its guard
    return guardRecord(this, "packagesWrap", {});
  }
}
