/*
 * Checks which motions and figures attackAction and summon start for a replay event, and when they
 * report the event as done. The tests take a stage from the kit, hand an event and a counting
 * callback to the function, then read what the view recorded. Setting the view's mode to "later",
 * or buildAtOnce to false, holds motions or figures open, so that completion can be told apart
 * from starting. Mocks, game speed and director outlive a test and are put back after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { GAME_HERO_STATUS as S } from "../../../../../src/scripts/Data/ConstAll/GameHeroStatus.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { type Rec, type Stage, counter, stage, wait, withoutView } from "./damageStatsKit.js";
import { attackAction, summon } from "../../../../../src/scripts/Logic/Game/Model/GameModelDamageMotion.js";

afterEach(() => {
  vi.restoreAllMocks();
  setGamePlayMultiple(1);
  director.reset();
});

const posOf = (s: Stage, id: string) => s.view.figureMap.get(id)!.pos;

describe("attackAction", () => {
  it.each([
    ["three targets", undefined, S.ATTACK_ACTION],
    ["a windmill", { windmill: [3, "23"] }, S.ATTACK_ACTION_WINDMILL],
  ])("with %s starts every motion at once and is done when the last one lands", (_, effect, status) => {
    const s = stage();
    s.view.mode = "later";
    const c = counter();
    const data = [{ target_cid: "x7" }, { target_cid: 21 }, { target_cid: 22 }];
    attackAction(s.model, { from_cid: 12, range: "melee", effect, data }, c.done);
    // One motion per target runs under the attacker's id. Ids given as numbers come back as text
    // (12 becomes "12"), and the event's range becomes the motion's type.
    expect(s.view.of(status).map((e) => [e.id, e.data])).toEqual(
      ["x7", "21", "22"].map((id) => ["12", { pos: posOf(s, id), type: "melee" }]),
    );
    s.view.finish({ status });
    expect(c.calls).toBe(1);
    // The windmill units 3 and 23 get their status without a completion callback, so the event
    // does not wait for them.
    expect(s.view.of(S.WINDMILL).map((e) => [e.id, e.done])).toEqual(
      effect
        ? [
            ["3", undefined],
            ["23", undefined],
          ]
        : [],
    );
  });

  it("with the last motion landed but earlier ones still flying, it is done", () => {
    const s = stage();
    s.view.mode = "later";
    const c = counter();
    attackAction(s.model, { from_cid: 12, range: "ranged", data: [{ target_cid: "x7" }, { target_cid: 21 }] }, c.done);
    s.view.finish({ id: "12" });
    expect(c.calls).toBe(1);
  });

  // With motions held open, done cannot come from one landing. A missing last figure leaves
  // nothing to wait for, even though the motion to x7 was started; the null entry stops the list,
  // so 21 gets no motion.
  it.each([
    ["no rows", [], 0],
    ["a last target without figure", [{ target_cid: "x7" }, { target_cid: "gone" }], 1],
    ["an empty entry, which ends the event", [{ target_cid: "x7" }, null, { target_cid: 21 }], 1],
  ])("%s: done at once", (_, data, motions) => {
    const s = stage();
    s.view.mode = "later";
    const c = counter();
    attackAction(s.model, { from_cid: 12, range: "melee", data }, c.done);
    expect(c.calls).toBe(1);
    expect(s.view.of(S.ATTACK_ACTION)).toHaveLength(motions);
  });

  it("without a view it is done at once", () => {
    const s = stage();
    withoutView(s);
    const c = counter();
    attackAction(s.model, { from_cid: 12, data: [{ target_cid: "x7" }] }, c.done);
    expect(c.calls).toBe(1);
  });
});

/** Two summoned pets of the shown side on lane 2, columns 0 and 1. */
const newPets = (): Rec[] => [
  { id: "41", x: "2", y: "0", team: "1", uid: "", id0: "56", hp: "10", hpmax: "10", img: "56" },
  { id: "42", x: "2", y: "1", team: "1", uid: "", id0: "56", hp: "12", hpmax: "12", img: "56" },
];

describe("summon", () => {
  it("adds the new units, builds their figures with the spawn, and is done 0.2 s after the last one is built", () => {
    const s = stage();
    s.view.buildAtOnce = false;
    const c = counter();
    // The null and the false in value must be skipped; 41 and 42 become units.
    const event = {
      from_cid: 12,
      skill_id: 185,
      value: [null, ...newPets(), false],
      is_skill_123: 1,
      is_skill_200: [41],
    };
    summon(s.model, event, c.done);
    expect(s.view.of(S.SKILL_ICON)[0]).toMatchObject({ id: "12", data: { id: 185 } });
    const cell = s.view.getAreaNodeByIndex("12");
    expect(s.view.of(S.SKILL)[0]).toMatchObject({ id: "12", data: { id: 185, pos: { x: cell.x, y: cell.y } } });
    // The units are in the table while their figures are still unbuilt.
    expect(["41", "42"].map((id) => s.game.units.getCharactersById(id)?.summon)).toEqual([true, true]);
    expect(s.view.built.map((b) => [b.id, b.spawn, b.fadeIn])).toEqual([
      ["41", true, false],
      ["42", true, false],
    ]);
    // Building 42, the last in the list, starts the 0.2 s wait although 41 is unbuilt; the checks
    // at 0.19 and 0.21 s enclose its end.
    s.view.built[1]!.onBuilt!();
    expect(s.view.figureMap.get("42")!.pigHeads).toHaveLength(1);
    wait(0.19);
    expect(c.calls).toBe(0);
    wait(0.02);
    expect(c.calls).toBe(1);
    expect(s.view.of(S.STR_CRYSTAL).map((e) => e.id)).toEqual(["42"]);
    // A figure built late must not complete the event a second time.
    s.view.built[0]!.onBuilt?.();
    expect(c.calls).toBe(1);
  });

  it("a card summon uses up the card, shows its icon and clears the shown player's played card", () => {
    const s = stage();
    const hero = s.game.viewpoint.getHeroesById("501")!;
    summon(s.model, { from_cid: 12, card_id: "4", event_id: 3, value: newPets() });
    // The card the event calls 4 lies under key 1 in the hero's cards.
    expect(hero.items.cards.get("1")!.getUse()).toBe(true);
    expect(s.view.of(S.MAGIC_ICON)[0]).toMatchObject({ id: "12", data: { id: "4" } });
    expect(s.view.cleared).toEqual([3]);
    wait(0.21);
    expect(s.view.of(S.STR_CRYSTAL)).toEqual([]);
  });

  it("an enemy's summon leaves the played-card strip alone", () => {
    const s = stage();
    summon(s.model, { from_cid: "x7", card_id: "4", event_id: 3, value: [] });
    expect(s.view.cleared).toEqual([]);
  });

  // Neither null nor {} counts as a unit, and without a summoner even valid pets build no figure.
  it.each([
    ["no new units", { from_cid: 12, skill_id: 9, value: [null, {}] }],
    ["no summoner", { from_cid: "gone", skill_id: 9, value: newPets() }],
  ])("%s: done at once", (_, event) => {
    const s = stage();
    const c = counter();
    summon(s.model, event, c.done);
    expect(c.calls).toBe(1);
    expect(s.view.built).toEqual([]);
  });
});
