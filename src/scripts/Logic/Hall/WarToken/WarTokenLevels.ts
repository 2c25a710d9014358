import type { Node } from "../../../../engine/index.js";
import { RowList } from "../../Public/RowList.js";
import { setLabel, setShown } from "../../Public/PopupParts.js";
import { drawReward, iconOf, makeClaimable, setEnabled } from "./WarTokenIcon.js";
import { claimedList, takeClaimed, type LevelRow } from "./WarTokenRules.js";

export const LOOK = { PLAIN: 0, MILESTONE: 1, LOCKED: 2 } as const;

export interface PassState {
  lv: number;
  lvMax: number;
  isVip: boolean;
  freeClaimed: unknown;
  paidClaimed: unknown;
}

export interface FillResult {
  maxGet: number;
  firstClaimable: number | null;
  lastTicked: number | null;
}

function look(row: Node, index: number): void {
  row.getChildByName("bg")?.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(index);
}

/** The table's levels, the pass as read, and the highest level claimed so far. */
export interface LevelFill {
  rows: readonly LevelRow[];
  pass: PassState;
  maxGet: number;
}

/** Fills one row per level of the table; gives the highest claimed level and where the list should stand. */
export function fillLevels(content: Node, { rows, pass, maxGet }: LevelFill): FillResult {
  const free = claimedList(pass.freeClaimed);
  const paid = claimedList(pass.paidClaimed);
  const result: FillResult = { maxGet, firstClaimable: null, lastTicked: null };
  // The hidden template stays in the list as child 0; level rows follow it.
  const list = new RowList(content, content.children[0] ?? null);
  rows.forEach((level, i) => {
    const row = list.at(i + 1);
    if (!row) return;
    row.active = true;
    const L = level.id;
    const reached = pass.lv >= L && L <= pass.lvMax;
    look(row, L % 5 === 0 ? LOOK.MILESTONE : LOOK.PLAIN);
    const paidIcon = row.getChildByName("height_icon");
    const paidState = iconOf(paidIcon);
    if (paidState) paidState.canClaim = false;
    let paidTaken = false;
    if (level.res2 !== "") {
      drawReward(paidIcon, level.res2, L);
      paidTaken = takeClaimed(paid, L);
      if (paidTaken) {
        setEnabled(paidIcon, false);
        result.maxGet = Math.max(result.maxGet, L);
      } else if (reached && pass.isVip) makeClaimable(paidIcon);
      // A level without a paid reward keeps an empty slot, which a press would do nothing with.
    } else setEnabled(paidIcon, false);
    const freeIcon = row.getChildByName("normal_icon");
    drawReward(freeIcon, level.res1, L);
    setLabel(row, "id", String(L));
    if (takeClaimed(free, L)) {
      setEnabled(freeIcon, false);
      const ticked = !pass.isVip || paidTaken;
      if (ticked) {
        setShown(row, "box", true);
        setShown(row, "box/gou", true);
        result.lastTicked = L;
      }
      result.maxGet = Math.max(result.maxGet, L);
      setShown(row, "id", true);
      setShown(row, "lock", false);
    } else if (reached) {
      setShown(row, "id", true);
      setShown(row, "lock", false);
      setShown(row, "box", true);
      makeClaimable(freeIcon);
      result.firstClaimable ??= L;
    } else setShown(row, "box", false);
    if (L > pass.lvMax) {
      setShown(row, "id", false);
      setShown(row, "lock", true);
      look(row, LOOK.LOCKED);
    }
  });
  return result;
}
