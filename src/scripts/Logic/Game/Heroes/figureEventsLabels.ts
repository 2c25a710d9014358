/*
 * Turns label and stat-change codes into floating labels on the figure's buff overlay. Two lookup
 * tables, one of label calls and one of stat rows, are expanded into handlers when the module
 * loads, while irregular codes are written out by hand. Where a label is given `ev.done`, it alone
 * decides when the event ends, and a missing overlay runs `ev.done` directly. Bar redraws,
 * sparkles and extra clips run beside the label without a continuation.
 */
import { GAME_HERO_STATUS as S, GAME_PROPERTY as P, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import {
  type FigureEventCase,
  hpRedraw,
  hpRedrawIfBar,
  iconFlight,
  isDwarfResist,
  withBuff,
  withSkillView,
} from "./figureEventKit.js";
import type { BuffView } from "./Effects/BuffView.js";
import type { Done } from "./animationEnds.js";
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";

/** Labels that take the event's data record and complete the event. */
const DATA_LABELS: Readonly<Record<string, (buff: BuffView, d: Record<string, unknown>, done: Done) => void>> = {
  [S.SKILL_ICON]: (b, d, done) => b.labels.playSkillIcon(d, done),
  [S.SKILL_BAD]: (b, d, done) => b.copies.playSkillBad(d, done),
  [S.POISON_RESIST]: (b, d, done) => b.labels.playPoisonResist(d, done),
  [S.EXTRA_ADD]: (b, d, done) => b.properties.playCardAdd(d, done),
  [S.MAGIC_ICON]: (b, d, done) => b.labels.playMagicIcon(d, done),
  [S.WONDER]: (b, d, done) => b.properties.playWonder(d, done),
  [S.LABEL_HINT]: (b, d, done) => b.properties.playLabelHint(d, done),
  [S.SKILL_UPDATE]: (b, d, done) => b.properties.playLevelAndLabel(d, done),
  [S.ICON_AND_LABEL]: (b, d, done) => b.labels.playIconAndLabel(d, done),
  [S.COMBO_ADD]: (b, d, done) => b.labels.playComboAdd(d, done),
};

/**
 * Gives each row the same wrapper: get the overlay, play the label, or complete without it. These
 * cases are spread first into `labelCases`, so a code written out there as well would replace its
 * row.
 */
const dataLabelCases = Object.fromEntries(
  Object.entries(DATA_LABELS).map(([code, play]): [string, FigureEventCase] => [
    code,
    (fig, ev) => withBuff(fig, (buff) => (buff ? play(buff, ev.d, ev.done) : ev.done())),
  ]),
);

/** Family 1: floating labels. */
export const labelCases: Record<string, FigureEventCase> = {
  ...dataLabelCases,
  [S.GAME_SPIN]: (fig) => withBuff(fig, (buff) => buff?.labels.playByReady?.()),
  // The combo count is the data itself.
  [S.SUCCESSION_ATTACK]: (fig, ev) =>
    withBuff(fig, (buff) => (buff ? buff.combos.playLianJi(ev.data, ev.done) : ev.done())),
  [S.SKILL_MONDER_ICON]: (fig, ev) =>
    withBuff(fig, (buff) => (buff ? buff.properties.playSkillMonderIcon(ev.d.id, ev.done) : ev.done())),
  [S.SKILL_AND_LABEL]: (fig, ev) => {
    // The magic shield shows its icon instead, and that never completes.
    if (toNumber(ev.d.skill202) === 1) fig.effects.playIcon202?.();
    else withBuff(fig, (buff) => (buff ? buff.labels.playSkillAndLabel(ev.d.id, ev.d.str, ev.done) : ev.done()));
  },
  [S.MAGIC_AND_LABEL]: (fig, ev) =>
    withBuff(fig, (buff) => (buff ? buff.labels.playMagicAndLabel(ev.d.id, ev.d.str, ev.done) : ev.done())),
  [S.LV_ADD2]: (fig, ev) =>
    withBuff(fig, (buff) => (buff ? buff.properties.playPropertyShow(P.LV, ev.d, ev.done) : ev.done())),
  // Waits for the overlay's creator before touching the bar, so the redraw, label and upgrade
  // effect start together. `LV_ADD2` shows the same label alone.
  [S.LV_ADD]: (fig, ev) =>
    withBuff(fig, () => {
      // Redraws an existing bar only; unlike `hpRedraw`, this never builds one.
      hpRedrawIfBar(fig);
      withBuff(fig, (buff) => (buff ? buff.properties.playPropertyShow(P.LV, ev.d, ev.done) : ev.done()));
      fig.makers.setUpgradeEfxView?.();
    }),
  // With a `field` the event is a property gain: `add: 3` reaches the label as `value: 3`, with
  // the icon switched on. Without one, the skill's name is shown instead.
  [S.ARENA_SKILL_EVO]: (fig, ev) => {
    const { field, add, skill_id } = ev.d;
    if (field) {
      withBuff(fig, (buff) =>
        buff?.properties.playPropertyShow
          ? buff.properties.playPropertyShow(field, { value: add, skill_id, showIcon: true }, ev.done)
          : ev.done(),
      );
    } else {
      // An id the config does not know leaves the name undefined, and the label is still played
      // with it.
      const name = mm.gameConfig.getSkillById(textOrEmpty(skill_id))?.skill;
      withBuff(fig, (buff) => (buff ? buff.labels.playSkillAndLabel(skill_id, name, ev.done) : ev.done()));
    }
    // Runs for both branches above and has no part in the completion.
    withBuff(fig, () => hpRedrawIfBar(fig));
  },
};

interface StatRow {
  stat: string;
  /** The card or skill icon flies in first. */
  flight?: boolean;
  /** The gain's sparkle on the figure. */
  effect?: string;
  /** The HP bar is redrawn before anything else. */
  hpFirst?: boolean;
  /** The label shows no card or skill picture. */
  bareLabel?: boolean;
  /**
   * Selects the short path in `statCase`, which returns before it reads `flight`, `effect`,
   * `hpFirst` or `bareLabel`; setting those on a loss row has no effect.
   */
  loss?: boolean;
}

const STAT_ROWS: Readonly<Record<string, StatRow>> = {
  [S.AP_ADD]: { stat: P.AP, flight: true, effect: PREFAB_URL.AP_ADD_EFX },
  [S.DP_ADD]: { stat: P.DP, flight: true, effect: PREFAB_URL.DP_ADD_EFX },
  [S.SPEED_ADD]: { stat: P.SPEED, flight: true, effect: PREFAB_URL.SP_ADD_EFX },
  [S.MAGIC_ADD]: { stat: P.MAGIC, flight: true, effect: PREFAB_URL.MP_ADD_EFX },
  [S.POISONRESIST_ADD]: { stat: P.POISON_RESIST, flight: true },
  [S.HP_MAX_ADD]: { stat: P.HP_MAX, effect: PREFAB_URL.HP_ADD_EFX, hpFirst: true },
  [S.HP_MAX_ADD_MOVE]: { stat: P.HP_MAX, flight: true, effect: PREFAB_URL.HP_ADD_EFX, hpFirst: true },
  [S.HP_MAX_REDUCE]: { stat: P.HP_MAX, flight: true, effect: PREFAB_URL.HP_ADD_EFX, hpFirst: true, bareLabel: true },
  [S.AP_REDUCE]: { stat: P.AP, loss: true },
  [S.DP_REDUCE]: { stat: P.DP, loss: true },
  [S.SPEED_REDUCE]: { stat: P.SPEED, loss: true },
  [S.MAGIC_REDUCE]: { stat: P.MAGIC, loss: true },
  [S.POISONRESIST_REDUCE]: { stat: P.POISON_RESIST, loss: true },
};

/**
 * Builds the handler for one row. `HP_MAX_REDUCE`, for example, has no `loss`, so it redraws the
 * bar, blanks the label's ids, flies the icon in, and then plays label and effect together.
 */
function statCase(row: StatRow): FigureEventCase {
  return (fig, ev) => {
    if (row.loss) {
      withBuff(fig, () => {
        withBuff(fig, (buff) => (buff ? buff.properties.playPropertyShow(row.stat, ev.d, ev.done) : ev.done()));
        // The dwarf clip is an extra on top of the loss label, which has already been given the
        // completion.
        if (isDwarfResist(ev)) withSkillView(fig, (view) => view?.clips.playDwarf?.());
      });
      return;
    }
    if (row.hpFirst) hpRedraw(fig);
    // A copy is changed, not `ev.d` itself, because `iconFlight` below still needs the ids in the
    // original record.
    const shown = row.bareLabel ? { ...ev.d, card_id: null, skill_id: null } : ev.d;
    const show = () =>
      withBuff(fig, () => {
        withBuff(fig, (buff) => (buff ? buff.properties.playPropertyShow(row.stat, shown, ev.done) : ev.done()));
        if (row.effect) fig.effects.playAddEfx?.(row.effect);
      });
    // `show` holds the label and with it the completion, so both wait for the icon's arrival; a
    // figure without the flight gets `show` at once.
    if (row.flight) iconFlight(fig, ev, show);
    else show();
  };
}

/** Family 2: stat changes. */
export const statCases: Record<string, FigureEventCase> = Object.fromEntries(
  Object.entries(STAT_ROWS).map(([code, row]) => [code, statCase(row)]),
);
