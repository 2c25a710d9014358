import { N } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Ladder/RankLevelView.js";

/** The ladder badge placed in the ladder popup's rows. */
export const rankLevel = N(
  "rankLevel",
  { w: 90, h: 90, c: { RankLevelView: {} } },
  N("img", { w: 90, h: 90, c: { Sprite: {} } }),
);
