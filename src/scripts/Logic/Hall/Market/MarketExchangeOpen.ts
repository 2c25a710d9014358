/*
 * Opens the conversion popups, and holds one opener per exchange row, in the same order as
 * exchangeRows; reordering one list means reordering the other.
 */
import type { Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { getExchangeData } from "./MarketModel.js";

// The exchange popups the market opens, with what each row presets.

export function openConvert(path: string, fill?: (node: Node) => void): void {
  mm.prefabMgr.get(path, fill);
}

const meritFor = (kind: 1 | 2) => (): void =>
  openConvert(PREFAB_URL.CONVERT_GONG_XUN, (node) => node.getComponent("ConvertGongXunController")?.setBuyType(kind));

/** By exchange row. */
export const exchangeOpeners: readonly (() => void)[] = [
  () => {
    // Field 3 of a row is its price. It is read at press time, so it follows the current rates: a
    // rate of 30 gives 300 / 30 = 10 shells.
    const shells = getExchangeData()[0]?.[3] ?? 0;
    openConvert(PREFAB_URL.CONVERT_GOLD, (node) => node.getComponent("ConvertGoldView")?.setGold(shells));
  },
  () => openConvert(PREFAB_URL.CONVERT_HUN_YIN),
  meritFor(1),
  meritFor(2),
  () => openConvert(PREFAB_URL.CONVERT_MAGIC_TICKET),
];
