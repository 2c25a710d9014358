import { clusterEnd, hasControls, isMarkCode, withoutControls } from "../../../engine/index.js";

// What a player writes (a chat line, a name) as every other player is shown it: no control or direction
// characters, a few line breaks at most, and each character with no more marks than a script puts on one.

/** Line breaks a chat line keeps; the ones after them read as spaces. */
export const CHAT_LINE_BREAKS = 2;
/** Marks a character keeps (accents stacked on it); more would climb out of the line. */
export const MARKS_PER_CHARACTER = 4;

/** The text without control and direction characters, its marks capped and none left without a character. */
function plain(text: string): string {
  const clean = withoutControls(text);
  let out = "";
  for (let i = 0; i < clean.length; ) {
    const end = clusterEnd(clean, i);
    const cluster = clean.slice(i, end);
    i = end;
    const first = cluster.codePointAt(0)!;
    if (isMarkCode(first)) continue;
    out += cluster.length <= MARKS_PER_CHARACTER + 1 ? cluster : capMarks(cluster);
  }
  return out;
}

function capMarks(cluster: string): string {
  let marks = 0;
  let out = "";
  for (const ch of cluster) {
    if (isMarkCode(ch.codePointAt(0)!) && ++marks > MARKS_PER_CHARACTER) continue;
    out += ch;
  }
  return out;
}

/** A chat line as shown and relayed: plain, and past `breaks` line breaks the rest read as spaces. */
export function chatLineText(text: string, breaks = CHAT_LINE_BREAKS): string {
  let kept = 0;
  return plain(text).replace(/\n/g, () => (++kept <= breaks ? "\n" : " "));
}

/** A line for a one-line row: every break reads as a space. */
export function oneLineText(text: string): string {
  return chatLineText(text, 0);
}

/** Whether a name holds what it may not show: control, direction or line-breaking characters, a lone mark. */
export function nameHasHiddenCharacters(name: string): boolean {
  return hasControls(name) || /[\n\t\r]/.test(name) || plain(name) !== name;
}
