import { recordOf, storeField } from "../convert.js";
import { IKingdomWrapWrap } from "./IKingdomWrapWrap.js";

/** The country membership; kept as it is until a reply carries a country record again. */
export class KingdomWrapWrap extends IKingdomWrapWrap {
  setDatas(data: unknown): void {
    const r = recordOf(data);
    if (!r) return;
    if (r.un !== undefined) storeField(this, { field: "name", kind: "text", what: "kingdom un" }, r.un);
    if (r.id !== undefined) storeField(this, { field: "id", kind: "text", what: "kingdom id" }, r.id);
    if (r.head !== undefined) storeField(this, { field: "head", kind: "text", what: "kingdom head" }, r.head);
    if (r.daily !== undefined) storeField(this, { field: "daily", kind: "text", what: "kingdom daily" }, r.daily);
  }
}
