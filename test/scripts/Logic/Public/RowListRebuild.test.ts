import { describe, expect, it } from "vitest";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { N } from "../../../../src/engine/resources/layout.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { RowList } from "../../../../src/scripts/Logic/Public/RowList.js";

// Lists drawn from fresh rows each time, and layouts with more than one sample row.

const sample = (text: string) => N("row", { c: { Label: { string: text } } });
const texts = (content: Node) => content.children.map((r) => [r.active, r.getComponent(Label)!.string]);
const write = (row: Node, text: string) => (row.getComponent(Label)!.string = text);

describe("rebuilding rows", () => {
  it("draws every item into a fresh row: nothing reused, the surplus gone, the order kept", () => {
    const content = buildNode(N("content", {}, sample("template")));
    const rows = RowList.take(content);
    rows.rebuild(["a", "b", "c"], write);
    const before = content.children.slice();
    before[0]!.addChild(buildNode(N("picked-up")));
    rows.rebuild(["x", "y"], write);
    expect(texts(content)).toEqual([
      [true, "x"],
      [true, "y"],
    ]);
    expect(before.every((r) => !r.isValid)).toBe(true);
    expect(content.children[0]!.getChildByName("picked-up")).toBeNull();
    content.destroy();
    rows.template!.destroy();
  });

  it("leaves the rows alone without a template", () => {
    const content = buildNode(N("content", {}, sample("kept")));
    new RowList(content, null).rebuild(["a"], write);
    expect(texts(content)).toEqual([[true, "kept"]]);
    content.destroy();
  });
});

describe("a layout with several sample rows", () => {
  it("keeps the first as the template and drops the others", () => {
    const content = buildNode(N("content", {}, sample("first"), sample("second"), sample("third")));
    const rows = RowList.takeAndClear(content);
    expect(content.children).toHaveLength(0);
    expect(rows.template!.getComponent(Label)!.string).toBe("first");
    rows.fill(["a"], write);
    expect(texts(content)).toEqual([[true, "a"]]);
    content.destroy();
    rows.template!.destroy();
  });
});
