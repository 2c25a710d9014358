import { recordOf } from "../../../Data/Player/convert.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import type { Done } from "./animationEnds.js";
import { textOf } from "./figureTexts.js";
import type { HeroesView } from "./HeroesView.js";
import { flightRows, type SkillRow } from "./skillFlights.js";
import { memberRows } from "./skillMembers.js";

/** Skill id (as text: 20 and "20" are one id) → what the figure shows. */
export const SKILL_ROWS: Readonly<Record<string, SkillRow>> = { ...flightRows, ...memberRows };

/** The figure's part `skill`: skill playback on the figure. */
export class FigureSkills {
  constructor(private readonly fig: HeroesView) {}

  /**
   * Shows the skill the data's `id` names; `done` runs at most once, when its row says (never for
   * the rows shown without a completion). An id of no row shows nothing and completes at once, so
   * that a caller waiting on it goes on.
   */
  playSkill(data: unknown, done?: Done | null): void {
    const d = recordOf(data) ?? {};
    const finish = callOnce(done ?? (() => {}));
    const row = Object.hasOwn(SKILL_ROWS, textOf(d.id)) ? SKILL_ROWS[textOf(d.id)]! : null;
    if (!row) {
      finish();
      return;
    }
    row(this.fig, d, finish);
  }
}
