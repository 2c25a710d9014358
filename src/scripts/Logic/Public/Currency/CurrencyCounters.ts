import type { LayoutHandler } from "../../../../engine/index.js";
import { ASSET_ID } from "../../../Data/ConstAll/AssetId.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { handlerOf } from "../../../../engine/index.js";

/** The counters' families, by the name their components begin with. */
export type CurrencyFamily = "Crystal" | "Gold" | "GongXun" | "HunYin" | "Power" | "Shell" | "Ticket";

/** One currency counter: what it shows, what refreshes it and where a tap leads. */
export interface CurrencyCounter {
  /** The family's name: its components are this followed by "LabelController", "LabelModel", "LabelView". */
  name: CurrencyFamily;
  /** The bag the counter shows, as `setBagById` of the lord's record keys it. */
  assetId: string;
  /** Messages after which the counter reads its bag again. */
  messages: readonly string[];
  /** The tap handler bound in layouts: a method of the family's controller. */
  tap: LayoutHandler;
  /** The popup the tap opens; none where the tap does nothing. */
  opens: string | null;
  /** Writes the final amount at once after starting the roll, so it shows for a frame before the roll runs. */
  writeAfterRoll?: boolean;
  /** Hides the counter's group once an amount of 0 has been drawn. */
  hideWhenEmpty?: boolean;
}

const RES_ONLY = [SOCKET_TYPE.RES_ADD] as const;

export const CURRENCY_COUNTERS = {
  crystal: {
    name: "Crystal",
    assetId: ASSET_ID.STONE,
    messages: RES_ONLY,
    tap: handlerOf("CrystalLabelController", "onBtnMoney"),
    opens: null,
    hideWhenEmpty: true,
  },
  gold: {
    name: "Gold",
    assetId: ASSET_ID.GOLD,
    messages: RES_ONLY,
    tap: handlerOf("GoldLabelController", "onBtnMoney"),
    opens: PREFAB_URL.CONVERT_GOLD,
  },
  gongXun: {
    name: "GongXun",
    assetId: ASSET_ID.GONG_XUN,
    messages: RES_ONLY,
    tap: handlerOf("GongXunLabelController", "onBtnGongXun"),
    opens: PREFAB_URL.CONVERT_GONG_XUN,
    writeAfterRoll: true,
  },
  hunYin: {
    name: "HunYin",
    assetId: ASSET_ID.HUN_YIN,
    messages: RES_ONLY,
    tap: handlerOf("HunYinLabelController", "onBtn"),
    opens: PREFAB_URL.CONVERT_HUN_YIN,
  },
  power: {
    name: "Power",
    assetId: ASSET_ID.POWER,
    messages: [SOCKET_TYPE.RES_ADD, SOCKET_TYPE.USER_BUY_HP],
    tap: handlerOf("PowerLabelController", "onBtnPower"),
    opens: PREFAB_URL.HINTPOWER,
  },
  shell: {
    name: "Shell",
    assetId: ASSET_ID.SHELL,
    messages: [
      SOCKET_TYPE.RES_ADD,
      SOCKET_TYPE.BANK_EXPAMD,
      SOCKET_TYPE.BANK_DEPOSIT,
      SOCKET_TYPE.BANK_DRAW,
      SOCKET_TYPE.BANK_GET_INTEREST,
    ],
    tap: handlerOf("ShellLabelController", "onBtnShell"),
    opens: PREFAB_URL.STORE,
  },
  ticket: {
    name: "Ticket",
    assetId: ASSET_ID.BOX,
    messages: RES_ONLY,
    tap: handlerOf("TicketLabelController", "onBtnTicket"),
    opens: PREFAB_URL.CONVERT_MAGIC_TICKET,
    writeAfterRoll: true,
  },
} as const satisfies Record<string, CurrencyCounter>;

export type CurrencyKind = keyof typeof CURRENCY_COUNTERS;
