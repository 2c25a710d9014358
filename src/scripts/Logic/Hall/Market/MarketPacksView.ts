/*
 * Draws one promotion pack row from its config record and marks it with the pack id for the
 * controller.
 */
import type { Node } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { LIMITED_PACKS, packBought } from "./MarketOffers.js";
import { markRow } from "./MarketTargets.js";

// The packs tab: promotion packs for real money, the limited ones with their one purchase.

export function drawPackRow(row: Node, id: string): void {
  markRow(row, { kind: "pack", id });
  const pack = mm.gameConfig.getPromote_packByID(id);
  // The data holds asset and amount: "5,300" gives the icon for 5 and the label "x300". A missing
  // pack leaves both empty.
  const [asset = "", amount = ""] = (asText(pack?.data) ?? "").split(",");
  setLabel(row, "name", asText(pack?.name) ?? "");
  setPicture(row, "icon", SPRITE_FREAM_URL.ITEMS_URL_RES + asset);
  setLabel(row, "num", "x" + amount);
  setLabel(row, "price", (asText(pack?.price) ?? "") + "元");
  const limited = LIMITED_PACKS.includes(id);
  setShown(row, "limit", limited);
  // The count comes from the local purchase record, so it changes when the row is drawn again.
  if (limited) setLabel(row, "limit", packBought(id) ? "永久限购:1/1" : "永久限购:0/1");
}
