import { recordOf } from "../convert.js";
import { IKingdomWrapWrap } from "./IKingdomWrapWrap.js";

/** The country membership; kept as it is until a reply carries a country record again. */
export class KingdomWrapWrap extends IKingdomWrapWrap {
  setDatas(data: unknown): void {
    const r = recordOf(data);
    if (!r) return;
    if (r.un !== undefined) this.name = r.un as string;
    if (r.id !== undefined) this.id = r.id as string;
    if (r.head !== undefined) this.head = r.head as string;
  }
}
