import { describe, expect, it } from "vitest";
import { buildNode, N, type Node } from "../../../../src/engine/index.js";
import { Label } from "../../../../src/engine/components/ui/index.js";
import {
  appendRow,
  fillRows,
  rebuildRows,
  takeTemplate,
  takeTemplateAndClear,
} from "../../../../src/scripts/Logic/Public/RowList.js";

// Lists that grow by pages, lists drawn from fresh rows, and layouts with more than one sample row.

const sample = (text: string, active = true) => N("row", { active, c: { Label: { string: text } } });
const texts = (content: Node) => content.children.map((r) => [r.active, r.getComponent(Label)!.string]);
const write = (row: Node, text: string) => (row.getComponent(Label)!.string = text);

describe("appending rows", () => {
  it("adds a shown copy of a hidden template after the rows already there, page after page", () => {
    const content = buildNode(N("content", {}, sample("template", false)));
    const rows = takeTemplate(content);
    for (const page of [["a", "b"], ["c"]]) for (const text of page) write(appendRow(rows)!, text);
    expect(texts(content)).toEqual([
      [true, "a"],
      [true, "b"],
      [true, "c"],
    ]);
    expect(rows.template!.active).toBe(false);
    expect(rows.template!.getComponent(Label)!.string).toBe("template");
    content.destroy();
    rows.template!.destroy();
  });

  it("adds nothing without a template or once the content is gone", () => {
    const content = buildNode(N("content"));
    expect(appendRow({ content, template: null })).toBeNull();
    expect(content.children).toHaveLength(0);
    const template = buildNode(sample("t"));
    content.destroy();
    expect(appendRow({ content, template })).toBeNull();
    template.destroy();
  });
});

describe("rebuilding rows", () => {
  it("draws every item into a fresh row: nothing reused, the surplus gone, the order kept", () => {
    const content = buildNode(N("content", {}, sample("template")));
    const rows = takeTemplate(content);
    rebuildRows(rows, ["a", "b", "c"], write);
    const before = content.children.slice();
    before[0]!.addChild(buildNode(N("picked-up")));
    rebuildRows(rows, ["x", "y"], write);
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
    rebuildRows({ content, template: null }, ["a"], write);
    expect(texts(content)).toEqual([[true, "kept"]]);
    content.destroy();
  });
});

describe("a layout with several sample rows", () => {
  it("keeps the first as the template and drops the others", () => {
    const content = buildNode(N("content", {}, sample("first"), sample("second"), sample("third")));
    const rows = takeTemplateAndClear(content);
    expect(content.children).toHaveLength(0);
    expect(rows.template!.getComponent(Label)!.string).toBe("first");
    fillRows(rows, ["a"], write);
    expect(texts(content)).toEqual([[true, "a"]]);
    content.destroy();
    rows.template!.destroy();
  });
});
