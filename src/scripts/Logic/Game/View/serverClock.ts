import { gameTime } from "../../../Data/Helpers/GameClock.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";

/** The server's clock in whole seconds: the device's, corrected by the difference measured at login. */
export function serverNowSeconds(): number {
  return msTurnM(gameTime());
}
