import { describe, expect, it } from "vitest";
import { splitPieces, wrapPieces } from "../../../../src/engine/components/ui/textMeasure.js";

const wrap = (text: string, width: number) =>
  wrapPieces(splitPieces(text, null, 10), width, () => 10).map((l) => l.map((p) => p.text).join(""));

describe("where lines break", () => {
  it.each([
    // 10 px a character: a 40 px line holds four.
    ["甲乙丙丁；戊己", ["甲乙丙丁；", "戊己"]],
    ["甲乙丙丁、戊", ["甲乙丙丁、", "戊"]],
    ["连接已断开！", ["连接已断", "开！"]],
    ["甲乙丙丁戊", ["甲乙丙丁", "戊"]],
  ])("%s in 40 px: closing punctuation stays with the text before it", (text, lines) => {
    expect(wrap(text, 40)).toEqual(lines);
  });

  it("a line may still start with an opening mark", () => {
    expect(wrap("甲乙丙丁《戊》", 40)).toEqual(["甲乙丙丁", "《戊》"]);
  });
});
