/*
 * Replays short lists of battle events against a recording view and checks what is shown, what
 * changes in the battle data and when the replay moves on. A fresh battle and stage are set up
 * before each test, and `replay` puts a marker event behind the events under test. The marker's
 * call list is the probe: empty while the replay waits, one entry once it has passed. Tests that
 * need to see a wait either hold the view and call `finish`, or move the director's clock by hand,
 * so nothing depends on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { v2 } from "../../../../../src/engine/math.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  captureDevLog,
  enterFixtureBattle,
  ev,
  type Stage,
  stageModel,
  standIn,
  standInFunction,
  UID,
} from "./modelKit.js";
import { cardActive } from "../../../../../src/scripts/Logic/Game/Model/GameModelSpellsStart.js";
import { SKILL_EVENTS } from "../../../../../src/scripts/Logic/Game/Model/ReplayDispatch.js";
import { runGameEvent } from "../../../../../src/scripts/Logic/Game/Model/GameModelReplay.js";

// Stood in by some tests; each runs the real function otherwise.
vi.mock("../../../../../src/scripts/Logic/Game/Model/GameModelSpellsStart.js", async (original) =>
  (await import("../../../../support/spiedModule.js")).spiedModule(await original()),
);

let stage: Stage;
/**
 * Looked up on every use, because `beforeEach` enters the battle again and a reference taken at
 * load time would not follow it.
 */
const game = () => mm.player.gameWrap;
/**
 * The `!` silences the type checker only: an id that is not on the board comes back as null and
 * fails at the first property read.
 */
const unit = (id: string) => game().units.getCharactersById(id)!;

beforeEach(() => {
  enterFixtureBattle();
  stage = stageModel();
  captureDevLog();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.resetAllMocks();
});

/** Replays the events (as a developer replay); `after` is a stand-in skill event that shows whether the replay got past them. */
function replay(...events: Record<string, unknown>[]): unknown[][] {
  const after = standIn(SKILL_EVENTS);
  runGameEvent(stage.model, [...events, ev("skill_999")], true);
  return after;
}

describe("speech", () => {
  it("shows a unit's line about its skill and goes on 0.2 s after the label, at any speed", () => {
    // The doubled speed is what gives the timing below its meaning. A delay scaled by it would
    // last 0.1 s and be over at the 150 ms check; the unscaled 0.2 s is still running then and has
    // ended at 250 ms.
    GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 2;
    stage.view.hold = true;
    const after = replay(ev("speak", { from_cid: "3", msg: "看招", skill_id: 12 }));
    // The skill id stays the number 12, while the frame is a string and one higher, "13".
    expect(stage.view.shown[0]).toMatchObject({
      id: "3",
      status: "label_hint",
      data: { str: "看招", frame: "13", id: 12, type: "skill" },
    });
    stage.view.finish();
    director.advance(150);
    expect(after).toHaveLength(0);
    director.advance(100);
    expect(after).toHaveLength(1);
  });

  it.each([
    ["a card's line", { msg: "燃烧", card_id: "44" }, "label_hint", { str: "燃烧", id: "44", type: "card" }],
    ["a skill icon", { skill_id: 7 }, "skill_icon", { id: 7 }],
    ["a card icon", { card_id: "44" }, "magic_icon", { id: "44" }],
  ])("shows %s", (_name, fields, status, data) => {
    // The view is not held here, yet the marker has not run when `replay` returns: these forms of
    // speech keep the next event back for a while, and 250 ms is enough to get past it.
    const after = replay(ev("speak", { from_cid: "3", ...fields }));
    expect(stage.view.shown[0]).toMatchObject({ status, data });
    expect(after).toHaveLength(0);
    director.advance(250);
    expect(after).toHaveLength(1);
  });

  it("goes on at once with nothing to say", () => {
    // Without a message, skill or card there is no delay either, so the marker runs before the
    // clock is moved.
    expect(replay(ev("speak", { from_cid: "3" }))).toHaveLength(1);
    expect(stage.view.shown).toEqual([]);
  });

  it("shows several units' lines together and waits for the last", () => {
    stage.view.hold = true;
    // The message is keyed by unit id. Both units are shown in the same pass, and the completion
    // callback hangs on the second one alone, so finishing that one releases the replay.
    const after = replay(ev("speak2", { msg: { 3: { txt: "一", skill_id: 1 }, 4: { txt: "二", skill_id: 2 } } }));
    expect(stage.view.shown.map((e) => [e.id, e.status, e.data, !!e.done])).toEqual([
      ["3", "skillAndLabel", { id: 1, str: "一" }, false],
      ["4", "skillAndLabel", { id: 2, str: "二" }, true],
    ]);
    expect(after).toHaveLength(0);
    stage.view.finish();
    expect(after).toHaveLength(1);
  });

  it("goes on at once when nobody speaks", () => {
    // Covers both an empty map and an absent one. With no last speaker to carry the callback, the
    // replay has to continue by itself, or it would stop here for good.
    expect(replay(ev("speak2", { msg: {} }), ev("speak2"))).toHaveLength(1);
  });
});

describe("small events", () => {
  it("shows the combo counter 0.3 s later and waits for it", () => {
    // Mixed types on purpose: the numeric `from_cid` 3 is shown as unit "3" and the string "4" as
    // the number 4. Nothing may appear before the 0.3 s are over, which 310 ms just passes.
    const after = replay(ev("show_combo", { from_cid: 3, value: "4" }));
    expect(stage.view.shown).toEqual([]);
    director.advance(310);
    expect(stage.view.shown[0]).toMatchObject({ id: "3", status: "SuccessionAttack", data: 4 });
    expect(after).toHaveLength(1);
  });

  it("counts an achievement in the bonus and shows it on the viewed player's unit", () => {
    // The record's value is added to the stored count: 2 + "3" gives 5, with the rest of the
    // format kept. The event names no unit, so it appears on unit "1", without a callback for the
    // replay to wait on.
    game().bonus = "mode1,2;";
    const event = ev("record", { field: "mode1", value: "3" });
    const after = replay(event);
    expect(game().bonus).toBe("mode1,5;");
    expect(stage.view.of("initGameBasicMessage")).toHaveLength(1);
    expect(stage.view.shown[0]).toMatchObject({ id: "1", status: "record", data: event });
    expect(stage.view.shown[0]!.done).toBeUndefined();
    expect(after).toHaveLength(1);
  });

  it("brings a unit out of the ground and waits for it", () => {
    stage.view.hold = true;
    const after = replay(ev("underground_false", { from_cid: "4" }));
    expect(stage.view.kinds()).toEqual(["underground_false"]);
    stage.view.finish();
    expect(after).toHaveLength(1);
  });

  it("makes its targets fly", () => {
    const figure = stage.view.addFigure("4");
    // One target comes as a number and one as a string. The number 4 still reaches unit "4", and
    // the entry for "99" must not stop the replay or ask anything of this figure.
    replay(ev("fly", { data: [{ target_cid: 4 }, { target_cid: "99" }] }));
    expect(unit("4").is_fly).toBe("1");
    expect(figure.asked).toEqual([["playHeroStatus", []]]);
  });

  it("adds to the owner's growth entry, a missing one counting as 0", () => {
    // Growth is stored per player, while the events name the unit "1". The stored "2" is a string,
    // so the sum must be numeric: "2" and "3" give 5, not "23". The missing `dp` starts from 0 and
    // becomes 1.
    const player = game().viewpoint.getHeroesById(UID)!;
    player.grow = { ap: "2" };
    replay(
      ev("grow", { from_cid: "1", grow: { field: "ap", value: "3" } }),
      ev("grow", { from_cid: "1", grow: { field: "dp", value: 1 } }),
    );
    expect(player.grow).toEqual({ ap: 5, dp: 1 });
    expect(stage.view.PropertyAddView.setView).toHaveBeenCalledTimes(2);
  });

  it("sets the airplane and shows the passive skill without waiting", () => {
    // Held on purpose: the marker still runs, which proves that the replay does not hang on the
    // passive skill's display.
    stage.view.hold = true;
    const after = replay(ev("skill_66_upgrade", { from_cid: "1", value: 3 }));
    expect(unit("1").skillSet.getAirplaneValue()).toBe(3);
    expect(stage.view.kinds()).toEqual(["passlve_skill"]);
    expect(after).toHaveLength(1);
  });

  it("turns a unit into another without waiting for the new figure", () => {
    // The value describes the whole new unit, id included. Unit "3" must leave both the data and
    // the view, or the board would keep two units for one.
    const after = replay(ev("change", { from_cid: "3", value: { id: "30", x: 0, y: 1, team: "1", hp: 9, hpmax: 9 } }));
    expect(game().units.getCharactersById("3")).toBeNull();
    expect(unit("30").hp).toBe(9);
    expect(stage.view.of("deleteHeroComponent")).toEqual([["3"]]);
    expect(stage.view.of("addGameCharactersView")).toEqual([["30", true, true]]);
    expect(after).toHaveLength(1);
  });

  it("shows a monster's card charge and waits for it", () => {
    stage.view.hold = true;
    // The label is put together from energy 2 and charge "3" as "2/3", and the card shown is the
    // one in `id0`.
    const after = replay(ev("monster_card", { from_cid: "4", value: { id0: "12", energy: 2, charge: "3" } }));
    expect(stage.view.shown[0]).toMatchObject({ id: "4", status: "magicAndLabel", data: { id: "12", str: "2/3" } });
    stage.view.finish();
    expect(after).toHaveLength(1);
  });

  it("overwrites the hero player's cards", () => {
    // The event's card id "1" reaches the card that the player holds under "8001".
    replay(ev("card_overwrite", { from_cid: "1", value: { card_id: "1", is_select: "1", charge: "5" } }));
    const card = game().viewpoint.getHeroesById(UID)!.getItemsCardsById("8001")!;
    expect([card.is_select, card.charge]).toEqual(["1", "5"]);
    // The same event from unit "3", which is not the hero's, must pass through and leave the
    // charge at "5".
    expect(replay(ev("card_overwrite", { from_cid: "3", value: { card_id: "1", charge: "9" } }))).toHaveLength(1);
    expect(card.charge).toBe("5");
  });

  it("thaws frozen units by the count left, an absent count thawing fully", () => {
    // The number in the event is what remains, not what is taken off: 3 with `freeze: 1` becomes
    // 1. Unit "4" has no number, so its entry goes altogether and the list is empty.
    unit("3").effects = JSON.stringify({ freeze: [{ value: 3 }] });
    unit("4").effects = JSON.stringify({ freeze: [{ value: 2 }] });
    replay(ev("unfreeze", { data: [{ target_cid: "3", freeze: 1 }, { target_cid: "4" }] }));
    expect(unit("3").skillSet.getEffects().freeze).toEqual([{ value: 1 }]);
    expect(unit("4").skillSet.getEffects().freeze).toEqual([]);
    // One refresh serves the whole event, however many units it thaws.
    expect(stage.view.of("onRefreshHerosStatus")).toHaveLength(1);
  });

  it("sets a merchant's countdown in its state and leaves other units alone", () => {
    // The state is kept as JSON text, so the countdown has to be written back without losing its
    // neighbours: `sold` stays "0" while `cdt` goes from "2" to 5. Unit "3" has no such state and
    // must not be given one.
    unit("4").npc = JSON.stringify({ sold: "0", cdt: "2" });
    replay(ev("cdt", { from_cid: "4", value: 5 }), ev("cdt", { from_cid: "3", value: 5 }));
    expect(JSON.parse(unit("4").npc as string)).toEqual({ sold: "0", cdt: 5 });
    expect(unit("3").npc).toBeUndefined();
  });

  it("hands daily-task progress to the roll hints", () => {
    const updateTask = vi.fn();
    stage.view.rollHintModel = { updateTask };
    const event = ev("daily", { uid: UID, id: "3", value: 1 });
    expect(replay(event)).toHaveLength(1);
    expect(updateTask).toHaveBeenCalledWith(event);
  });

  it("plays the plant effect of the listed units before a gain", () => {
    const gain = standIn("hp_add");
    replay(ev("hp_add", { plant: ["3", 4] }));
    expect(stage.view.shown.map((e) => [e.id, e.status])).toEqual([
      ["3", "plant"],
      ["4", "plant"],
    ]);
    expect(gain).toHaveLength(1);
  });
});

describe("spell cards with casters", () => {
  it("lets the evil witches cast first and the card wait for the last of them", () => {
    // Holding the view separates the two stages: both casters are out, but the card has not been
    // called. Only the last caster carries the callback, so the card starts when that one ends.
    stage.view.hold = true;
    const card = standInFunction(cardActive);
    const event = ev("card_active", { card_id: "4", is_skill_189: ["3", "4"], data: [{ target_cid: "5" }] });
    const after = replay(event);
    expect(stage.view.shown.map((e) => [e.id, e.status, e.data, !!e.done])).toEqual([
      ["3", "skill", { id: 189 }, false],
      ["4", "skill", { id: 189 }, true],
    ]);
    expect(card).toHaveLength(0);
    stage.view.finish();
    // The card handler receives the untouched event and a completion function; calling that
    // function is what lets the replay go on to the marker.
    expect(card).toEqual([[event, expect.any(Function)]]);
    expect(after).toHaveLength(1);
  });

  it("goes straight to the card without casters, or without targets", () => {
    const card = standInFunction(cardActive);
    // Two ways past the casters: an empty list with targets, then a caster with no `data`. Both
    // must still call the card, hence two calls and nothing shown.
    replay(ev("card_active", { card_id: "4", is_skill_189: [], data: [{ target_cid: "5" }] }));
    replay(ev("card_active", { card_id: "4", is_skill_189: ["3"] }));
    expect(card).toHaveLength(2);
    expect(stage.view.shown).toEqual([]);
  });

  it("shows the poison cure on its caster before the card", () => {
    const card = standInFunction(cardActive);
    replay(ev("card_active", { card_id: "89", from_cid: "1" }));
    expect(stage.view.shown.map((e) => [e.id, e.status])).toEqual([["1", "magic_poison_reduce"]]);
    expect(card).toHaveLength(1);
  });
});

describe("the planetary collision's wave", () => {
  it("plays once at the stored impact position, and not after the spell played it", () => {
    // The stored position works as a one-time token. The first event uses it and sets it back to
    // null, so the second finds nothing to play.
    stage.model.marks._whetherPlayPosition = v2(30, 40);
    replay(ev("card_80", { from_cid: "1", card_id: "80" }), ev("card_80", { from_cid: "1", card_id: "80" }));
    expect(stage.view.shown.map((e) => [e.status, e.data])).toEqual([
      ["card_80_wave1", { id: "80", heroId: "1", pos: v2(30, 40) }],
    ]);
    expect(stage.model.marks._whetherPlayPosition).toBeNull();

    // Here a position is present but the flag says the wave has been played already. The event
    // passes without a second wave, and the count stays at the one shown above.
    stage.model.marks._whetherPlayPosition = v2(1, 1);
    stage.model.marks._whetherPlayWaveW = true;
    expect(replay(ev("card_80", { from_cid: "1" }))).toHaveLength(1);
    expect(stage.view.shown).toHaveLength(1);
  });
});
