/*
 * Presses the controller's buttons for the special battle modes and checks the request sent or the
 * popup opened. Popups open after settle, and a test then calls the callback found in the popup's
 * args as a player's choice would. Where a button waits for an answer, the test plays the server
 * by calling the function stored in stage.waiters under the message type. What a button does
 * depends on the mode, the account data and whether the account is among the battle's players, all
 * set through the shared mm object.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  addPlayer,
  battleStage,
  opened,
  OTHER,
  popupOf,
  RecordingPanel,
  settle,
  type Stage,
  UID,
} from "./controllerKit.js";

let stage: Stage;
const game = () => mm.player.gameWrap;
/**
 * Whole seconds, the unit in which the card's end date is compared.
 */
const now = () => Math.floor(wallClock.now() / 1000);

beforeEach(() => {
  stage = battleStage();
  Object.assign(game(), { id: "g1", round: "2" });
  mm.player.lordWrap.RegionalService = 12;
  // The team's gid differs from the game's id g1, so the expected messages show which of the two a
  // button uses.
  mm.player.teamWrap.setDatas([{ uid: UID, gid: "tg5" }]);
  addPlayer(UID);
  addPlayer(OTHER, { team: "2" });
});

// While the second button is hidden, the first serves whichever team was joined: 0 and 1 lead to
// team 1, 2 to team 2. Once both are shown, the first stands for team 1 and the second for team 2,
// and an account signed up for the other team gets the toast. The modes castle and castle_ai
// ignore the team.
describe("castle sign-up", () => {
  it.each([
    ["castle_wheel", 0, false, "onBtnCastleChallenge", { popup: "NweCountryWarfarePop", team: 1 }],
    ["castle_wheel", 1, false, "onBtnCastleChallenge", { popup: "NweCountryWarfarePop", team: 1 }],
    ["castle_wheel", 2, false, "onBtnCastleChallenge", { popup: "NweCountryWarfarePop", team: 2 }],
    ["castle_wheel", 2, true, "onBtnCastleChallenge", { toast: "你已报名2队，无法报名1队" }],
    ["castle_wheel", 0, true, "onBtnCastleChallenge2", { popup: "NweCountryWarfarePop", team: 2 }],
    ["castle_wheel", 1, true, "onBtnCastleChallenge2", { toast: "你已报名1队，无法报名2队" }],
    ["castle", 1, true, "onBtnCastleChallenge2", { popup: "castleChallengePop" }],
    ["castle_ai", 2, true, "onBtnCastleChallenge", { popup: "castleChallengePop" }],
  ] as const)("in %s with team %s (second button shown: %s), %s gives %j", (mode, teamid, second, handler, outcome) => {
    Object.assign(game(), { mode, teamid });
    stage.view._btnCastleChallenge2!.active = second;
    stage.ctrl[handler]();
    settle();
    if ("toast" in outcome) {
      expect(popupOf(stage.pop, "hintPop_00")!.args[0]).toBe(outcome.toast);
      return;
    }
    expect(opened(stage.pop)).toEqual([outcome.popup]);
    if ("team" in outcome) {
      const popup = popupOf(stage.pop, outcome.popup)!;
      // The popup gets the team as a field, since setView is called without arguments.
      expect(popup.teamid).toBe(outcome.team);
      expect(popup.calls).toEqual([["setView", []]]);
    }
  });
});

describe("skipping a tower replay", () => {
  it("asks the model to skip once for a monthly-card holder", () => {
    mm.player.lordWrap.vip_date = String(now() + 60);
    stage.ctrl.onBtnSkipCastle();
    expect(stage.model.replay._isSkipRound).toBe(true);
    // A second press must neither undo the skip nor offer the card.
    stage.ctrl.onBtnSkipCastle();
    settle();
    expect(opened(stage.pop)).toEqual([]);
  });

  // The end must lie later than the current second: an offset of 0 already counts as expired, as
  // does an account with no date.
  it.each([
    ["no card", null],
    ["a card that ended a second ago", -1],
    ["a card that ends this second", 0],
  ])("offers the monthly card for %s", (_, offset) => {
    mm.player.lordWrap.vip_date = offset === null ? "" : String(now() + offset);
    stage.ctrl.onBtnSkipCastle();
    settle();
    expect(stage.model.replay._isSkipRound).toBe(false);
    const [content, ok] = popupOf(stage.pop, "hintPop_04")!.args as [string, () => void];
    expect(content).toBe("月卡用户才能跳过，是否开通月卡！");
    ok();
    settle();
    // Checked with toContain because the question popup may still be among the opened ones.
    expect(opened(stage.pop)).toContain("monthlyCardChange");
  });
});

describe("exhibition sign-up", () => {
  // Runs the whole chain up to the reply: set the need, press the button, pick troop t5 in the
  // popup, then answer the read request with a score. If no request was made, there is no waiter
  // and the call throws.
  function pickTroop(need: unknown, score: unknown): void {
    game().arena_pk2_need = need;
    stage.ctrl.onBtnPK2Challenge();
    settle();
    (popupOf(stage.pop, "dungeonSelectHero")!.args[0] as (id: string) => void)("t5");
    stage.waiters.get("troops_read_detail")!({ type: "troops_read_detail", data: { score } });
    settle();
  }

  // The need is a number and the score is text, and an equal score is enough. The account is in
  // another area, yet both requests carry the home server id 12.
  it("reads the picked troop with the home server id and signs it up when its score reaches the need", () => {
    mm.player.lordWrap.whether_Enter_other_area = true;
    pickTroop(400, "400");
    expect(stage.sent).toEqual([
      { type: "troops_read_detail", tid: "t5", sid: 12 },
      { type: "arena_pk2_challenge", sid: 12, troop_id: "t5" },
    ]);
  });

  // The score is compared as a number: as text, "900" would rank above "1600" and pass. A missing
  // score is refused as well. A need of 50 has no rank name, so the text goes without one. The
  // read request is still sent, but no sign-up follows.
  it.each([
    [400, "399", "只能选黄金及以上段位的队伍"],
    [1600, "900", "只能选冒险家段位的队伍"],
    [100, "0", "只能选青铜及以上段位的队伍"],
    [50, "10", "只能选的队伍"],
    [400, undefined, "只能选黄金及以上段位的队伍"],
  ])("with a need of %s refuses a troop of score %s: %s", (need, score, text) => {
    pickTroop(need, score);
    expect(stage.sent.map((m) => m.type)).toEqual(["troops_read_detail"]);
    expect(popupOf(stage.pop, "hintPop_00")!.args[0]).toBe(text);
  });
});

describe("the pet duel and the surprise squad", () => {
  it("opens one pet duel panel right beneath the duel's top bar and clears the selection", () => {
    const top = stage.view.getCWDJTopNode()!;
    stage.ctrl.onBtnPetCombat();
    stage.ctrl.onBtnPetCombat();
    settle();
    const layer = top.parent!;
    const panels = layer.children.filter((c) => c.name === "petCombat");
    expect(panels).toHaveLength(1);
    // Being directly beneath matters as much as being single: the second press must neither add a
    // panel nor move it above the top bar.
    expect(panels[0]!.getSiblingIndex()).toBe(top.getSiblingIndex() - 1);
    expect(stage.view.named("closeBtnArea")).toHaveLength(2);
  });

  it("asks for the duel's next turn and clears the selection", () => {
    stage.ctrl.onBtnContinue();
    expect(stage.sent).toEqual([{ type: "duel_next" }]);
    expect(stage.view.named("closeBtnArea")).toHaveLength(1);
  });

  // The pet duel sends the round from the setup with its request; the surprise squad sends the
  // bare type.
  it.each([
    ["宠物对决", { type: "spin", duel_ready: "1", round: "2" }],
    ["adventure_surprise", { type: "adventure_next" }],
  ])("starts the round in %s", (mode, request) => {
    game().mode = mode;
    stage.ctrl.onBtnDuel();
    expect(stage.sent).toEqual([request]);
  });
});

describe("give up, towers and matching", () => {
  it.each(["onBtnDungeonOver", "onBtnBoYiPKOver"] as const)(
    "%s gives up the game without asking, for a player only",
    (handler) => {
      stage.ctrl[handler]();
      // With the account's entry gone the client just watches, so the second press adds no message
      // to the one expected.
      game().heros.delete(UID);
      stage.ctrl[handler]();
      expect(stage.sent).toEqual([{ type: "game_giveUp", gid: "g1" }]);
    },
  );

  it("sends the tower picked for the cross-region tower battle", () => {
    Object.assign(game(), { mode: "castle_fight", difficulty: "2" });
    stage.ctrl.onBtnCastleFightChoice();
    settle();
    // The popup receives the pick callback first and then the values it displays. The tower is
    // sent from that callback, with the game's id g1.
    const [pick, title, difficulty, mode] = popupOf(stage.pop, "friendPKSelectTower")!.args as [
      (id: string) => void,
      string,
      string,
      string,
    ];
    expect([title, difficulty, mode]).toEqual(["请选择防御塔", "2", "castle_fight"]);
    pick("c9");
    expect(stage.sent).toEqual([{ type: "castle_fight_choose", gid: "g1", castle_id: "c9" }]);
  });

  it("replaces the tower once confirmed", () => {
    stage.ctrl.onBtnReplacePagoda();
    settle();
    (popupOf(stage.pop, "hintPop_ReplacePagoda")!.args[0] as () => void)();
    expect(stage.sent).toEqual([{ type: "castle_fight_change", gid: "g1" }]);
  });

  // Three presses give one message: the first has no chooser, the second sends the request and
  // sets matching, and the third finds the matching already running.
  it("sends one ranked-dungeon match request with the chosen score target, only with the chooser", () => {
    stage.ctrl.onBtnStartMatching();
    expect(stage.sent).toEqual([]);
    stage.view._NewDungeonRankMatchingOpponentView = new RecordingPanel(stage.view, "chooser");
    stage.ctrl.onBtnStartMatching();
    stage.ctrl.onBtnStartMatching();
    expect(stage.sent).toEqual([{ type: "dungeon2_match_pk", score_target: 800 }]);
    expect(stage.ctrl.matching).toBe(true);
  });

  it("opens the equipment panel without a bound item and clears the selection", () => {
    stage.ctrl.onBtnApparel();
    expect(stage.view.named("ApparelView.setView")).toEqual([[null]]);
    expect(stage.view.named("closeBtnArea")).toHaveLength(1);
  });

  it("opens the pet-room purchase for a player and clears the selection", () => {
    stage.ctrl.onBtnPetAdd();
    game().heros.delete(UID);
    stage.ctrl.onBtnPetAdd();
    // Waits after both presses, so a popup from the spectator's press would show up in the list
    // too.
    settle();
    expect(opened(stage.pop)).toEqual(["gamePetAdd"]);
  });
});

describe("popups", () => {
  it.each([
    ["onBtnInsurance", "insurancePop"],
    ["onBtnBook", "playExplain"],
    ["onBtnSupport", "NweCountryWarfareSupportPop"],
    ["onBtnPkApply", "pkApplyPop"],
    ["onBtnWheelPop", "wheelPop"],
  ] as const)("%s opens %s without a request", (handler, popup) => {
    stage.ctrl[handler]();
    settle();
    expect(opened(stage.pop)).toEqual([popup]);
    expect(stage.sent).toEqual([]);
  });

  it.each([
    ["onBtnRanking", { pg: 0, rank_name: "invest", flag: "today" }, "investmentProfitRanking"],
    ["onBtnWheelRanking", { pg: 0, rank_name: "wheel" }, "wheelRanking"],
  ] as const)("%s reads the ranking and opens it with the reply only", (handler, ask, popup) => {
    stage.ctrl[handler]();
    settle();
    expect(stage.sent).toEqual([{ type: "rank_read", ...ask }]);
    // Still nothing open after settling: the ranking waits for its data, and the reply is then
    // handed to the popup whole.
    expect(opened(stage.pop)).toEqual([]);
    const reply = { type: "rank_read", list: [1] };
    stage.waiters.get("rank_read")!(reply);
    settle();
    expect(popupOf(stage.pop, popup)!.args).toEqual([reply]);
  });

  it("sends the brawl hero chosen and hides the choose button on the reply", () => {
    stage.ctrl.onBtnChoiceHero();
    settle();
    popupOf(stage.pop, "boYiChoiceHero")!.callback!("7");
    // This request uses the team's gid tg5, unlike the tower requests. The choose button stays
    // until the reply arrives, so a choice without an answer can be made again.
    expect(stage.sent).toEqual([{ type: "boyi_set_hero_id", gid: "tg5", hero_id: "7" }]);
    expect(stage.view.named("boYiChoiceComplete")).toEqual([]);
    stage.waiters.get("boyi_set_hero_id")!({ type: "boyi_set_hero_id" });
    expect(stage.view.named("boYiChoiceComplete")).toHaveLength(1);
  });

  it("opens the dungeon matching with an empty hint and asks for a match, for a player only", () => {
    stage.ctrl.onBtnDungeon();
    settle();
    expect(popupOf(stage.pop, "dungeonPairing")!.calls).toEqual([["setUserHint", [""]]]);
    expect(stage.sent).toEqual([{ type: "dungeon_match" }]);
    game().heros.delete(UID);
    // The spectator's press is compared by the number of messages: it stays at the one sent
    // before.
    stage.ctrl.onBtnDungeon();
    expect(stage.sent).toHaveLength(1);
  });
});
