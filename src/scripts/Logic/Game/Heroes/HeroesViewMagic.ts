import { PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import { watchGone, type Done } from "./animationEnds.js";
import { prefabKnown } from "./effectPools.js";
import "./Effects/MagicView.js";
import { sfx } from "./figureEventKit.js";
import { textOf } from "./figureTexts.js";
import type { HeroesView } from "./HeroesView.js";
import { MAGIC_ROWS } from "./magicRows.js";

const noop: Done = () => {};

/**
 * Runs `go` once the figure has its spell component and its HP bar. The bar is waited for only
 * when it can arrive; a figure destroyed meanwhile ends the cast through `gone`.
 */
function whenReady(fig: HeroesView, go: Done, gone: Done): void {
  if (!fig._MagicView?.isValid) fig.death.createMagic?.();
  const canBuildBar = typeof fig.makers.createHp === "function" && prefabKnown(PREFAB_URL.GAME_HP_PRO);
  if (fig._HpProView || !canBuildBar) return go();
  if (!fig.node?.isValid) return gone();
  const stopWatch = watchGone(fig.node, gone);
  fig.makers.createHp?.(() => {
    stopWatch();
    go();
  });
}

/** The figure's part `magic`: spell-card playback. */
export class FigureSpells {
  constructor(private readonly fig: HeroesView) {}

  /**
   * Shows the spell the data's `id` names. `done` runs once, when the spell's row says; a row
   * that has no end of its own, or an id of no row, ends it at once so that no caller hangs.
   */
  playMagic(data: unknown, done?: Done | null): void {
    const finish = callOnce(done ?? noop);
    const d = recordOf(data) ?? {};
    const id = textOf(d.id);
    const row = Object.hasOwn(MAGIC_ROWS, id) ? MAGIC_ROWS[id]! : null;
    if (!row) return finish();
    whenReady(
      this.fig,
      () => {
        if (row.recoil) this.fig.shots.playHeroRangeAttack?.();
        if (row.sound) sfx(row.sound);
        row.play(this.fig, d, finish);
        if (!row.completes) finish();
      },
      finish,
    );
  }
}
