/*
 * Exercises a player's hand, items and played cards, mostly on a HeroWrap built without a battle.
 * The hand is one text: slots are parted by semicolons, and each is a token and a count parted by
 * a comma, with a lone comma for an empty slot. A token's first letter tells card from weapon and
 * the rest is the item id, so counting uses needs the charge of the matching item. Tests that
 * depend on the account, the round or the tables enter the fixture battle and take the shown hero
 * from its viewpoint.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { HeroWrap } from "../../../../../src/scripts/Data/Player/GameWrap/HeroWrap.js";
import { captureErrors, enterBattle, useTables } from "./battleFixture.js";
import {
  getCardBasicsNum,
  getCardIdByCard,
  getCardTypeByCard,
} from "../../../../../src/scripts/Data/Player/GameWrap/handSlots.js";

let restoreTables: () => void;
beforeEach(() => (restoreTables = useTables()));
afterEach(() => restoreTables());

/**
 * Slots 0, 2 and 4 hold the same card with counts 1, 2 and 0, slot 1 a weapon, and slot 3 is
 * empty.
 */
const HAND = "c1,1;w0,1;c1,2;,;c1,0";

/** A player holding card item 1 (charge 3) and weapon item 0. */
function playerWith(list: string, charge = "3"): HeroWrap {
  const hero = new HeroWrap();
  const items = {
    cards: {
      "1": { flag: "card", id: "1", id0: "4", charge, is_consumable: "1" },
      e5: { flag: "card", id: "e5", id0: "5" },
      "7": { flag: "card", id: "7", id0: "WILD" },
    },
    weapons: { "0": { flag: "weapon", id: "0", id0: "2", lv: "3", charge: "2", skill_id0: "31" } },
  };
  // The items go in as JSON text, the form in which setData parses them.
  hero.setData({ uid: "501", team: "1", list, items: JSON.stringify(items) });
  return hero;
}

describe("the hand", () => {
  it("finds the first merge group and merges a slot onto another", () => {
    const hero = playerWith(HAND);
    // The slot with a count of 0 still belongs to the group, since grouping goes by token.
    expect(hero.getSameList()).toEqual([0, 2, 4]);
    // Slot 0 is emptied and its count added to slot 2: 1 + 2 = 3. The emptied slot stays in the
    // text so the other positions do not shift.
    hero.setCompoundCardByIndex(0, 2);
    expect(hero.list).toBe(",;w0,1;c1,3;,;c1,0");
    expect(hero.getAddListCardIndex()).toBe(0);
  });

  it("writes a slot with a count of 1 when it has none, and ignores an empty text", () => {
    const hero = playerWith(HAND);
    hero.setCardByPos(3, "c7");
    expect(hero.getCards()[3]).toBe("c7,1");
    hero.setCardByPos(3, "");
    expect(hero.getCards()[3]).toBe("c7,1");
    // Position 6 lies beyond the five slots, so slot 5 is padded with an empty one to keep
    // positions and text in step.
    hero.setCardByPos(6, "w0,2");
    expect(hero.list).toBe("c1,1;w0,1;c1,2;c7,1;c1,0;,;w0,2");
  });

  // Merging has a direction: a wild card goes onto c3, but c3 does not go onto a wild card. c7
  // merges onto c3 because item 7 has the id0 WILD, and an empty slot merges with nothing.
  it.each([
    ["wild,1", "c3,2", true],
    ["c3,2", "wild,1", false],
    ["ce5,1", "ce7,2", true],
    ["c7,1", "c3,1", true],
    ["c3,1", "c4,1", false],
    [",", "c3,1", false],
  ])("merging %s onto %s: %s", (from, to, expected) => {
    expect(playerWith(from + ";" + to).getComparisonCardByIndex(0, 1)).toBe(expected);
  });

  it("counts uses, progress and overload of charged cards", () => {
    // With charge 3, a count of 7 is floor(7 / 3) = 2 uses and 1/3 progress. A count of -2 is
    // floor(-2 / 3) = -1 use, overloaded, with -2 + 3 = 1 of 3 regained.
    const hero = playerWith("c1,7;c1,-2;w0,3;,");
    expect(hero.getCardNum("c1,7")).toBe(2);
    expect(hero.getCardCurChargePer("c1,7")).toBeCloseTo(1 / 3);
    expect(hero.getCardNum("c1,-2")).toBe(-1);
    expect(hero.getCardCurChargePer("c1,-2")).toBeCloseTo(1 / 3);
    expect(hero.getCardIsOverloadByPos(1)).toBe(true);
    expect(hero.countOverloadBasics(0)).toBe(4);
    expect(hero.getCardNum(",")).toBe(0);
    expect(hero.getCardNum("w0,3")).toBe(1);
    // Overloaded cards pull the sum down: 2 - 1 + 1 + 0 = 2.
    expect(hero.getCardNumSum()).toBe(2);
    expect(hero.getCardNumMax()).toBe(2);
    expect(hero.getCardNumMaxPos()).toBe(0);
    // The weapon's uses are left out, and the card's negative uses do not take the result below 0.
    expect(playerWith("c1,-4;w0,4").getCardNumMaxMagic()).toBe(0);
    // With charge 0 the count itself is the number of uses, which avoids a division by zero.
    expect(playerWith("c1,7", "0").getCardNum("c1,7")).toBe(7);
    expect(() => hero.getCardNumByPos(9)).toThrow("AssertionErr: 手牌获取失败 pos   9");
  });

  it("an empty hand has no slots and no kinds", () => {
    // Splitting an empty text would give one blank slot; the hand must come out with none.
    const hero = playerWith("");
    expect(hero.getCards()).toEqual([]);
    expect(hero.getAddListCardIndex()).toBe(0);
    expect(getCardTypeByCard(",")).toBeNull();
    expect(getCardIdByCard(",")).toBeNull();
    expect(getCardBasicsNum(",")).toBe(0);
    // A token without a comma has no count at all, which is null, while the empty slot counts 0.
    expect(getCardBasicsNum("c1")).toBeNull();
  });

  it("sets the count of every slot of the same token and returns the last", () => {
    const hero = playerWith(HAND);
    // Just the token c1 is matched; the 9 is ignored, and the three c1 slots become 4, even the
    // one at 0.
    expect(hero.setCardBasicsByCard("c1,9", 4)).toBe("c1,4");
    expect(hero.list).toBe("c1,4;w0,1;c1,4;,;c1,4");
    expect(hero.setCardBasicsByCard("c2,1", 4)).toBeNull();
  });

  it("a card can be played overloaded once the account passed the exam, unless its card forbids it", () => {
    const game = enterBattle();
    const shown = game.viewpoint.getMyHeroes()!;
    shown.list = "c1,1;w0,1;c1,3";
    mm.player.lordWrap.question = "";
    expect(shown.getCardCurChargeIsThanMaxCharge(0)).toBe(false);
    expect(shown.getCardCurChargeIsThanMaxCharge(1)).toBe(true);
    expect(shown.getCardCurChargeIsThanMaxCharge(2)).toBe(true);
    mm.player.lordWrap.question = "1";
    expect(shown.getCardCurChargeIsThanMaxCharge(0)).toBe(false);
    // The lookup hands out the live table record, so this change takes effect in the next call.
    // Passing the exam was not enough while the card forbade overload.
    mm.gameConfig.getCardById("4")!.is_no_overload = "0";
    expect(shown.getCardCurChargeIsThanMaxCharge(0)).toBe(true);
    mm.player.lordWrap.question = "";
  });
});

describe("items and played cards", () => {
  it("reads the items from the player's JSON text, in key order", () => {
    const game = enterBattle();
    const shown = game.viewpoint.getMyHeroes()!;
    expect([...shown.items.cards.keys()]).toEqual(["1"]);
    expect(shown.getItemsWeaponById(0)?.lv).toBe("12");
    expect(shown.storage).toEqual({ id0: "7", flag: "card" });
    expect(game.viewpoint.getHeroesById("AI_7702")!.storage).toBeNull();
    expect(shown.getSkillIds()).toEqual(["31"]);
    expect(shown.getWeaponIsSkillByCard("w0,1")).toBe(true);
  });

  it("unreadable items and played lists read as empty instead of throwing", () => {
    const { errors, restore } = captureErrors();
    const hero = new HeroWrap();
    const record = { uid: "1", items: "{cards", play: "[{" };
    expect(() => hero.setData(record)).not.toThrow();
    expect(hero.items.cards.size).toBe(0);
    expect(hero.getPlay()).toEqual([]);
    // After the failed parse the played list must be a usable empty list that can still be added
    // to.
    hero.setPlayAdd([{ flag: "weapon" }, { flag: "card" }]);
    expect(hero.getPlayWeaponNum()).toBe(1);
    expect(errors.some((e) => e.includes("player items"))).toBe(true);
    expect(errors.some((e) => e.includes("played cards"))).toBe(true);
    const empty = { uid: "2", items: "" };
    hero.setData(empty);
    // setData writes the replacement for an empty text back into the caller's record.
    expect(empty.items).toBe("{}");
    restore();
  });

  it("marks consumable cards used: useCard the first each time, useCard2 the next unused", () => {
    const hero = new HeroWrap();
    const card = (id: string) => ({ flag: "card", id, id0: "4", is_consumable: "1" });
    // The entry with an unknown flag is dropped, and the card with id0 98 gets its spin mark while
    // being added.
    hero.addItems({ a: card("a"), b: card("b"), s: { flag: "card", id: "s", id0: "98" }, x: { flag: "other" } });
    expect(hero.getItemsCardsById("s")?.is_spin).toBe("1");
    expect([...hero.items.cards.keys()]).toEqual(["a", "b", "s"]);
    // Both calls mark card a, so b is still unused and the count is 1. useCard2 skips the used a
    // and marks b, which brings it to 0.
    hero.useCard("4");
    hero.useCard("4");
    expect(hero.getCardsSameAndUnused("4")).toBe(1);
    hero.useCard2("4");
    expect(hero.getCardsSameAndUnused("4")).toBe(0);
  });

  // The rate loses 3 a round: 30 - 5 * 3 = 15. Round 12 would give -6, so it is held at 0.
  it.each([
    ["0", 30],
    ["5", 15],
    ["12", 0],
  ])("growth rate 30 in round %s shows %d", (round, expected) => {
    const game = enterBattle((msg) => (msg.game.round = round));
    expect(game.viewpoint.getMyHeroes()!.getGrowRatePercent()).toBe(expected);
  });
});
