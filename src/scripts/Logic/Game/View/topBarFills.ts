/*
 * Holds the fill functions for the headers of the dungeon, adventure, training, rush and pet duel
 * modes. The mode table in topBarRows picks one and passes it the bar, already switched on, with
 * the battle record. Each writes round, names and titles from that record, looking up stage, boss
 * or monster names in the game config where needed. Apart from headPicture, which only builds a
 * picture path, they return nothing and keep no state of their own.
 */
import type { Node } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf, parseJsonText, recordOf, sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";
import { TransformToChinese } from "../../../FunctionAll/MathFunction.js";
import { lord, subIs } from "./buttonLook.js";
import { drawNames, drawRound, playersNames, rankFrame } from "./topBarShapes.js";
import { frameAt, nodeAt, pictureAt, showAt, textAt } from "../../Public/viewNodes.js";

const text = textOrEmpty;

/** A player's head picture; none for a player without one. */
export function headPicture(head: unknown): string {
  // The id is checked before the folder is prepended; otherwise a player without a head would get
  // a path with no file name.
  const id = text(head);
  return id === "" ? "" : SPRITE_FREAM_URL.HEAD_URL + id;
}

/** The ranked dungeon: the rank icons of my score and the opponent's. */
export function drawRankedDungeon(bar: Node | null, game: GameWrap): void {
  drawRound(bar, game, "plain");
  drawNames(bar, playersNames(game));
  const me = game.viewpoint.getUid();
  // The pair is my score, then the opponent's. With 1200 for team 1 and 1500 for team 2, a player
  // on team 2 gets 1500, 1200. An account on neither side keeps 0, 0, so both icons show the frame
  // for 0.
  let scores: [unknown, unknown] = [0, 0];
  if (sameValue(game.team1_uid, me)) scores = [game.team1_score, game.team2_score];
  else if (sameValue(game.team2_uid, me)) scores = [game.team2_score, game.team1_score];
  frameAt(bar, "myPositionIcon", rankFrame(scores[0]));
  frameAt(bar, "restsPositionIcon", rankFrame(scores[1]));
}

/** "冒险第" level "关", with the stage's step when the level offers several routes. */
function adventureTitle(game: GameWrap): string {
  const stage = recordOf(mm.gameConfig.getAdventure_LevelByID(game.aid1));
  if (!stage) return "";
  // The stage data may be JSON text or an object already; only text is parsed.
  const data = typeof stage.data === "string" ? parseJsonText(stage.data, null, "adventure level data") : stage.data;
  const options = listOf(recordOf(data)?.options) ?? [];
  const level = text(stage.level);
  // The process counts from 0 and is shown from 1: level 3 with two routes and process 0 reads
  // "冒险第3-1关", while a single route gives "冒险第3关".
  if (options.length > 1) return "冒险第" + level + "-" + numberToText(toNumber(game.process) + 1) + "关";
  return "冒险第" + level + "关";
}

export function drawAdventure(bar: Node | null, game: GameWrap): void {
  drawRound(nodeAt(bar, "round"), game, "plain");
  // Any sub-state other than shop or fight leaves the round's visibility as it was.
  if (subIs(game, "shop")) showAt(bar, "round", false);
  else if (subIs(game, "fight")) showAt(bar, "round", true);
  textAt(bar, "title", adventureTitle(game));
}

export function drawSurprise(bar: Node | null, game: GameWrap): void {
  if (subIs(game, "fight")) drawRound(nodeAt(bar, "round"), game, "plain");
  else {
    // Outside a fight the round labels carry the squad's progress, process out of process_max, in
    // place of the battle round.
    textAt(bar, "round/turnMin", game.process);
    textAt(bar, "round/turnMax", game.process_max);
  }
  textAt(bar, "title", "奇袭小队");
}

/** The training run: the stage and what the run meets there. */
export function drawRun(bar: Node | null, game: GameWrap): void {
  drawRound(bar, game, "capped");
  // A trade or a robbery replaces the usual state text. The two labels exclude each other, and
  // both are switched on every draw because the last one may have left either visible.
  const replaced = subIs(game, "NPC") ? "与商人交易" : subIs(game, "rob") ? "与商人作战" : null;
  showAt(bar, "stateReplace", replaced !== null);
  showAt(bar, "state", replaced === null);
  if (replaced !== null) textAt(bar, "stateReplace", replaced);
  else textAt(bar, "state", game.modes.getGameMsgLabel());
  textAt(bar, "msg", "第" + TransformToChinese(toNumber(game.process)) + "关-" + game.modes.getGameStateLabel());
}

export function drawLordStage(bar: Node | null, game: GameWrap): void {
  drawRound(bar, game, "plain");
  // The title is looked up by level, whereas the level label is built from the process.
  textAt(bar, "title", text(recordOf(mm.gameConfig.getAdventureById(game.level))?.name));
  textAt(bar, "level", lord().getProcessStr(game.process));
  textAt(bar, "score", game.scores.getGameScore());
}

/** The stage rush: the boss of the level (the seasonal table in the boss2 season). */
export function drawRush(bar: Node | null, game: GameWrap): void {
  drawRound(bar, game, "capped");
  const boss = recordOf(
    lord().season === "boss2" ? mm.gameConfig.getBoss2ById(game.level) : mm.gameConfig.getBossById(game.level),
  );
  // The boss row only points to a monster through `mid`, and the shown name is the monster's. The
  // lookup is skipped when the level has no boss row.
  const monster = boss ? mm.gameConfig.getMonstersById(text(boss.mid)) : null;
  textAt(bar, "state", text(monster?.name));
  textAt(bar, "msg", lord().getProcessStr(game.level) + " 闯关模式");
}

/** The pet duel's fight: its rounds count from the first fight round. */
export function drawDuelFight(bar: Node | null, game: GameWrap): void {
  // The battle round runs one ahead of the shown one: round 2 reads "1", and rounds 0 and 1 both
  // read "0".
  const round = toNumber(game.round) - 1;
  textAt(bar, "turnMin", round > 0 ? numberToText(round) : "0");
  textAt(bar, "turnMax", game.round_max);
  drawNames(bar, playersNames(game));
}

/** The pet duel before its fight: each side's duel rounds and the players' heads. */
export function drawDuel(bar: Node | null, game: GameWrap): void {
  // In spite of their names, the two turn labels hold my team's duel rounds and the other team's,
  // not a current round and a maximum.
  textAt(bar, "turnMin", game.arena.getCWDJRoundByteam(game.viewpoint.getMyTeam()));
  textAt(bar, "turnMax", game.arena.getCWDJRoundByteam(game.viewpoint.getOtheTeam()));
  drawNames(bar, playersNames(game));
  const mine = game.viewpoint.getHeroesById(game.viewpoint.getUid());
  // Only the first opposing uid is used, so one opponent's head is shown.
  const rests = game.viewpoint.getHeroesById(game.viewpoint.getRestsUid()[0]);
  pictureAt(bar, "myIcon", headPicture(mine?.head));
  pictureAt(bar, "otherIcon", headPicture(rests?.head));
}
