import { clusterEnd } from "../../../../engine/index.js";
import { hasValue, textField } from "../Notices/NoticeKit.js";
import type { ChatTabName } from "./ChatChannels.js";

/** Characters of a line without a break before one is put in. */
export const CHAT_LINE_LENGTH = 20;

/**
 * The message with a break after every run of 20 characters (UTF-16 units of each character, its marks
 * counting for nothing) that holds none; a character and its marks are never parted.
 */
export function wrapChatText(text: string, width = CHAT_LINE_LENGTH): string {
  let out = "";
  let run = 0;
  for (let i = 0; i < text.length; ) {
    const end = clusterEnd(text, i);
    const ch = text.slice(i, end);
    const units = text.codePointAt(i)! > 0xffff ? 2 : 1;
    i = end;
    out += ch;
    run = ch === "\n" ? 0 : run + units;
    if (run >= width) {
      out += "\n";
      run = 0;
    }
  }
  return out;
}

/** The speaker as the tab names them: all but the country tab put the region in front when it is known. */
export function speakerName(record: Record<string, unknown>, tab: ChatTabName): string {
  const name = textField(record.un);
  if (tab === "country" || !hasValue(record.sid)) return name;
  const region = textField(record.sid);
  return region === "" ? name : "[" + region + "区] " + name;
}
