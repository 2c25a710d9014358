import { isRecord } from "../shared/values.js";
import type { Message } from "./fixtures.js";
import type { Ledger } from "./Ledger.js";
import { balance, change } from "./wallet.js";

// What a new game day does to an account, in the order the day starts it.

/** One more sign-in day is reached, while days are left to reach. */
function reachSignInDay(ledger: Ledger): void {
  const sign = ledger.player.clock_in;
  if (!isRecord(sign)) return;
  const days = ledger.rules.daily.signInDays;
  sign.amount = String(Math.min(days, (Number(sign.amount) || 0) + 1));
}

/** The daily missions start again from nothing, the daily tasks too. */
function restartDailyQuests(ledger: Ledger): void {
  if (!isRecord(ledger.player.mission)) ledger.player.mission = {};
  const mission = ledger.player.mission as Message;
  for (const [id, row] of Object.entries(ledger.data.table("mission"))) {
    if (isRecord(row) && row.flag === "daily") mission[id] = "0";
  }
  const tasks = ledger.player.daily;
  if (Array.isArray(tasks)) for (const t of tasks) if (isRecord(t)) t.process = "0";
}

function resetCounters(ledger: Ledger): void {
  const { characterResets, recordResets } = ledger.rules.daily;
  const character = ledger.character();
  for (const [field, value] of Object.entries(characterResets)) if (field in character) character[field] = value;
  for (const [field, value] of Object.entries(recordResets)) if (field in ledger.player) ledger.player[field] = value;
}

/** Stamina is full again at midnight; more than full stays as it is. */
function refillStamina(ledger: Ledger): void {
  const { amount, withMonthlyCard } = ledger.rules.daily.staminaRefill;
  const full = ledger.hasMonthlyCard() ? withMonthlyCard : amount;
  const now = balance(ledger.player, "8");
  if (now < full) change(ledger.player, [{ id: "8", amount: full - now }]);
}

/** The fishery's daily interest, as the shell store announces it: 5 % of the shells in it, plus one. */
function addInterest(ledger: Ledger): void {
  const bank = ledger.player.bank;
  if (!isRecord(bank)) return;
  const principal = Number(bank.principal) || 0;
  const earned = Math.floor((principal * ledger.rules.daily.bankInterestPercent) / 100) + 1;
  bank.interest = String((Number(bank.interest) || 0) + earned);
}

/** The season pass unlocks its next level each day. */
function unlockPassLevel(ledger: Ledger): void {
  const pass = ledger.state.pass;
  const top = Object.keys(ledger.data.table("warToken")).length;
  const lvMax = Number(pass.lvMax) || 0;
  pass.lvMax = Math.min(top || lvMax, lvMax + ledger.rules.daily.passLevelsPerDay);
}

export function startNewDay(ledger: Ledger): void {
  reachSignInDay(ledger);
  restartDailyQuests(ledger);
  resetCounters(ledger);
  refillStamina(ledger);
  addInterest(ledger);
  unlockPassLevel(ledger);
}
