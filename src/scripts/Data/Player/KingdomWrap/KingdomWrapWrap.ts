import { recordOf, storeField } from "../convert.js";
import { IKingdomWrapWrap } from "./IKingdomWrapWrap.js";

/** The country membership; kept as it is until a reply carries a country record again. */
export class KingdomWrapWrap extends IKingdomWrapWrap {
  setDatas(data: unknown): void {
    const r = recordOf(data);
    if (!r) return;
    if (r.un !== undefined) storeField(this, "name", "text", r.un, "kingdom un");
    if (r.id !== undefined) storeField(this, "id", "text", r.id, "kingdom id");
    if (r.head !== undefined) storeField(this, "head", "text", r.head, "kingdom head");
    if (r.daily !== undefined) storeField(this, "daily", "text", r.daily, "kingdom daily");
  }
}
