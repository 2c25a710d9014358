import { runtime, sys } from "../../engine/index.js";
import { nativeBridge } from "../../platform/NativeBridge.js";
import { HTTP_URL } from "../Data/ConstAll/HttpUrl.js";
import { PREFAB_URL } from "../Data/ConstAll/PrefabConst.js";
import { mm } from "../Data/DataMgr.js";
import { devLog } from "../Data/Helpers/DevLog.js";
import { iosCall, startVibrate } from "./NativeCalls.js";
import { parseJson } from "../Data/Helpers/JsonDepth.js";

const WAITING_SEC = 5;
const DEFAULT_VIBRATE_MS = 50;

/** The promote of the purchase under way; each purchase sets it, so none leaks into a later one. */
let heldPromote: string | null = null;
let pickerReceiver: ((result: string) => void) | null = null;

export interface IosReceipt {
  payload?: unknown;
  transactionId?: unknown;
  iosGoodsId?: unknown;
}

/** iOS: holds the purchase's promote, covers the screen for 5 s and starts the store purchase. */
export function iosPurchasing(productId: string, promote?: string | null): void {
  if (!sys.isIOS) return;
  // An empty offer value is none: it is not held and never sent.
  heldPromote = promote === undefined || promote === null || promote === "" ? null : promote;
  mm.prefabMgr.get(
    PREFAB_URL.WAITING,
    (node) => runtime.scheduler.schedule(node, () => node.isValid && node.destroy(), 0, 0, WAITING_SEC),
    undefined,
    true,
  );
  iosCall("purchasingBtnClick:", productId);
}

export function getHeldPromote(): string | null {
  return heldPromote;
}

function readReceipt(arg: unknown): IosReceipt | null {
  let value = arg;
  if (typeof value === "string") {
    try {
      value = parseJson(value);
    } catch {
      return null;
    }
  }
  return value !== null && typeof value === "object" ? (value as IosReceipt) : null;
}

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/** The host's receipt of a finished iOS purchase: checked by the web server, then accepted or refused. */
export function authentication(arg: unknown): void {
  const receipt = readReceipt(arg);
  if (!receipt) {
    devLog.error("authentication: unreadable receipt");
    iosCall("authenticationFailure:", "");
    return;
  }
  const lord = mm.player.lordWrap;
  const params: Record<string, unknown> = {
    payload: text(receipt.payload),
    transactionId: text(receipt.transactionId),
    iosGoodsId: text(receipt.iosGoodsId),
    uid: lord.uid,
    game: "brevold",
    un: lord.name,
  };
  const promote = heldPromote;
  if (promote !== null) params.promote = promote;
  mm.http.sendGet(HTTP_URL.VERIFY, params, (result) => {
    // A later purchase may hold its own promote by now; keep that one.
    if (promote !== null && heldPromote === promote) heldPromote = null;
    iosCall(result.result === "ok" ? "authenticationSuccessful:" : "authenticationFailure:", "");
  });
}

/** Sets, or with none clears, the one receiver of the photo picker's result. */
export function photoUploadResult(receiver?: ((result: string) => void) | null): void {
  pickerReceiver = receiver ?? null;
}

export function ImagePicker(result: unknown): void {
  pickerReceiver?.(text(result));
}

export function PayActivity(result: unknown): void {
  devLog.log("支付宝回调：" + text(result));
}

export function onVibrate(ms: number = DEFAULT_VIBRATE_MS): void {
  startVibrate(ms);
}

nativeBridge.registerCallback("authentication", authentication);
nativeBridge.registerCallback("ImagePicker", ImagePicker);
nativeBridge.registerCallback("PayActivity", PayActivity);
