import { Component, registerComponent } from "../../../engine/index.js";
import { mm } from "../../Data/DataMgr.js";
import { toNumber } from "../../Data/Player/convert.js";
import type { HeroWrap } from "../../Data/Player/GameWrap/HeroWrap.js";
import { getCardBasicsNum, slotToken, withCount } from "../../Data/Player/GameWrap/handSlots.js";
import { webSocket } from "../../Tool/WebSocket.js";

export const DEFAULT_ROUND_ENERGY = 2;
export const ENERGY_SUB = 2;
export const ENERGY_EVERY = 2;
export const ENERGY_ADD = 1;
export const ROUNT_ENERGY = 2;
export const CARD_MAX_NUM = 10;
export const ROUND_USE_MAX: readonly number[] = [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
export const SEND_FLAG = {
  ROUND: "upgrade_round",
  ENERGY: "upgrade_energy",
  WEAPON: "weapon",
  CARD: "card",
  SUB: "sub",
} as const;
export const FIRST_ROUND = "1";
export const ROUND_MAX = "10";
const WEAPON_SLOTS = 4;

export type TacticAction = { flag: "weapon" | "card"; id0: number } | { flag: "sub"; id: string; lv: unknown };

interface RoundStart {
  energyNum: number;
  energyAdd: number;
  hand: string;
  addCardCache: string[];
  addCard: string[];
}

/** The planning player's hand in the battle state. */
export function planHand(): HeroWrap | null {
  return mm.player.gameWrap.viewpoint.getMyHeroes();
}

export function currentRound(): number {
  return toNumber(mm.player.gameWrap.round);
}

export function roundMax(): number {
  return toNumber(mm.player.gameWrap.round_max);
}

/** Four weapon slots, then one empty card slot per card item, in the order of the items. */
export function startHand(hand: HeroWrap): string {
  const slots: string[] = [];
  for (let key = 0; key < WEAPON_SLOTS; key++) slots.push("w" + key + ",1");
  for (const key of hand.items.cards.keys()) slots.push("c" + key + ",0");
  return slots.join(";");
}

/** The lord's defence plan, round by round, and the energy that pays for it. */
export class TacticsModel extends Component {
  energyNum = 0;
  energyAdd = DEFAULT_ROUND_ENERGY;
  handle: Record<string, TacticAction[]> = {};
  addCardCache: string[] = [];
  addCard: string[] = [];
  saveCurRoundData: RoundStart | null = null;

  onLoad(): void {
    // Every message is handled while the plan is made, whatever the battle scene held back.
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
    const g = mm.player.gameWrap;
    g.fills.setGameDataByDataAll({ id: g.id, round: FIRST_ROUND, round_max: ROUND_MAX });
    const hand = planHand();
    if (hand) hand.list = startHand(hand);
    this.energyNum = this.energyAdd;
    this.setSaveCurRoundData();
    this.setHandle();
  }

  /** Records an action in the current round; without one it only opens the round's list. */
  setHandle(action?: TacticAction): void {
    const key = String(currentRound());
    const list = (this.handle[key] ??= []);
    if (action) list.push(action);
  }

  getCurRoundUseNum(): number {
    return this.handle[String(currentRound())]?.length ?? 0;
  }

  getCurRoundMaxNum(): number {
    return ROUND_USE_MAX[currentRound()] ?? 0;
  }

  setSaveCurRoundData(): void {
    this.saveCurRoundData = {
      energyNum: this.energyNum,
      energyAdd: this.energyAdd,
      hand: String(planHand()?.list ?? ""),
      addCardCache: this.addCardCache.slice(),
      addCard: this.addCard.slice(),
    };
  }

  /** Back to the round's start: its actions gone, energy, income, hand and queues as they were. */
  onAnew(): void {
    const saved = this.saveCurRoundData;
    this.handle[String(currentRound())] = [];
    if (!saved) return;
    this.energyNum = saved.energyNum;
    this.energyAdd = saved.energyAdd;
    const hand = planHand();
    if (hand) hand.list = saved.hand;
    this.addCardCache = saved.addCardCache.slice();
    this.addCard = saved.addCard.slice();
  }

  pushAddCardCache(slot: string): void {
    const token = slotToken(slot);
    const at = this.addCardCache.findIndex((s) => slotToken(s) === token);
    if (at < 0) this.addCardCache.push(slot);
    else
      this.addCardCache[at] = withCount(
        this.addCardCache[at]!,
        (getCardBasicsNum(this.addCardCache[at]) ?? 0) + (getCardBasicsNum(slot) ?? 0),
      );
  }
}

registerComponent("TacticsModel", TacticsModel);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TacticsModel: TacticsModel;
  }
}
