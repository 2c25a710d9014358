import { GAME_TYPE, SOUND_KEY } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import { getRndNum } from "../../../FunctionAll/MathFunction.js";
import { ViewPart } from "./viewPart.js";
import { live } from "./GameViewPorts.js";

const T = GAME_TYPE;

/** Background frame by mode, first match wins; "keep" leaves the picture as it is. */
const BACKGROUNDS: readonly [test: (game: GameWrap) => boolean, frame: number | "keep"][] = [
  [(game) => sameValue(game.modeAll[0], "rob"), "keep"],
  [(game) => game.mode === T.DUNGEON2, 0],
  [(game) => game.mode === T.CASTLE_FIGHT, 3],
  [(game) => game.mode === T.WHEEL, 12],
  [(game) => game.mode === T.ARENA || game.mode === T.ARENA_PK, 0],
  [
    (game) =>
      ([T.CASTLE_WAR, T.CASTLE_WAR2, T.CASTLE_AI, T.ADVENTURE_LORD, T.ADVENTURE_LORD2] as string[]).includes(game.mode),
    10,
  ],
  [(game) => game.mode === T.DUNGEON, 13],
  [(game) => game.mode === T.DUNGEON_PK, 11],
];
const RANDOM_FIRST = 1;
const RANDOM_LAST = 9;

type MusicSlot = "_adventure_AudioID" | "_battle_AudioID";

const SLOT_OF_TRACK: Readonly<Record<string, MusicSlot>> = {
  [SOUND_KEY.ADVENTURE]: "_adventure_AudioID",
  [SOUND_KEY.FIGHT1]: "_battle_AudioID",
};

interface Music {
  key: string;
  /** Where the id is kept so the track can be resumed; none for tracks that are only started. */
  slot: MusicSlot | null;
}

/** A training run between fights: won, lost, at a merchant, or strengthening. */
function adventurePhase(game: GameWrap): boolean {
  return game.modes.getIsWin() || game.modes.getIsLose() || game.modes.getIsNpc() || game.modes.getIsEnhance();
}

/** The music a battle of this state starts with; none leaves the current music. */
function musicFor(game: GameWrap): Music | null {
  const fight: Music = { key: SOUND_KEY.FIGHT1, slot: "_battle_AudioID" };
  switch (game.mode) {
    case T.MX:
      return adventurePhase(game) ? { key: SOUND_KEY.ADVENTURE, slot: "_adventure_AudioID" } : fight;
    case T.CASTLE:
    case T.CASTLE_AI:
      return { key: SOUND_KEY.FIGHT2, slot: null };
    case T.ARENA:
      return { key: SOUND_KEY.HOME1, slot: null };
    case T.ARENA_PK2:
      return null;
    default:
      return fight;
  }
}

/** The battle's background and music. */
export class SceneLook extends ViewPart {
  /** The fight and adventure music this scene started, kept so that they can be resumed. */
  _battle_AudioID: number | null = null;
  _adventure_AudioID: number | null = null;

  _initBgView(): void {
    const game = mm.player.gameWrap;
    const row = BACKGROUNDS.find(([test]) => test(game));
    const frame = row ? row[1] : getRndNum(RANDOM_FIRST, RANDOM_LAST);
    if (frame === "keep") return;
    live(this.view.nodes._bg?.getComponent("SpriteFreamChange"))?.setSpriteFreamByIndex?.(frame);
  }

  /** At start the battle's music replaces all audio. */
  _playStartMusic(): void {
    const music = musicFor(mm.player.gameWrap);
    if (!music) return;
    const id = mm.gameAudioMgr.StopAllPlayBgm(music.key);
    if (music.slot) this[music.slot] = id;
  }

  /** At a redraw of a run or a duel the fight and adventure tracks take turns, each resumed where it paused. */
  _playRedrawMusic(): void {
    const game = mm.player.gameWrap;
    if (game.mode !== T.MX && game.mode !== T.PK) return;
    const music = musicFor(game);
    if (!music?.slot) return;
    this._rememberCurrentMusic();
    const kept = this[music.slot];
    if (kept === null) this[music.slot] = mm.gameAudioMgr.playBGM_AudioID(music.key);
    else mm.gameAudioMgr.resumeBgm_AudioID(kept, music.key);
  }

  /**
   * A track whose clip was still loading when it was asked for starts later without handing
   * back its id; taking the id of the track now playing lets it be resumed rather than restarted.
   */
  private _rememberCurrentMusic(): void {
    const audio = mm.gameAudioMgr;
    if (audio._bgmAudioID === null) return;
    const slot = SLOT_OF_TRACK[audio._bgmAudioName];
    if (slot) this[slot] = audio._bgmAudioID;
  }
}
