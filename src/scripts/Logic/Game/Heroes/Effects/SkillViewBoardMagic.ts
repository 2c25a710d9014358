import type { Node, Vec2Like } from "../../../../../engine/index.js";
import { GAME_MAGIC_ID, PREFAB_URL, SOUND_KEY as SND } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { recordOf, sameValue, toNumber } from "../../../../Data/Player/convert.js";
import { callOnce } from "../../../../Data/Helpers/callOnce.js";

import { sfx } from "../figureEventKit.js";
import { isGiven, textOf } from "../figureTexts.js";
import { runClipEffect } from "./skillClipEffect.js";
import {
  after,
  boardArea,
  boardPlace,
  clipOf,
  type Done,
  drop,
  noop,
  playAtSpeed,
  withCopy,
} from "./skillEffectKit.js";
import { hangOn } from "../effectPools.js";
import type { SkillView } from "./SkillView.js";
import { bySpeed } from "../../battleTime.js";

const LINK_HIT_SEC = 0.2;
const ELECTRIC_RAISE = 30;
/** How a snake-light link lies towards the unit before it in the chain. */
const LINK = { side: 255, upDown: 180, sideScale: -1.5, upDownScale: -1.2, turn: 90 } as const;
const PILLAR = { shift: 90, mirror: -1.9 } as const;
const STRIKE = { column: 215, y: 200, mirror: -1.4 } as const;

function isSet(flag: unknown): boolean {
  return isGiven(flag) && flag !== false && flag !== 0 && flag !== "0";
}

/** The viewer sits on team 2: the battle's second player is the account or the watched player. */
function viewerOnTeam2(): boolean {
  const game = mm.player.gameWrap;
  const second = game.team2_uid;
  return isGiven(second) && (sameValue(second, mm.player.lordWrap.uid) || sameValue(second, game.watchId));
}

function layLink(link: Node, round: string): void {
  if (round === "left") link.x -= LINK.side;
  else if (round === "right") {
    link.scaleX = LINK.sideScale;
    link.x += LINK.side;
  } else if (round === "up" || round === "down") {
    // "down" lies as "up" does for the other team.
    const raised = (round === "up") === viewerOnTeam2();
    link.angle = raised ? LINK.turn : -LINK.turn;
    link.y += raised ? LINK.upDown : -LINK.upDown;
    link.scaleX = LINK.upDownScale;
  }
}

/** The hit of a snake-light link on the figure's place on the board: a coil burst, else an electric one a little higher. */
function linkHit(view: SkillView, coil: boolean, done?: Done): void {
  const place = boardPlace(view);
  runClipEffect({
    path: coil ? PREFAB_URL.BOOM3 : PREFAB_URL.BOOM_ELECTRIC,
    parent: () => boardArea(view),
    at: () => (place && !coil ? { x: place.x, y: place.y + ELECTRIC_RAISE } : place),
    done,
  });
}

function atPlace(view: SkillView): () => Vec2Like | null {
  return () => boardPlace(view);
}

/** The board effects of the snake-light, fire-pillar and sea-sword spells, played from one figure. */
export class BoardSpellSkills {
  constructor(private readonly view: SkillView) {}

  /** One link of the snake-light chain, drawn into this unit from the one before it. */
  playMagic96(data: unknown, done?: Done | null): void {
    const d = recordOf(data) ?? {};
    const coil = isSet(d.is_skill_191);
    withCopy(PREFAB_URL.MAGIC + GAME_MAGIC_ID.SNAKE_LIGHT, done, (link, finish) => {
      sfx(coil ? SND.AUDIO37 : SND.AUDIO13);
      const place = boardPlace(this.view);
      if (!place || !hangOn(link, boardArea(this.view))) return false;
      link.setPosition(place.x, place.y);
      layLink(link, textOf(d.round));
      playAtSpeed(clipOf(link), { onEnd: () => drop(link) });
      after(bySpeed(LINK_HIT_SEC), () => linkHit(this.view, coil, finish));
    });
  }

  /** The first unit's hit of the snake-light chain, without completion. */
  playElectricBoom(data: unknown): void {
    linkHit(this.view, isSet(recordOf(data)?.is_skill_191));
  }

  /** The fire pillar over the figure's cell, mirrored for y below 0. */
  playMagic97(y: unknown, done?: Done | null): void {
    const below = toNumber(y) < 0;
    runClipEffect({
      path: PREFAB_URL.MAGIC + GAME_MAGIC_ID.FIRE_PILLAR,
      parent: () => boardArea(this.view),
      at: atPlace(this.view),
      sound: SND.AUDIO27,
      done: callOnce(done ?? noop),
      prepare: (pillar) => {
        if (below) pillar.scaleY = PILLAR.mirror;
        pillar.y += below ? PILLAR.shift : -PILLAR.shift;
      },
    });
  }

  /** The sea-sword strike on the target's column (0 to 2), mirrored for y below 0. */
  playMagic98(data: unknown, done?: Done | null): void {
    const d = recordOf(data) ?? {};
    const below = toNumber(d.y) < 0;
    const column = Number.isFinite(toNumber(d.x)) ? toNumber(d.x) : 1;
    runClipEffect({
      path: PREFAB_URL.MAGIC + GAME_MAGIC_ID.SEA_SWORD,
      parent: () => boardArea(this.view),
      at: () => ({ x: STRIKE.column * (column - 1), y: below ? -STRIKE.y : STRIKE.y }),
      sound: SND.AUDIO19,
      done: callOnce(done ?? noop),
      prepare: (strike) => {
        if (below) strike.scaleY = STRIKE.mirror;
      },
    });
  }
}
