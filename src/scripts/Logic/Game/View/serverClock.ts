import { wallClock } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import { toNumber } from "../../../Data/Player/convert.js";

/** The server's clock in whole seconds: the device's, corrected by the difference measured at login. */
export function serverNowSeconds(): number {
  const difference = toNumber(mm.player.gameWrap.time_difference);
  return msTurnM(wallClock.now()) + (Number.isFinite(difference) ? difference : 0);
}
