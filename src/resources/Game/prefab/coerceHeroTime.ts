import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/Heroes/CoercsHeroTime.js";

/** The opponent's ready countdown, over its hero figure. */
export const coerceHeroTime = N(
  "coerceHeroTime",
  { y: 120, w: 60, h: 60, c: { CoercsHeroTime: {} } },
  N("num", { c: { Label: { string: "0", fontSize: 40, lineHeight: 46 } } }),
);
