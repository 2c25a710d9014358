/*
 * Appends a bought hero's id to the lord's hero list, a text in which each added id ends with a
 * semicolon. On Android one event goes out before the append and one after.
 */
import { sys } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { maidianjson } from "../../../FunctionAll/NativeCalls.js";
import { textOrEmpty } from "../../../Data/Player/convert.js";

// What a completed hero purchase does to the record, with its analytics on Android.

export function reportHeroBought(hidValue: unknown): void {
  const hid = textOrEmpty(hidValue);
  if (hid === "") return;
  const lord = mm.player.lordWrap;
  const android = sys.isAndroid;
  if (android) maidianjson("hero_buy", JSON.stringify({ id: hid, name: mm.gameConfig.getHeroeById(hid)?.name }));
  lord.heroes = textOrEmpty(lord.heroes) + hid + ";";
  // Sent after the append, so the list it carries includes the new hero.
  if (android) maidianjson("hero_num", JSON.stringify({ num: lord.getHerosArr().length, list: lord.heroes }));
}
