import type { Node } from "../../../../engine/index.js";
import { LabelOutline } from "../../../../engine/components/ui/index.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { getAnyGradeColor } from "../../../FunctionAll/RarityColors.js";
import { fillTagRow } from "../Details/DetailParts.js";
import { setLabel } from "../../Public/PopupParts.js";
import { poolDetails, type PoolEntry } from "./MagicLookPool.js";

// What the magic look and the first recharge's card choice draw alike: a card's row and the picked card's panel.

/** The card picked in a list, by kind and id; none yet when either is null. */
export interface Picked {
  clickType: string | null;
  clickId: string | null;
}

function paintName(node: Node | null, rarityIndex: number): void {
  if (!node) return;
  const colours = getAnyGradeColor(rarityIndex);
  node.color = colours.color;
  const outline = node.getComponent(LabelOutline);
  if (outline) outline.color = colours.outline;
}

/** A card row's name in its rarity's colours, its highlight when picked, and the emblem of its family. */
export function drawCardRow(row: Node, entry: PoolEntry, picked: Picked): void {
  setLabel(row, "name", entry.name);
  paintName(row.getChildByName("name"), entry.rarityIndex);
  const mark = row.getChildByName("click");
  if (mark) mark.active = entry.kind === picked.clickType && entry.id === picked.clickId;
  row
    .getChildByPath("tag/img")
    ?.getComponent(SpriteFreamChange)
    ?.setSpriteFreamByIndex(entry.family - 1);
}

/** The picked card's panel: its name, text and skill kinds; hidden while nothing is picked. */
export function drawPickedDetails(panel: Node | null, picked: Picked): void {
  if (!panel) return;
  const details = picked.clickType && picked.clickId ? poolDetails(picked.clickType, picked.clickId) : null;
  panel.active = details !== null;
  if (!details) return;
  setLabel(panel, "name", details.name);
  paintName(panel.getChildByName("name"), details.rarityIndex);
  setLabel(panel, "msg", details.msg);
  fillTagRow(panel.getChildByName("skillType"), details.tags);
}
