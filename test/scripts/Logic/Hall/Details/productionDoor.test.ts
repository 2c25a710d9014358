/*
 * Feeds production replies as raw text to a live stage and compares the player's collection with
 * what it held before. Every case starts from the same player, rebuilt in beforeEach, and is
 * described by one table entry: the popup to open, an optional preparation, an optional button to
 * press, the frame and the reading to compare. The order matters: stage, player data, popup,
 * request, then frame, because the frame has to meet an open popup and, where a button is named, a
 * request already sent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { CardDetallsView } from "../../../../../src/scripts/Logic/Hall/Details/CardDetallsView.js";
import { PetDetallsView } from "../../../../../src/scripts/Logic/Hall/Details/PetDetallsView.js";
import { PetQualityUpdateView } from "../../../../../src/scripts/Logic/Hall/Details/PetQualityUpdateView.js";
import { PetRecruitView } from "../../../../../src/scripts/Logic/Hall/Details/PetRecruitView.js";
import { SkillDetallsView } from "../../../../../src/scripts/Logic/Hall/Details/SkillDetallsView.js";
import { endLive, openPopup, tap, type Live } from "../liveKit.js";
import { detailStage, own, settle } from "./detailsKit.js";
import { takeIn } from "../doorKit.js";

// The production replies are read where the socket takes the frame: a field of another kind is logged there, and
// the collection keeps what it held instead of a junk count, a NaN text or an emptied record.

let live: Live;
// The stage is awaited first and the player filled after it. In the owned records id is the
// player's own copy ("900", "800") and id0 the entry of DETAIL_DATA it belongs to ("3", "1").
beforeEach(async () => {
  live = await detailStage();
  own("skills", [{ id: "900", id0: "3", lv: "6", amount: "2", flag: "any" }]);
  own("cards", [{ id: "800", id0: "1", lv: "6", amount: "2" }]);
  mm.player.lordWrap.gold = "1000";
  // The pet's mid "1" leads to monster 1 of the table, and its grade agrees with that record. It
  // starts with no pending candidates in evo_temp; the accept case sets them itself.
  mm.player.lordWrap.setPets([
    {
      id: "7001",
      mid: "1",
      lv: "8",
      amount: "2",
      grade: "3",
      rarity: "5",
      evo1: "40",
      evo_temp: "",
      evolute_cost: "500",
    },
  ]);
});
afterEach(endLive);

const lord = () => mm.player.lordWrap;
/**
 * A function, so the record is looked up again after the frame. If the record is gone, both fields
 * are undefined and the comparison fails instead of throwing.
 */
const card = () => ({ lv: lord().getCardById("800")?.lv, amount: lord().getCardById("800")?.amount });
const skill = () => ({ lv: lord().getSkillById("900")?.lv, amount: lord().getSkillById("900")?.amount });
/**
 * Field names here are those of the stored pet object: upgradeCost and evoTemp stand against
 * evolute_cost and evo_temp in the record given to setPets.
 */
const pet = () => {
  const p = lord().getPetById("7001");
  return { lv: p?.lv, amount: p?.amount, upgradeCost: p?.upgradeCost, rarity: p?.rarity, evoTemp: p?.evoTemp };
};

/**
 * Entries are functions because this table is built before any stage exists; a popup opens when
 * its case runs. The ids differ in kind: the pet popup takes the owned id "7001", while the card,
 * skill, ascent and recruit popups take ids of DETAIL_DATA.
 */
const POPUPS = {
  card: () => openPopup(PREFAB_URL.CARD_DETALLS, (n) => n.getComponent(CardDetallsView)!.setView("1")),
  skill: () => openPopup(PREFAB_URL.SKILL_DETALLS, (n) => n.getComponent(SkillDetallsView)!.setView("3")),
  pet: () => openPopup(PREFAB_URL.PET_DETALLS, (n) => n.getComponent(PetDetallsView)!.setView("7001")),
  ascent: () => openPopup(PREFAB_URL.PET_QUALITY_UPDATE, (n) => n.getComponent(PetQualityUpdateView)!.setView("1")),
  recruit: () => openPopup(PREFAB_URL.PET_RECRUIT, (n) => n.getComponent(PetRecruitView)!.setView("3")),
  evolution: () =>
    openPopup(PREFAB_URL.PET_DETALLS, (n) => {
      const view = n.getComponent(PetDetallsView)!;
      // Index 1 is chosen before the pet is set; the cases that use this entry press buttons under
      // the evo node.
      view.setShowIndex(1);
      view.setView("7001");
    }),
};

interface DoorCase {
  what: string;
  popup: keyof typeof POPUPS;
  /**
   * Runs after beforeEach but before the popup opens, so the popup sees the prepared state.
   */
  given?: () => void;
  /** A button whose request the reply answers, and the request's type. */
  ask?: readonly [path: string, type: string];
  /**
   * Kept as text because a value such as 1e999 cannot be written from an object: JSON.parse reads
   * it as Infinity, but JSON.stringify turns Infinity into null.
   */
  frame: string;
  /**
   * Called after the frame was taken in, so it must read the current state and not a value
   * captured earlier.
   */
  holds: () => unknown;
  expected: unknown;
  /** The field the door logs, as "type.field". */
  logs: string;
}

/**
 * The two pets_upgrade cases mark the difference between dropping and skipping. With amount 1e999
 * the whole reply is dropped, and level 8 and 2 copies stay. With lv 1e999 just the level is
 * skipped: it stays 8, while the copies go from 2 to 1 and the cost becomes "2700". In replies
 * that carry a whole record under data, one bad number rejects the record.
 */
const cases: DoorCase[] = [
  {
    what: "a card decompose whose copies are a list keeps the copies",
    popup: "card",
    frame: '{"type":"card_recycle","id":"800","amount":[1]}',
    holds: card,
    expected: { lv: "6", amount: "2" },
    logs: "card_recycle.amount",
  },
  {
    what: "a skill decompose whose copies are no finite number keeps the copies",
    popup: "skill",
    frame: '{"type":"skill_recycle","id":"900","amount":1e999}',
    holds: skill,
    expected: { lv: "6", amount: "2" },
    logs: "skill_recycle.amount",
  },
  {
    what: "a pet decompose whose copies are no finite number keeps the copies",
    popup: "pet",
    frame: '{"type":"pets_recycle","id":"7001","amount":-1e999}',
    holds: pet,
    expected: expect.objectContaining({ amount: "2" }),
    logs: "pets_recycle.amount",
  },
  {
    what: "a pet upgrade whose copies are no finite number is dropped whole",
    popup: "pet",
    frame: '{"type":"pets_upgrade","id":"7001","lv":9,"amount":1e999,"cost":"2700"}',
    holds: pet,
    expected: expect.objectContaining({ lv: "8", amount: "2" }),
    logs: "pets_upgrade.amount",
  },
  {
    what: "a pet upgrade whose level is no finite number keeps the level and stores the rest",
    popup: "pet",
    frame: '{"type":"pets_upgrade","id":"7001","lv":1e999,"amount":1,"cost":"2700"}',
    holds: pet,
    expected: expect.objectContaining({ lv: "8", amount: "1", upgradeCost: "2700" }),
    logs: "pets_upgrade.lv",
  },
  {
    what: "a card upgrade whose record holds a number that is not finite stores nothing",
    popup: "card",
    frame: '{"type":"card_upgrade","data":{"id":"800","id0":"1","lv":"7","amount":1e999}}',
    holds: card,
    expected: { lv: "6", amount: "2" },
    logs: "card_upgrade.data",
  },
  {
    what: "a skill combine whose record holds a number that is not finite stores nothing",
    popup: "skill",
    frame: '{"type":"skill_produce","data":{"id":"900","id0":"3","lv":"6","amount":-1e999}}',
    holds: skill,
    expected: { lv: "6", amount: "2" },
    logs: "skill_produce.data",
  },
  {
    what: "evolution candidates that are no finite number are not stored as the pending ones",
    popup: "evolution",
    ask: ["evo/btnEvolve", "pets_evolution"],
    frame: '{"type":"pets_evolution","evolution":1e999}',
    holds: pet,
    expected: expect.objectContaining({ evoTemp: "" }),
    logs: "pets_evolution.evolution",
  },
  {
    what: "a rarity ascent whose rarity is no finite number keeps the rarity",
    popup: "ascent",
    ask: ["btnBuy", "package_buy_pet"],
    frame: '{"type":"pet_upgrade","pid":"7001","rarity":1e999}',
    holds: pet,
    expected: expect.objectContaining({ rarity: "5" }),
    logs: "pet_upgrade.rarity",
  },
  {
    what: "a recruit whose pet record holds a number that is not finite stores no pet",
    popup: "recruit",
    ask: ["btnBuy", "package_buy_pet"],
    frame: '{"type":"package_buy_pet","data":{"id":"7300","mid":"3","lv":"0","amount":1e999}}',
    // Lists the ids of all owned pets, so a recruit stored under any id would show up beside
    // "7001".
    holds: () => lord().pets.map((p) => p.id),
    expected: ["7001"],
    logs: "package_buy_pet.data",
  },
  {
    what: "accepted candidates that are no finite number leave the pet's evolutions as they were",
    popup: "evolution",
    // Writes three pending candidates straight into the stored pet, so there is something for the
    // accept button to accept.
    given: () => (lord().getPetById("7001")!.evoTemp = '{"1":"24","2":"26","3":"24"}'),
    ask: ["evo/choice/btnEvolveOk", "pets_evolution_accept"],
    frame: '{"type":"pets_evolution_accept","id":"7001","evolution":[1e999]}',
    // Reads evo1 alone; "40" is the value from beforeEach, so a stored Infinity or a cleared
    // evolution would both fail.
    holds: () => lord().getPetById("7001")?.evo1,
    expected: "40",
    logs: "pets_evolution_accept.evolution",
  },
];

describe("production replies at the door", () => {
  it.each(cases)("$what", async ({ popup, given, ask, frame, holds, expected, logs }) => {
    given?.();
    const p = POPUPS[popup]();
    settle();
    if (ask) {
      // The reply must answer a real request, so the button is pressed and the first message of
      // that type awaited before the frame goes in.
      tap(p.getChildByPath(ask[0]));
      await live.nth(ask[1], 1);
    }
    await takeIn(live, frame);
    // toEqual honours expect.objectContaining inside the expected value, which lets the pet cases
    // check a few fields and ignore the others.
    expect(holds()).toEqual(expected);
    // The second argument is the failure message, so a missing log entry names the field. One
    // entry or more is enough.
    expect(live.logged(logs).length, logs).toBeGreaterThan(0);
  });
});
