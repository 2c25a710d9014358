import { registerComponent } from "../../../../../engine/index.js";
import { EffectViewBase } from "./effectViewBase.js";
import { HeldCompletions } from "./skillEffectKit.js";
import { BoardSkills } from "./SkillViewBoard.js";
import { BoardSpellSkills } from "./SkillViewBoardMagic.js";
import { Burrowing } from "./SkillViewBurrow.js";
import { SkillClips } from "./SkillViewClips.js";
import { SkillFlights } from "./SkillViewFlights.js";
import { SkillMoves } from "./SkillViewMoves.js";
import { SkillThrows } from "./SkillViewThrows.js";

/**
 * The visual effects of skills (and of a few spells and statuses) on one battle figure. Each effect
 * loads, hangs on the figure, the skill-effect layer or the board area, plays or moves and goes when
 * it is over; most then hand control back to the replay. Each family is a part that callers reach
 * (`skillView.throws.playLobster(...)`; a row of the clip table by its name:
 * `skillView.clips.playClipRow("playThunder", done)`), and owns the state it alone keeps.
 * @layout src/resources/Game/prefab/skillEffects.ts
 */
export class SkillView extends EffectViewBase {
  /** One-clip effects by their row, clips with a continuation, layer effects. */
  readonly clips = new SkillClips(this);
  /** Jumps, straight flights and the figure's own projectiles and icons. */
  readonly flights = new SkillFlights(this);
  /** The protect dash, the drone, the drill, the flame ring and the phoenix. */
  readonly moves = new SkillMoves(this);
  /** Burrowing. */
  readonly burrow = new Burrowing(this);
  /** Thrown lobsters and stones, the lucky coin and the bubble shield. */
  readonly throws = new SkillThrows(this);
  /** The big sword, the shock wave and the chain sickle. */
  readonly board = new BoardSkills(this);
  /** The board effects of the snake-light, fire-pillar and sea-sword spells. */
  readonly boardMagic = new BoardSpellSkills(this);
  /** Completions its per-frame steps hold until they finish or the figure goes. */
  readonly heldCompletions = new HeldCompletions();

  onDestroy(): void {
    this.heldCompletions.release();
  }
}

registerComponent("SkillView", SkillView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    SkillView: SkillView;
  }
}
