import { N, buildNode, wallClock, type Node } from "../../../engine/index.js";
import { devSettings } from "../../../settings/index.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import { enCodeMsg } from "../../FunctionAll/RestsFunction.js";
import { devLog } from "../../Data/Helpers/DevLog.js";

// Developer hooks of the hall; no control calls them.

export const DEBUG_DECODE_TEST = "debug_decode_test";

export type DecodeTestMode = "decode" | "encode";

/** The sample request the server checks the frame scrambler with. */
export function decodeTestSample(): string {
  return JSON.stringify({ type: SOCKET_TYPE.GAME_ENTER, gid: "arena" });
}

/** Asks the server to read the sample: scrambled first ("decode") or as plain JSON text ("encode"). */
export function sendDecodeTest(mode: DecodeTestMode): void {
  const sample = decodeTestSample();
  mm.WebSocket.send({ type: DEBUG_DECODE_TEST, code: mode === "decode" ? enCodeMsg(sample) : sample, mode });
}

export function isDeveloper(): boolean {
  return devSettings.developerUids.includes(String(mm.player.lordWrap.uid));
}

const RICH_SAMPLE: ReadonlyArray<readonly [text: string, colour: string]> = [
  ["普通", "#ffffff"],
  ["稀有", "#3fa9f5"],
  ["史诗", "#b05cff"],
  ["传说", "#ff9c00"],
];

/** A rich-text line of every rarity colour, to check the layout on a device. */
export function richTextSample(parent: Node | null): Node | null {
  if (!isDeveloper() || !parent?.isValid) return null;
  const text = RICH_SAMPLE.map(([t, c]) => `<color=${c}>${t}</color>`).join(" ");
  const node = buildNode(N("richTextSample", { w: 600, h: 60, c: { RichText: { string: text, fontSize: 30 } } }));
  parent.addChild(node);
  return node;
}

/** The current month as a calendar, one line per week from Sunday. */
export function monthCalendar(): string[] {
  const today = wallClock.local();
  const first = new Date(Date.UTC(today.year, today.month - 1, 1));
  const days = new Date(Date.UTC(today.year, today.month, 0)).getUTCDate();
  const cells: string[] = Array.from({ length: first.getUTCDay() }, () => "  ");
  for (let d = 1; d <= days; d++) cells.push(String(d).padStart(2, " "));
  const lines = [`${today.year}-${String(today.month).padStart(2, "0")}`];
  for (let i = 0; i < cells.length; i += 7) lines.push(cells.slice(i, i + 7).join(" "));
  return lines;
}

export function calendarLog(): void {
  if (isDeveloper()) devLog.log(monthCalendar().join("\n"));
}
