import { FRAME_CHUNK_ORDER } from "../../settings/index.js";
import { textOrEmpty } from "../Data/Player/convert.js";

const CHUNKS = 10;

// Ten equal chunks of floor(n / 10) code units each, then the tail of 0 to 9 units.
function cut(text: string): { chunks: string[]; tail: string } {
  const size = Math.floor(text.length / CHUNKS);
  const chunks: string[] = [];
  for (let i = 0; i < CHUNKS; i++) chunks.push(text.slice(i * size, (i + 1) * size));
  return { chunks, tail: text.slice(CHUNKS * size) };
}

/** "@" followed by the scrambled text. */
export function enCodeMsg(text: string): string {
  const { chunks, tail } = cut(textOrEmpty(text));
  return "@" + FRAME_CHUNK_ORDER.map((i) => chunks[i]).join("") + tail;
}

/** The plain text of a scrambled frame body (the frame without its leading "@"). */
export function deCodeMsg(body: string): string {
  const { chunks, tail } = cut(textOrEmpty(body));
  const plain = new Array<string>(CHUNKS);
  FRAME_CHUNK_ORDER.forEach((original, written) => {
    plain[original] = chunks[written]!;
  });
  return plain.join("") + tail;
}
