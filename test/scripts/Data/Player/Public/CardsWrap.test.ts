/*
 * Builds battle cards from raw records and checks their charge, removal, pictures, sub-card and
 * levels. The cards read static tables that useTables installs before each test. The battle level
 * also depends on the shared battle state and on the account's cards in lordWrap, which are
 * emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { CardsWrap } from "../../../../../src/scripts/Data/Player/Public/CardsWrap.js";
import { resetBattle, useTables } from "../GameWrap/battleFixture.js";

let restoreTables: () => void;
beforeEach(() => (restoreTables = useTables()));
afterEach(() => {
  restoreTables();
  mm.player.lordWrap.setCards([]);
});

function cardOf(record: Record<string, unknown>): CardsWrap {
  const card = new CardsWrap();
  card.setData(record);
  return card;
}

describe("battle card", () => {
  it("without charge has charge 0; is_removed changes only for a value other than 0", () => {
    // A missing charge and an empty one both become "0".
    expect(cardOf({ id0: "4" })).toMatchObject({ charge: "0", is_removed: 0 });
    expect(cardOf({ id0: "4", charge: "", is_removed: "0" })).toMatchObject({ charge: "0", is_removed: 0 });
    expect(cardOf({ id0: "4", is_removed: "1" }).getUse()).toBe(true);
  });

  it("only a consumable card is used up", () => {
    // Calling use on a card that is not consumable leaves is_removed at 0, so getUse stays false
    // for it.
    const keeps = cardOf({ id0: "4", is_consumable: "0" });
    keeps.use();
    expect(keeps.is_removed).toBe(0);
    const spent = cardOf({ id0: "4", is_consumable: "1" });
    spent.use();
    expect(spent.getUse()).toBe(true);
  });

  it("a crystal shows the crystal picture both ways; a card its own", () => {
    const crystal = cardOf({ id0: "WILD" });
    expect([crystal.getSpriteUrl(), crystal.getSpriteUrlBeGift()]).toEqual([
      "Public/img/card/ico_card_WILD",
      "Public/img/card/ico_card_WILD",
    ]);
    expect(cardOf({ id0: "4" }).getSpriteUrl()).toBe("Public/img/card/ico_card_4");
  });

  it.each([
    ["3", "Public/img/card/ico_card_2"],
    ["32", "Public/img/skill/ico_skill_56"],
    ["4", ""],
  ])("card %s is played with the picture %j", (id0, url) => {
    expect(cardOf({ id0 }).getUseCardSpriteUrl()).toBe(url);
  });

  it("falls back to the skill, then the card picture when played", () => {
    const card = cardOf({ id0: "4" });
    // The first id is the skill and wins over the card id; with neither there is null, not an
    // empty text.
    expect(card.getUseCardSpriteUrlById("9", "4")).toBe("Public/img/skill/ico_skill_9");
    expect(card.getUseCardSpriteUrlById(undefined, "4")).toBe("Public/img/card/ico_card_4");
    expect(card.getUseCardSpriteUrlById()).toBeNull();
  });

  it("has a sub-card only when its table record names one", () => {
    expect(cardOf({ id0: "7" }).getSubCardId()).toBe("8");
    expect(cardOf({ id0: "4" }).getSubCardId()).toBeNull();
    expect(cardOf({ id0: "404" }).getSubCardId()).toBeNull();
  });

  it("levels: its own, and in battle the account's capped by difficulty plus the battle's bonus", () => {
    const card = cardOf({ id0: "4", lv: "3" });
    card.addLv();
    expect(card.lv).toBe("4");
    const game = resetBattle();
    Object.assign(game, { difficulty: "1", skillLv: 2 });
    // The account holds no such card yet, so only the battle's bonus of 2 counts; the card's own
    // level 4 plays no part.
    expect(card.getGameCardLv()).toBe(2);
    mm.player.lordWrap.setCards([{ id: "31", id0: "4", lv: "8" }]);
    // The account's card is matched by id0, not by its id 31. Its level 8 is capped at 5 for
    // difficulty 1, and the bonus of 2 is added after the cap, giving 7.
    expect(card.getGameCardLv()).toBe(7);
  });
});
