import { mm } from "../../../Data/DataMgr.js";
import { num } from "../../Public/arenaNodes.js";

// The ring's fees and prizes, from the fee c of the ring and the challengers s the lord has repelled.

/** Gain of one challenge by challengers repelled so far. */
const CHALLENGE_GAIN = [2, 1.8, 1.6];
const LAST_ROUND = 2;

export const ringFee = (difficulty: unknown): number => num(mm.gameConfig.getwheel_ticketByID(String(difficulty)));

export interface VacantRing {
  fee: string;
  prize: string;
  medals: string;
}

export function vacantRing(c: number): VacantRing {
  return { fee: "x" + c, prize: "x" + 8 * c, medals: "x3" };
}

export interface HeldRing {
  repelled: string;
  gold: string;
  medals: string;
  chances: string;
  gain: string;
  gainMedals: string;
  challengeFee: string;
}

export function heldRing(c: number, process: unknown): HeldRing {
  const s = num(process);
  const gain = CHALLENGE_GAIN[s];
  return {
    repelled: String(s),
    gold: "x" + 2 * c * s,
    medals: "x" + s,
    chances: String(3 - s),
    gain: gain === undefined ? "x0" : "x" + Math.round(gain * c * 100) / 100,
    gainMedals: "x1",
    challengeFee: s === LAST_ROUND ? "-0金币" : "-" + c + "金币",
  };
}
