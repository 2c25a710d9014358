/*
 * Holds the state the chest popup's parts share and turns a chest's object data into rows. The
 * view writes the item id and draws the entries; the controller writes the chosen skill and reads
 * both ids when sending.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, toNumber } from "../../../Data/Player/convert.js";

export interface ChestEntry {
  skillId: string;
  progress: number;
}

/** The chest's soul skills in ascending id order; none when the chest or its data is missing. */
export function chestEntries(itemId: unknown): ChestEntry[] {
  const item = mm.player.gameWrap.modes.getItemsById(itemId);
  const data = item ? recordOf(item.getObjData()) : null;
  if (!data) return [];
  // Ids are compared as numbers, so "9" precedes "10", which a text sort would reverse.
  return Object.keys(data)
    .sort((a, b) => Number(a) - Number(b))
    .map((skillId) => ({ skillId, progress: toNumber(data[skillId]) }));
}

export class SoulProgressAddModel extends Component {
  itemId: string | null = null;
  clickId: string | null = null;
}

registerComponent("SoulProgressAddModel", SoulProgressAddModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    SoulProgressAddModel: SoulProgressAddModel;
  }
}
