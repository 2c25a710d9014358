import { describe, expect, it } from "vitest";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { N } from "../../../../src/engine/resources/layout.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { RowList } from "../../../../src/scripts/Logic/Public/RowList.js";

// A list laid out with one sample row: the sample becomes the template and never shows as a row.

function list(): Node {
  return buildNode(N("content", {}, N("row", { active: false, c: { Label: { string: "sample" } } })));
}

const texts = (content: Node) => content.children.map((r) => [r.active, r.getComponent(Label)!.string]);

describe("a row list", () => {
  it("draws one shown row per item, reusing rows by position, and drops the surplus", () => {
    const content = list();
    const rows = RowList.take(content);
    expect(content.children).toHaveLength(0);
    const draw = (row: Node, text: string) => (row.getComponent(Label)!.string = text);
    rows.fill(["a", "b", "c"], draw);
    const second = content.children[1];
    expect(texts(content)).toEqual([
      [true, "a"],
      [true, "b"],
      [true, "c"],
    ]);
    rows.fill(["x", "y"], draw);
    expect(texts(content)).toEqual([
      [true, "x"],
      [true, "y"],
    ]);
    expect(content.children[1]).toBe(second);
    expect(rows.template!.getComponent(Label)!.string).toBe("sample");
    content.destroy();
    rows.template!.destroy();
  });

  it("draws nothing without a template or once the content is gone", () => {
    const empty = buildNode(N("content"));
    const none = RowList.take(empty);
    none.fill(["a"], () => {});
    expect(empty.children).toHaveLength(0);
    const content = list();
    const rows = RowList.take(content);
    content.destroy();
    let drawn = 0;
    rows.fill(["a"], () => drawn++);
    expect(drawn).toBe(0);
    rows.template!.destroy();
  });
});
