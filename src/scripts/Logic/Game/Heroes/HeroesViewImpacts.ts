import type { Node } from "../../../../engine/index.js";
import {
  AIRPLANE_FORM,
  GAME_CONST_DATA,
  GAME_MAGIC_ID as C,
  GAME_SKILL_ID as K,
  getGamePlayMultiple,
  MONSTER_ID as M,
  PREFAB_URL as P,
  SOUND_KEY as SND,
} from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { animationOf, playClip } from "./animationEnds.js";
import { givePooled, prefabKnown, takePooled } from "./effectPools.js";
import { isGiven, textOf } from "./figureTexts.js";
import type { HeroesView } from "./HeroesView.js";
import { unitOfFigure } from "./HeroesViewShots.js";
import { pointOf } from "./figurePoints.js";

/** A burst by rule: a path, or null to go on with the table's own burst. */
type BurstRule = string | ((unit: CharactersWrap | null, magnetic: boolean) => string | null);

/** Lightning turns into the magnetic tower's burst when the tower links it. */
const electric: BurstRule = (_unit, magnetic) => (magnetic ? P.BOOM3 : P.BOOM_ELECTRIC);
/** The airplane's third form hits like a cannon; its other forms as the skills table says. */
const airplane: BurstRule = (unit) =>
  unit && unit.skillSet.getAirplaneIndex() === AIRPLANE_FORM.FORM2 ? P.BOOM3 : null;

const BY_SKILL: Readonly<Record<string, BurstRule>> = {
  [K.AIRPLANE]: airplane,
  [K.FLAME_DODGE]: P.BOOM_FIAME,
  [K.CATAPULT_BALL + "a"]: P.BOOM2,
  [K.CATAPULT_BALL + "b"]: P.BOOM2,
  [K.CATAPULT_BALL + "c"]: P.BOOM2,
  [K.MAGNETIC_TOWER]: P.BOOM3,
  [K.LIGHTNING_SURROUND]: electric,
  [K.THUNDER]: electric,
  [K.LIGHTNING]: electric,
  [K.CHAIN_SICKLE]: P.BOOM3,
  [K.CHAIN_SICKLE + "b"]: P.BOOM3,
};

const BY_CARD: Readonly<Record<string, BurstRule>> = {
  [C.SOUL_COLLIDE]: P.SOUL_COLLIDE,
  [C.ARTIFICIAL_LIGHTNING + "b"]: electric,
  [C.PLANETARY_COLLISION]: P.BOOM2,
  [C.MINEFIELD]: P.BOOM2,
  [C.FRIENDLY_BOMB]: P.BOOM2,
  [C.SNAKE_LIGHT + "a"]: P.BOOM2,
  [C.SNAKE_LIGHT + "b"]: P.BOOM2,
};

const BY_BOOM: Readonly<Record<string, string>> = { boom2: P.BOOM2, boom3: P.BOOM3, boom4: P.BOOM4, boom5: P.BOOM5 };

const BOOM_SOUNDS: Readonly<Record<string, string>> = {
  [P.BOOM1]: SND.AUDIO35_1,
  [P.BOOM2]: SND.AUDIO36,
  [P.BOOM3]: SND.AUDIO37,
  [P.BOOM4]: SND.AUDIO38,
  [P.BOOM5]: SND.AUDIO39,
  [P.BOOM_FIAME]: SND.AUDIO36,
};

/** Impact kinds that shake the ground with a ring. */
const WAVE_BOOMS: readonly string[] = ["boom4", "boom5"];
/** The electric burst shows up and left of the hit point. */
const ELECTRIC_SHIFT = { x: -20, y: 20 };

function own<T>(table: Readonly<Record<string, T>>, key: string): T | null {
  return Object.hasOwn(table, key) ? table[key]! : null;
}

function byRule(rule: BurstRule | null, unit: CharactersWrap | null, magnetic: boolean): string | null {
  if (rule === null) return null;
  return typeof rule === "string" ? rule : rule(unit, magnetic);
}

/** The table's own burst: its `boom` name under the burst folder, or none. */
function tableBurst(boom: unknown): string {
  const name = textOf(boom);
  return name === "" ? "" : P.BOOM + name;
}

function burstOfAttacker(boomCode: string, unit: CharactersWrap | null): string {
  const byCode = own(BY_BOOM, boomCode);
  if (byCode) return byCode;
  if (!unit) return "";
  if (unit.range === GAME_CONST_DATA.MELEE) return P.BOOM1;
  if (!unit.kinds.getIsHero() && (sameValue(unit.img, M.SUBMARINE) || sameValue(unit.img, M.MARS))) return P.BOOM3;
  return unit.board.getBruiseUrl();
}

/** The figure's part `impacts`: the impact burst of a hit, its sound, and the shock ring. */
export class FigureImpacts {
  constructor(private readonly fig: HeroesView) {}

  /** The burst of a hit this figure's unit deals: by skill, else by card, else by impact kind; "" for none. */
  playCombo(boomCode: unknown, cardId: unknown, skillId: unknown, magneticFlag?: unknown): string {
    const unit = unitOfFigure(this.fig);
    const magnetic = !!magneticFlag && magneticFlag !== "0";
    if (isGiven(skillId)) {
      const id = textOf(skillId);
      return byRule(own(BY_SKILL, id), unit, magnetic) ?? tableBurst(mm.gameConfig.getSkillById(id)?.boom);
    }
    if (isGiven(cardId)) {
      const id = textOf(cardId);
      return byRule(own(BY_CARD, id), unit, magnetic) ?? tableBurst(mm.gameConfig.getCardById(id)?.boom);
    }
    return burstOfAttacker(textOf(boomCode), unit);
  }

  /** A pooled burst on the other-effects layer at the world point; no completion. */
  playAttackBruise(worldPos: unknown, path: unknown): void {
    const at = pointOf(worldPos);
    const key = textOf(path);
    if (!at || key === "" || !this.fig.isValid || !this.fig.death.getRestsEffect()) return;
    takePooled(key, (node: Node) => {
      const layer = this.fig.death.getRestsEffect();
      if (!this.fig.isValid || !layer?.isValid) return givePooled(key, node);
      const shift = key === P.BOOM_ELECTRIC ? ELECTRIC_SHIFT : { x: 0, y: 0 };
      layer.addChild(node);
      const local = layer.convertToNodeSpaceAR(at);
      node.setPosition(local.x + shift.x, local.y + shift.y);
      node.opacity = 255;
      playClip(animationOf(node), {
        speed: getGamePlayMultiple(),
        endIfGone: true,
        onEnd: () => givePooled(key, node),
      });
    });
  }

  playBoomSfx(path: unknown): void {
    const sound = own(BOOM_SOUNDS, textOf(path));
    if (sound) mm.gameAudioMgr.playSFX(sound);
  }

  /** The shock ring of a heavy impact, on this figure; it ends with its clip or with the figure. */
  playWave(boomCode: unknown): void {
    if (!WAVE_BOOMS.includes(textOf(boomCode)) || !prefabKnown(P.WAVE1)) return;
    mm.prefabMgr.get(
      P.WAVE1,
      (ring) =>
        playClip(animationOf(ring), {
          speed: getGamePlayMultiple(),
          onEnd: () => {
            if (ring.isValid) ring.destroy();
          },
        }),
      this.fig.node,
    );
  }
}
