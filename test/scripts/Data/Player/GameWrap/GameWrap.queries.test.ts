/*
 * Asks the game questions after a battle is set up and checks the answers: odds and betting
 * phases, aiming, score counters, neighbours on the board, stat changes shown step by step, mode
 * labels and the scene's components. Tests of a plain calculation take an empty game from
 * resetBattle and set the few fields it reads; those that need units or players start from
 * enterBattle. Fields are often changed between two calls, since the answers follow the game's
 * present state. The stat changes are the one asynchronous path: a figure shows a change and its
 * report lets the next one run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { Node, Scene } from "../../../../../src/engine/Node.js";
import { director } from "../../../../../src/engine/director.js";

import { CharactersWrap } from "../../../../../src/scripts/Data/Player/GameWrap/CharactersWrap.js";
import { RecordingFigure, captureErrors, enterBattle, resetBattle, useTables } from "./battleFixture.js";
import { registerStandIn } from "../../../../support/components.js";

let restoreTables: () => void;
beforeEach(() => (restoreTables = useTables()));
afterEach(() => restoreTables());

describe("arena odds and bets", () => {
  // Equal stakes, 0 against 0 included, give 180 each. The side with less money on it pays more,
  // and a side with nothing staked still has a finite reward: 8180 against 1000.
  it.each([
    [0, 0, 180, 180],
    [90, 10, 110, 500],
    [1000, 0, 110, 8180],
    [55, 55, 180, 180],
  ])("stakes %d against %d give %d and %d", (m1, m2, reward1, reward2) => {
    const game = resetBattle();
    Object.assign(game, { arenaMoney1: m1, arenaMoney2: m2 });
    expect([game.arena.getReward1(), game.arena.getReward2()]).toEqual([reward1, reward2]);
  });

  it("a new bet on the same side replaces the first, on the other side goes beside it", () => {
    const game = resetBattle();
    game.arena.addBid({ uid: "7", team: "1", amount: "10" });
    // A bet is identified by uid and team together, so this one overwrites 10 with 30, while the
    // same uid on team 2 gets its own entry.
    game.arena.addBid({ uid: "7", team: "1", amount: "30" });
    game.arena.addBid({ uid: "7", team: "2", amount: "5" });
    // A call without a bet adds nothing.
    game.arena.addBid();
    expect(game.bid).toEqual([
      { uid: "7", team: "1", amount: "30" },
      { uid: "7", team: "2", amount: "5" },
    ]);
    game.arena.addChallenge({ uid: "7" });
    game.arena.addChallenge({ uid: "8" });
    // Unlike bets, a second challenger with another uid pushes out the first.
    expect(game.challenge).toEqual([{ uid: "8" }]);
  });
});

describe("betting phases", () => {
  // In arena_pk at round -2 only a spectator may bet. arena_pk2 is open at round 0 through its
  // status text, while a status text doesn't open betting in wheel.
  it.each([
    ["arena", "-2", "", true, true],
    ["arena", "1", "", true, false],
    ["arena_pk", "-2", "", false, false],
    ["arena_pk", "-2", "", true, true],
    ["arena_pk2", "0", "竞猜中", true, true],
    ["wheel", "-2", "投资中", true, false],
  ])("%s in round %s, status %j, watching %s: betting %s", (mode, round, status, watching, expected) => {
    const game = enterBattle();
    Object.assign(game, { mode, round, status });
    // Without the account's own hero among the players, the client counts as watching.
    if (watching) game.heros.delete("501");
    expect(game.arena.getArenaIsInvest()).toBe(expected);
  });
});

describe("aiming cards and skills", () => {
  it("a card aims at the side its table target names; a skill likewise, the coin never at a hero", () => {
    const game = enterBattle();
    // The second argument is the side aimed at. This card goes to the opposing side only, and
    // "w0,1" doesn't fit side 2.
    expect(game.units.comparisonCardAndHeroTeam("c1,1", "2")).toBe(true);
    expect(game.units.comparisonCardAndHeroTeam("c1,1", "1")).toBe(false);
    expect(game.units.comparisonCardAndHeroTeam("w0,1", "2")).toBe(false);
    // Skills take a unit id and find the side through the unit. "129" accepts unit 3 but refuses
    // 12, though "31" may aim at 12; an id like "404" fits nothing.
    expect(game.units.comparisonSkillAndHeroTeam("112", "x7")).toBe(true);
    expect(game.units.comparisonSkillAndHeroTeam("112", "3")).toBe(false);
    expect(game.units.comparisonSkillAndHeroTeam("31", "12")).toBe(true);
    expect(game.units.comparisonSkillAndHeroTeam("129", "12")).toBe(false);
    expect(game.units.comparisonSkillAndHeroTeam("129", "3")).toBe(true);
    expect(game.units.comparisonSkillAndHeroTeam("404", "3")).toBe(false);
  });
});

describe("score counters", () => {
  // A known key grows in place, 3 + 2 = 5, and a new one goes to the end. The last row shows a
  // text amount and a missing closing semicolon, which is put in before the new counter.
  it.each([
    ["A,3;B,1;", "A", 2, "A,5;B,1;"],
    ["B,1;", "A", 2, "B,1;A,2;"],
    ["", "A", 2, "A,2;"],
    ["B,1", "A", "2", "B,1;A,2;"],
  ])("%j plus %s %j gives %j", (bonus, key, amount, expected) => {
    const game = resetBattle();
    game.bonus = bonus;
    game.scores.setBonusByMode(key, amount);
    expect(game.bonus).toBe(expected);
  });

  it("the score is the sum of the counters, 0 without any", () => {
    const game = resetBattle();
    game.bonus = "A,5;B,1;";
    expect(game.scores.getGameScore()).toBe(6);
    game.bonus = "";
    expect(game.scores.getGameScore()).toBe(0);
  });
});

describe("units on the board", () => {
  // Defaults to a living unit of side 1 in lane x 1, where y is the column; extra is spread last,
  // so it can override the defaults.
  const unit = (id: string, y: number, extra: Record<string, unknown> = {}) => ({
    id,
    x: 1,
    y,
    team: "1",
    hp: 10,
    img: "10",
    ...extra,
  });

  it("the unit in front is the last living teammate one or two columns ahead in its lane", () => {
    const game = enterBattle((msg) => {
      // From column 0 both far and near qualify, and near wins as the later one in the map. The
      // dead unit, the one with picture 68 and the one in lane 0 are passed over, though all three
      // are in reach.
      msg.characters = {
        a: unit("a", 0),
        far: unit("far", 2),
        near: unit("near", 1),
        dead: unit("dead", 1, { hp: 0 }),
        tower: unit("tower", 1, { img: "68" }),
        other: unit("other", 2, { x: 0 }),
      };
    });
    expect(game.units.getFrontHeroByCharactersId("a")).toBe("near");
    game.charactersMap.delete("near");
    expect(game.units.getFrontHeroByCharactersId("a")).toBe("far");
    expect(game.units.getFrontHeroByCharactersId("gone")).toBeNull();
  });

  it("the enemy's front lies towards lower columns of the client's view", () => {
    const game = enterBattle((msg) => {
      const enemy = (id: string, y: number) => unit(id, y, { team: "2" });
      msg.characters = { e: enemy("e", 4), behind: enemy("behind", 5), h: enemy("h", 3), g: enemy("g", 2) };
    });
    // For side 2 the front is at columns 3 and 2, so the unit at 5 is behind. g is chosen although
    // h is closer, because the last match in map order counts, not the nearest.
    expect(game.units.getFrontHeroByCharactersId("e")).toBe("g");
    game.charactersMap.delete("g");
    expect(game.units.getFrontHeroByCharactersId("e")).toBe("h");
  });

  it("the hero unit counts towards a full side", () => {
    const game = enterBattle((msg) => {
      msg.characters = {};
      // Eight pets leave room for one more. The ninth unit carries the account's uid, which makes
      // it the hero: it fills the side but isn't counted among the pets.
      for (let i = 0; i < 8; i++) msg.characters["p" + i] = unit("p" + i, i % 3);
    });
    expect(game.viewpoint.getIsMyFull()).toBe(false);
    game.fills.addCharacterByData(unit("hero", 0, { uid: "501" }));
    expect(game.viewpoint.getIsMyFull()).toBe(true);
    expect(game.viewpoint.getMyCharactersId()).toBe("hero");
    expect(game.units.getMyPetNumPeople()).toBe(8);
  });

  it("removes dead units and returns their ids in order", () => {
    const game = enterBattle();
    // Both 0 and a negative health count as dead. The returned ids follow map order, and the
    // survivor stays in the map.
    game.units.getCharactersById("3")!.hp = 0;
    game.units.getCharactersById("x7")!.hp = -4;
    expect(game.units.examineDieHeros()).toEqual(["3", "x7"]);
    expect([...game.charactersMap.keys()]).toEqual(["12"]);
  });

  it("round end counts the timed stats down and clears the summon flag", () => {
    const game = enterBattle();
    const pet = game.units.getCharactersById("3")!;
    expect(pet.summon).toBe(true);
    // The summon flag goes at the first round end, while the timed attack lasts until the second:
    // 100, then 80.
    game.units.claerCharactersRoundTempProperty();
    expect(pet.summon).toBe(false);
    expect(pet.stats.getAp()).toBe(100);
    game.units.claerCharactersRoundTempProperty();
    expect(pet.stats.getAp()).toBe(80);
  });
});

describe("stepwise stat changes", () => {
  // The values are new totals, not amounts to add: ap "50" on a unit that had 40 is shown as a
  // gain of 10. Other fields only travel along to the figure.
  const changes = [
    { field: "ap", value: "50", skill_id: "31", pos: 3 },
    { field: "hp", value: 50 },
    { field: "lv", value: "4" },
  ];

  it("applies each change and shows it before the next; an hp loss shows as 0", () => {
    const game = enterBattle();
    const hero = game.units.getCharactersById("12")!;
    // With false the figure doesn't report by itself, so the test can look at the unit between two
    // changes.
    const figure = new RecordingFigure(false);
    let completions = 0;
    game.units.setHeroAddPro(changes, hero, figure, () => completions++);
    expect(hero.ap).toBe(50);
    // Still the old health: the second change isn't even applied until the first has been shown.
    expect(hero.hp).toBe(120);
    expect(figure.shown).toEqual([
      { status: "ap_add", data: { value: 10, skill_id: "31", card_id: undefined, pos: 3 } },
    ]);
    // After this call exactly one more change has run, so the level is still waiting. Health fell
    // from 120 to 50, and the loss is shown as 0 rather than -70.
    figure.report(2);
    expect(hero.hp).toBe(50);
    expect(figure.shown[1]).toEqual({
      status: "hp_add",
      data: { value: 0, skill_id: undefined, card_id: undefined, pos: undefined },
    });
    expect(figure.shown).toHaveLength(2);
    figure.report();
    // A level change has its own status and passes on nothing but the gained levels, here 4 - 3 =
    // 1.
    expect(figure.shown[2]).toEqual({ status: "lv_add2", data: { value: 1 } });
    expect(hero.lv).toBe("4");
    // Applying and showing the last change isn't the end; completion waits for the figure's report
    // on it.
    expect(completions).toBe(0);
    figure.report();
    expect(completions).toBe(1);
  });

  it("skips a change of an unknown stat, applies the later ones and completes once", () => {
    const { errors, restore } = captureErrors();
    const game = enterBattle();
    const hero = game.units.getCharactersById("12")!;
    const figure = new RecordingFigure();
    let completions = 0;
    game.units.setHeroAddPro(
      [{ field: "luck", value: 3 }, null, { field: "dp", value: 20 }],
      hero,
      figure,
      () => completions++,
    );
    expect(hero.dp).toBe(20);
    expect(figure.shown.map((s) => s.status)).toEqual(["dp_add"]);
    expect(completions).toBe(1);
    // One error for the unknown stat "luck" and one for the null entry; neither is shown, and
    // neither stops the dp change.
    expect(errors).toHaveLength(2);
    restore();
  });

  it("without a figure applies everything at once; without a unit does nothing", () => {
    const unit = new CharactersWrap();
    unit.stats.setData({ id: "1", ap: 5, poison_resist: "", lv: "2" });
    // The null figure leaves no report to wait for, so the results can be checked right after the
    // call. An empty poison_resist takes the number 4, and the level stays a text.
    resetBattle().units.setHeroAddPro([...changes, { field: "poison_resist", value: 4 }], unit, null);
    expect(unit).toMatchObject({ ap: 50, hp: 50, lv: "4", poison_resist: 4 });
    let completions = 0;
    // The completion callback still runs without a unit, so a caller waiting on it isn't held up.
    resetBattle().units.setHeroAddPro(changes, null, null, () => completions++);
    expect(completions).toBe(1);
  });
});

describe("modes and sub-states", () => {
  // The number in the key counts from 1, so "mode3" is the list's third entry. An empty entry, a
  // key without a number and "mode0" give null.
  it.each([
    ["mode3", "c"],
    ["mode1", "a"],
    ["mode2", null],
    ["mode", null],
    ["mode0", null],
  ])("getModeArrByMode(%j) is %j", (key, expected) => {
    const game = resetBattle();
    game.modeAll = ["a", "", "c"];
    expect(game.modes.getModeArrByMode(key)).toBe(expected);
  });

  // Difficulty 1 caps at 5 and 2 at 10, while 3 lets 12 through. A level below the cap comes back
  // unchanged but as a number, even when given as text.
  it.each([
    ["1", 12, 5],
    ["2", 12, 10],
    ["3", 12, 12],
    ["2", "7", 7],
  ])("difficulty %s caps level %j at %j", (difficulty, level, expected) => {
    const game = resetBattle();
    game.difficulty = difficulty;
    expect(game.modes.getLvUpper(level)).toBe(expected);
  });

  it("the sub-state label names the first matching state, marked when the stage is fought again", () => {
    const game = resetBattle();
    game.modeAll = ["enhance"];
    expect(game.modes.getGameMsgLabel()).toBe("强化队伍");
    game.status = "rematch";
    expect(game.modes.getGameMsgLabel()).toBe("强化队伍(重赛)");
    game.modeAll = ["nothing"];
    // The status is still "rematch" here, but without a named sub-state the mark isn't shown on
    // its own.
    expect(game.modes.getGameMsgLabel()).toBe("");
  });

  it("the pet duel round adds both sides' lost lives", () => {
    const game = enterBattle((msg) => Object.assign(msg.game, { mode: "宠物对决", life: "2", life2: "1" }));
    expect(game.arena.getCWDJRound()).toBe(1);
    // The sum of lost lives is the same from either side, so switching the view leaves the round
    // at 1.
    game.watchId = "AI_7702";
    expect(game.arena.getCWDJRound()).toBe(1);
    game.bonus = JSON.stringify({ card1: ["c0", "c1"], mst2: "9" });
    expect(game.arena.getCWDJCardByTeam("1")).toBe("c1");
    expect(game.arena.getCWDJCardByTeam("2")).toBeNull();
    // The view is still that of side 2, so mst2 is read, and its single text comes back as a list.
    expect(game.arena.getDuelMyPets()).toEqual(["9"]);
  });

  it("the remaining players, the computer players and the readiness of a side", () => {
    const game = enterBattle();
    expect(game.viewpoint.getRestsUid()).toEqual(["AI_7702"]);
    expect(game.viewpoint.getAIUids()).toEqual(["AI_7702"]);
    expect(game.viewpoint.getReadUid()).toBe("AI_7702");
    expect(game.viewpoint.getIsReadyByTeam("1")).toBe(false);
    // Readiness is read from the heroes, so setting it on them changes the side's answer at once.
    game.viewpoint.resetHerosReady(true);
    expect(game.viewpoint.getIsReadyByTeam("1")).toBe(true);
    expect(game.viewpoint.getTeamLvByUid("AI_7702")).toBe("10");
  });
});

/**
 * Runs a stop action at once, so nothing has to wait for a real scene.
 */
class StandInModel extends Component {
  setStopEvent(action: () => void): void {
    action();
  }
}
// Registered under the name "GameModel", which lets the game's lookup find this class in place of
// the real component.
registerStandIn("GameModel", StandInModel);

describe("the battle scene's components", () => {
  it("are found on the running scene's canvas, and are none elsewhere", () => {
    // Clears any running scene first, so the first lookup tests the case without one.
    director.reset();
    const game = resetBattle();
    expect(game.getGameModel()).toBeNull();
    const scene = new Scene("game");
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    director.runSceneImmediate(scene);
    // A canvas alone isn't enough: the lookup gives null until the component is added to it.
    expect(game.getGameModel()).toBeNull();
    const model = canvas.addComponent(StandInModel);
    expect(game.getGameModel()).toBe(model);
    expect(game.getGameView()).toBeNull();
    // Takes the scene down again, since the director is shared and would carry it into later
    // tests.
    director.reset();
  });
});
