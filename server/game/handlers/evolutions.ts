import { findByInstance } from "../../store/collection.js";
import type { Message } from "../../store/fixtures.js";
import type { Ledger } from "../../store/Ledger.js";
import { text } from "../../shared/values.js";
import type { Handler } from "../context.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";
import { ledgerOf, payOrRefuse, pushTotals, type Asker } from "../shared/accountKit.js";

// A pet's evolution: rolling three candidates costs the pet's evolution price in gold; they wait on the pet
// until the player takes them as its three evolution slots or gives them up.

const SLOTS = ["1", "2", "3"] as const;

/** The next three candidates of the rules' list, taken in turn so that each roll differs from the last. */
function roll(ledger: Ledger): Message {
  const pool = ledger.rules.collection.evolution.candidates;
  const start = ledger.state.evolutions++ * SLOTS.length;
  return Object.fromEntries(SLOTS.map((slot, i) => [slot, pool.length > 0 ? pool[(start + i) % pool.length]! : ""]));
}

/** The candidates waiting on the pet; null when there are none (or they cannot be read). */
function pending(pet: Message): Message | null {
  try {
    const parsed: unknown = JSON.parse(text(pet.evo_temp) || "null");
    return parsed !== null && typeof parsed === "object" ? (parsed as Message) : null;
  } catch {
    return null;
  }
}

function petOrRefuse({ session, ledger }: Asker, id: unknown, type: string): Message | null {
  const pet = findByInstance(ledger.player, "pet", id);
  if (!pet) session.fail(ledger.rules.collection.refusals.missing, type);
  return pet;
}

/** "pets_evolution" {id}: three new candidates for the pet's evolution price. */
export const handlePetsEvolution: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const pet = petOrRefuse({ session, ledger }, msg.id, "pets_evolution");
  if (!pet) return;
  const price = Number(pet.evolute_cost) || 0;
  const paid = payOrRefuse(
    { session, ledger },
    [{ id: ledger.rules.collection.pet.evolveCurrency, amount: price }],
    "pets_evolution",
  );
  if (!paid) return;
  const evolution = roll(ledger);
  pet.evo_temp = JSON.stringify(evolution);
  session.reply(wireMessage("pets_evolution", { evolution }));
  pushTotals(session, paid);
};

/** "pets_evolution_accept" {id}: the waiting candidates become the pet's three evolution slots. */
export const handlePetsEvolutionAccept: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const pet = petOrRefuse({ session, ledger }, msg.id, "pets_evolution_accept");
  if (!pet) return;
  const evolution = pending(pet);
  if (!evolution) return session.fail(ledger.rules.collection.refusals.noEvolution, "pets_evolution_accept");
  for (const slot of SLOTS) pet["evo" + slot] = text(evolution[slot]);
  pet.evo_temp = "";
  session.reply(wireMessage("pets_evolution_accept", { id: text(pet.id), evolution }));
};

/** "pets_evolution_giveUp" {id}: the waiting candidates are dropped; the slots stay as they were. */
export const handlePetsEvolutionGiveUp: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const pet = petOrRefuse({ session, ledger }, msg.id, "pets_evolution_giveUp");
  if (!pet) return;
  if (!pending(pet)) return session.fail(ledger.rules.collection.refusals.noEvolution, "pets_evolution_giveUp");
  pet.evo_temp = "";
  session.reply(wireMessage("pets_evolution_giveUp", { id: text(pet.id) }));
};

export const EVOLUTION_HANDLERS: Record<string, Handler> = {
  pets_evolution: handlePetsEvolution,
  pets_evolution_accept: handlePetsEvolutionAccept,
  pets_evolution_giveUp: handlePetsEvolutionGiveUp,
};
