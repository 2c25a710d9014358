/*
 * Fills the headers of the castle modes: the castle wheel, the cross-region fight and the castle
 * bar shared by several modes. Round, names and difficulty go through the common helpers of
 * topBarShapes, and each draw adds what its mode needs on top. Two draws also switch on a node of
 * the ui layer, the award or the tips, which drawTopBar has hidden beforehand.
 */
import type { Node } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { getGamePlayMultiple } from "../../../Data/ConstAll/GamePlaySpeed.js";
import { listOf, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";
import { lord, subIs } from "./buttonLook.js";
import { fillRewardStrip } from "./rewardStrip.js";
import { clippedName, drawDifficulty, drawNames, drawRound, sidesNames } from "./topBarShapes.js";
import { moveYAt, nodeAt, showAt, textAt } from "../../Public/viewNodes.js";

/**
 * Each pair is in display order, left then right, and all fields must be swapped together when the
 * account is on team 2.
 */
interface WheelSides {
  names: [string, string];
  scores: [string, string];
  labels: [string, string];
  award: string;
}

/** The castle wheel seen from the team the account fights for or has enrolled in (0: none). */
function wheelSides(game: GameWrap): WheelSides {
  const one = game.team1_score;
  const two = game.team2_score;
  // Team 2 sees itself first: with scores 3 and 5 the pair becomes 5, 3 and the award text reads
  // "5(我方) ：3(敌方)".
  if (game.teamid === 2) {
    return {
      names: [clippedName(game.team2_un), clippedName(game.team1_un)],
      scores: [two, one],
      labels: ["我方2P", "敌方1P"],
      award: "当前比分 " + two + "(我方) ：" + one + "(敌方)",
    };
  }
  if (game.teamid === 1) {
    return {
      names: sidesNames(game),
      scores: [one, two],
      labels: ["我方1P", "敌方2P"],
      award: "当前比分 " + one + "(我方) ：" + two + "(敌方)",
    };
  }
  // A viewer without a team gets neutral 1P and 2P labels, and none at all until at least one side
  // has a uid.
  const seated = !isBlank(game.team1_uid) || !isBlank(game.team2_uid);
  return {
    names: sidesNames(game),
    scores: [one, two],
    labels: seated ? ["1P", "2P"] : ["", ""],
    award: "当前比分 " + one + "(1P) ：" + two + "(2P)",
  };
}

export function drawCastleWheel(bar: Node | null, award: Node | null, game: GameWrap): void {
  const sides = wheelSides(game);
  drawRound(bar, game, "plain");
  drawNames(bar, sides.names);
  // While teams are still joining, the scores are blanked but the names and side labels stay.
  const joining = subIs(game, "join");
  textAt(bar, "difficulty_1", joining ? "" : sides.scores[0]);
  textAt(bar, "difficulty_2", joining ? "" : sides.scores[1]);
  textAt(bar, "we", sides.labels[0]);
  textAt(bar, "enemy", sides.labels[1]);
  if (subIs(game, "siege")) drawDifficulty(bar, game.difficulty);
  else showAt(bar, "difficulty", false);
  if (!award) return;
  award.active = true;
  textAt(award, "text", sides.award);
  // The last argument skips resources with an amount of 0 or less, so they leave no gap among the
  // slots.
  fillRewardStrip(nodeAt(award, "reward"), game.castle_wheel_bonus, true);
}

const CASTLES_PER_SIDE = "0/12";

/** The cross-region fight: each side's castles still standing. */
export function drawCastleFight(bar: Node | null, game: GameWrap): void {
  drawRound(bar, game, "plain");
  drawNames(bar, sidesNames(game));
  const record = lord().transRegional_fight;
  // Without a fight record both sides show the fixed starting text.
  if (!record) {
    textAt(bar, "own_score", CASTLES_PER_SIDE);
    textAt(bar, "other_score", CASTLES_PER_SIDE);
    return;
  }
  // A side's losses are taken from its castle count: 12 castles with 3 lost give "9/12". The first
  // side loses by `lose`, the second by `win`.
  const standing = (count: unknown, lost: unknown) =>
    numberToText(toNumber(count) - toNumber(lost)) + "/" + textOrEmpty(count);
  textAt(bar, "own_score", standing(record.castle_count1, record.lose));
  textAt(bar, "other_score", standing(record.castle_count2, record.win));
}

const LORD_TIPS_Y_FAST = 540;
const LORD_TIPS_Y = 620;
const FAST_SPEED = 2;

/** The level lord's difficulty in percent: the last step in the seasonal mode, the chosen one otherwise. */
function lordPercent(game: GameWrap): string {
  // The chosen difficulty is a zero-based index: with steps 100, 150, 200 a difficulty of 1 gives
  // 150, while ADVENTURE_LORD2 takes 200 whatever was chosen.
  const steps = listOf(game.percent) ?? [];
  const step = game.mode === GAME_TYPE.ADVENTURE_LORD2 ? steps[steps.length - 1] : steps[toNumber(game.difficulty)];
  return textOrEmpty(step);
}

/** The castle bar of the castle modes; the level-lord modes show their tips in place of the difficulty. */
export function drawCastle(bar: Node | null, tips: Node | null, game: GameWrap): void {
  drawRound(bar, game, "capped");
  drawNames(bar, sidesNames(game));
  drawDifficulty(bar, game.difficulty);
  if (game.mode !== GAME_TYPE.ADVENTURE_LORD && game.mode !== GAME_TYPE.ADVENTURE_LORD2) return;
  // This has to follow drawDifficulty, so that hiding is the last thing done to the node.
  showAt(bar, "difficulty", false);
  if (!tips) return;
  tips.active = true;
  // The tips sit at 540 when the play multiple is 2 and at 620 for any other speed.
  moveYAt(tips, "", getGamePlayMultiple() === FAST_SPEED ? LORD_TIPS_Y_FAST : LORD_TIPS_Y);
  textAt(tips, "", "第" + game.level + "关");
  textAt(tips, "hard", "难度：" + lordPercent(game) + "%");
  showAt(tips, "lord", game.mode === GAME_TYPE.ADVENTURE_LORD2);
}
