import { wallClock, type Node } from "../../../../engine/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import type { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { mm } from "../../../Data/DataMgr.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import { setLabel, setShown } from "../../Public/PopupParts.js";
import { isToday, isToday2 } from "./GiftBagDates.js";
import { CLAIMED } from "./GiftBagSeries.js";
import { toNumber } from "../../../Data/Player/convert.js";

export const REVIEW_CLAIMABLE = "可领取";
export const REVIEW_CLAIMED = "已领取";
const MARKERS = ["receive", "price", "whetherPurchase"] as const;
type Marker = (typeof MARKERS)[number];

export function packState(id: string): string | undefined | null {
  const entry = mm.player.lordWrap.getPromote_PackArray(id);
  return entry ? entry.state : null;
}

function frame(card: Node, index: number): void {
  card.getChildByName("btnBg")?.getComponent<SpriteFreamChange>("SpriteFreamChange")?.setSpriteFreamByIndex(index);
}

function enable(card: Node, on: boolean): void {
  const button = card.getChildByName("btnBg")?.getComponent(Button);
  if (button) button.interactable = on;
}

/** Frame 0, no marker, button enabled. */
export function resetCard(card: Node): void {
  frame(card, 0);
  for (const m of MARKERS) setShown(card, m, false);
  enable(card, true);
}

function show(card: Node, marker: Marker): void {
  setShown(card, marker, true);
}

/** Greyed, marked bought, disabled. */
export function greyCard(card: Node): void {
  frame(card, 1);
  show(card, "whetherPurchase");
  enable(card, false);
}

/** A pack bought once: price, claim marker, or taken. */
export function drawOneTime(card: Node | null, packId: string): void {
  if (!card) return;
  resetCard(card);
  const entry = mm.player.lordWrap.getPromote_PackArray(packId);
  if (!entry) show(card, "price");
  else if (entry.state === "1") show(card, "receive");
  else if (entry.state === CLAIMED) greyCard(card);
}

/** A daily paid pack: its amount from the table, greyed only on the day of its claim. */
export function drawDaily(card: Node | null, packId: string): void {
  if (!card) return;
  resetCard(card);
  const data = mm.gameConfig.getPromote_packByID(packId)?.data;
  const amount = typeof data === "string" && data.includes(",") ? data.slice(data.indexOf(",") + 1) : "";
  setLabel(card, "goods_num_1", "x" + amount);
  const entry = mm.player.lordWrap.getPromote_PackArray(packId);
  if (entry && isToday2(entry.state)) greyCard(card);
  else if (entry && entry.state === "1") show(card, "receive");
  else show(card, "price");
}

/** The free daily card never shows a price. */
export function drawFree(card: Node | null): void {
  if (!card) return;
  const taken = isToday(mm.player.lordWrap.free_pack_date);
  frame(card, taken ? 1 : 0);
  setShown(card, "whetherPurchase", taken);
  setShown(card, "receive", !taken);
  setShown(card, "price", false);
  enable(card, !taken);
}

/** The review reward: locked, claimable, or taken (how a taken one looks differs by popup). */
export function drawPraise(card: Node | null, whenClaimed: (card: Node) => void): void {
  if (!card) return;
  resetCard(card);
  const review = mm.player.lordWrap.review;
  if (review === "" || review === undefined || review === null) show(card, "price");
  else if (review === REVIEW_CLAIMABLE) show(card, "receive");
  else if (review === REVIEW_CLAIMED) whenClaimed(card);
}

const DAY_S = 86400;

/** The review window badge: its frame by days since registration, hidden from the third day on. */
export function drawPraiseBadge(badge: Node | null): void {
  if (!badge) return;
  const since = msTurnM(wallClock.now()) - toNumber(mm.player.lordWrap.reg_date);
  if (!Number.isFinite(since) || since >= 3 * DAY_S) {
    badge.active = false;
    return;
  }
  const index = since < DAY_S ? 0 : since < 2 * DAY_S ? 1 : 2;
  badge.getChildByName("price")?.getComponent<SpriteFreamChange>("SpriteFreamChange")?.setSpriteFreamByIndex(index);
}
