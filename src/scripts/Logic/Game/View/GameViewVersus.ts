/*
 * Opens the intro popup that sets the two sides of a duel against each other and, once it closes,
 * lets the battle's client-side work begin. The mode, phase and teams decide whether it is
 * requested at all. When the popup has loaded, the players are sorted into own and other entries
 * with their skins. The closing callback then removes the popup, sets off the driven opponent and
 * asks for the pet duel's countdown.
 */
import { GAME_TYPE, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import { isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import { sameValue, textOrEmpty } from "../../../Data/Player/convert.js";
import { ViewPart } from "./viewPart.js";
import type { VsEntry } from "./GameVsPopView.js";
import { live } from "./GameViewPorts.js";

const VERSUS_MODES: readonly string[] = [
  GAME_TYPE.TT,
  GAME_TYPE.QC,
  GAME_TYPE.CZ,
  GAME_TYPE.PK,
  GAME_TYPE.ARENA_PK,
  GAME_TYPE.CWDJ,
  GAME_TYPE.WHEEL,
  GAME_TYPE.DUNGEON_PK,
  GAME_TYPE.DUNGEON,
  GAME_TYPE.CASTLE_WAR,
  GAME_TYPE.CASTLE_WAR2,
  GAME_TYPE.BOYI_PK,
  GAME_TYPE.DUNGEON2,
  GAME_TYPE.CASTLE_WHEEL,
  GAME_TYPE.ARENA_PK2,
  GAME_TYPE.ADVENTURE_LORD,
  GAME_TYPE.ADVENTURE_LORD2,
];
/** The wheel arena's phases before its fight: nobody faces anybody yet. */
const WHEEL_BEFORE_FIGHT: readonly string[] = ["报名中", "等待中", "投资中", "进化中"];
const SKIN_MARK = "skin";

interface Skins {
  own: string;
  other: string;
}

/**
 * Both a team entry and a hero fit this shape, so `entryOf` can build from either.
 */
interface PlayerFacts {
  uid: unknown;
  un: unknown;
  score: unknown;
  head: unknown;
}

const text = textOrEmpty;

function qualifies(game: GameWrap): boolean {
  if (!VERSUS_MODES.includes(game.mode)) return false;
  if (game.mode === GAME_TYPE.WHEEL && WHEEL_BEFORE_FIGHT.includes(game.status)) return false;
  // Without a team id `sides` could not tell the own entries from the others.
  return !isBlank(game.viewpoint.getMyTeamId()) && game.viewpoint.getOtheUid() !== null;
}

/** A skinned unit of the account gives its side's skin, any other the other side's; the last one wins. */
function sideSkins(game: GameWrap): Skins {
  // Own units with "skin1" and "skin3" and another player's with "skin2", met in number order,
  // give own "skin3" and other "skin2". A side without a skin keeps the empty string.
  const skins: Skins = { own: "", other: "" };
  for (const unit of game.charactersMap.values()) {
    const img = text(unit.img);
    if (!img.includes(SKIN_MARK)) continue;
    if (sameValue(unit.uid, mm.player.lordWrap.uid)) skins.own = img;
    else skins.other = img;
  }
  return skins;
}

function entryOf(game: GameWrap, player: PlayerFacts, skin: string): VsEntry {
  // When no unit is found for the player, `heroId` and `title` stay undefined instead of becoming
  // empty text.
  const hero = game.viewpoint.getCharactersWrapByUid(player.uid);
  return {
    skin,
    name: text(player.un),
    lv: text(game.viewpoint.getTeamLvByUid(player.uid)),
    score: player.score,
    headUrl: text(player.head),
    heroId: hero ? text(hero.id0) : undefined,
    title: hero ? text(hero.name) : undefined,
  };
}

function sides(game: GameWrap): { own: VsEntry[]; other: VsEntry[] } {
  const skins = sideSkins(game);
  const myTeam = game.viewpoint.getMyTeamId();
  const own: VsEntry[] = [];
  const other: VsEntry[] = [];
  for (const entry of game.team.teams) {
    if (sameValue(entry.id, myTeam)) own.push(entryOf(game, entry, skins.own));
    else other.push(entryOf(game, entry, skins.other));
  }
  // In CZ the team list may hold no opponent. The first remaining uid then supplies one, and if no
  // hero belongs to it the other side stays empty.
  if (game.mode === GAME_TYPE.CZ && other.length === 0) {
    const uid = game.viewpoint.getRestsUid()[0];
    const player = uid === undefined ? null : game.viewpoint.getHeroesById(uid);
    if (player) other.push(entryOf(game, player, skins.other));
  }
  return { own, other };
}

/** The versus intro of a duel. */
export class VersusIntro extends ViewPart {
  /** The versus intro of a duel; when it closes the client-side work of the battle begins. */
  _setGameVsPopView(): void {
    if (!qualifies(mm.player.gameWrap)) return;
    mm.prefabMgr.get(
      PREFAB_URL.GAME_VS_POP,
      (node) => {
        const pop = node.getComponent("GameVsPopView");
        if (!pop) return;
        // Read after loading, so the entries show the teams as they are when the popup opens.
        const { own, other } = sides(mm.player.gameWrap);
        pop.setView(own, other, () => {
          if (node.isValid) node.destroy();
          // The view may be gone by the time the popup closes; the popup is still destroyed, but
          // nothing further starts.
          if (!this.view.isValid) return;
          this.view.drivenOpponent._setGameVsAiRun();
          live(this.view)?.turnTimer.refreshCoerceTimeDuel(false);
        });
      },
      this.view.nodes.Pop,
      true,
    );
  }
}
