import { Component, registerComponent } from "../../../../engine/index.js";
import type { LordRecord } from "./LevelMapLords.js";
import type { LevelRow } from "./LevelRows.js";

/** A level node of the map: the row it shows, for the tap, and the lord drawn on it. */
export class LevelSlot extends Component {
  controlData: LevelRow | null = null;
  lord: LordRecord | null = null;
}
registerComponent("LevelSlot", LevelSlot);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    LevelSlot: LevelSlot;
  }
}
