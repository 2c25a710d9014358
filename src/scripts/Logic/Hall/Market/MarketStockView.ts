/*
 * Draws the rows of the market tab, one function for the fixed exchanges and one for the daily
 * stock. Both mark the row with its target before filling it. A stock row takes its name and
 * picture from the resource tables or, for an item, from the card or skill that its key names.
 */
import type { Node } from "../../../../engine/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import type { ExchangeRow } from "./MarketExchange.js";
import { markRow } from "./MarketTargets.js";
import { SHELL_KIND, SOLD_PRICE, type StockRow } from "./MarketStock.js";

// The market tab's rows: the fixed exchanges and the server's daily stock.

const resName = (id: string): string => asText(mm.gameConfig.getItemsById(id.replace(/^res/, ""))) ?? "";
const priceIcon = (kind: number): string => SPRITE_FREAM_URL.ITEMS_URL + "res" + kind;

export function drawExchangeRow(row: Node, ex: ExchangeRow, index: number): void {
  const [asset, kind, amount, price] = ex;
  markRow(row, { kind: "exchange", index });
  setLabel(row, "name", resName(asset));
  setPicture(row, "icon", SPRITE_FREAM_URL.ITEMS_URL + asset);
  setLabel(row, "num", "x" + amount);
  setPicture(row, "price/icon", priceIcon(kind));
  setLabel(row, "price/label", String(price));
  // Exchanges do not sell out, so the price is shown and the sold mark hidden.
  setShown(row, "price", true);
  setShown(row, "sold", false);
}

interface ItemLook {
  name: string;
  picture: string;
}

function itemLook(key: string): ItemLook {
  // The first letter picks the table and the rest is the id: "c12" is card 12, "s12" is skill 12.
  // Other letters give an empty name and picture.
  const id = key.slice(1);
  if (key.startsWith("c"))
    return { name: asText(mm.gameConfig.getCardById(id)?.name) ?? "", picture: SPRITE_FREAM_URL.CARD_URL + id };
  if (key.startsWith("s"))
    return { name: asText(mm.gameConfig.getSkillById(id)?.skill) ?? "", picture: SPRITE_FREAM_URL.SKILL_URL + id };
  return { name: "", picture: "" };
}

export function drawStockRow(row: Node, stock: StockRow): void {
  markRow(row, { kind: "stock", row: stock });
  const look =
    stock.list === "res"
      ? { name: resName(stock.key), picture: SPRITE_FREAM_URL.ITEMS_URL_RES + stock.key }
      : itemLook(stock.key);
  setLabel(row, "name", look.name);
  setPicture(row, "icon", look.picture);
  setLabel(row, "num", "x" + stock.count);
  setPicture(row, "price/icon", priceIcon(stock.kind === SHELL_KIND ? SHELL_KIND : 2));
  setLabel(row, "price/label", String(stock.price));
  // A price of zero is the sold mark that markSold writes, not a free offer. It swaps the price
  // for the sold sign and disables the button.
  const sold = stock.price === SOLD_PRICE;
  setShown(row, "price", !sold);
  setShown(row, "sold", sold);
  const button = row.getComponent(Button);
  // Assigned in both directions, so a row that showed a sold offer can be pressed again once it
  // shows a new one.
  if (button) button.interactable = !sold;
}
