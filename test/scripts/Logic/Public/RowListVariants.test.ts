import { describe, expect, it } from "vitest";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { N } from "../../../../src/engine/resources/layout.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { copyRow, fillInPlace, RowList } from "../../../../src/scripts/Logic/Public/RowList.js";

// The row list's other shapes: rows pushed one at a time, a first row that stays, a template laid out beside.

const row = (name: string, text: string, active = true) => N(name, { active, c: { Label: { string: text } } });
const textOf = (node: Node) => node.getComponent(Label)!.string;
const look = (content: Node) => content.children.map((r) => [r.active, textOf(r)]);
const draw = (node: Node, text: string) => (node.getComponent(Label)!.string = text);

describe("rows pushed one at a time", () => {
  it("adds shown copies of a hidden template at the end, or where asked", () => {
    const content = buildNode(N("content", {}, row("row", "sample", false)));
    const rows = RowList.take(content);
    for (const text of ["a", "b"]) draw(rows.add()!, text);
    draw(rows.add(0)!, "newest");
    expect(look(content)).toEqual([
      [true, "newest"],
      [true, "a"],
      [true, "b"],
    ]);
    expect(rows.template!.active).toBe(false);
    content.destroy();
    rows.template!.destroy();
  });

  it("adds nothing without a template or once the content is gone", () => {
    const content = buildNode(N("content"));
    expect(copyRow(content, null)).toBeNull();
    const template = buildNode(row("row", "sample"));
    content.destroy();
    expect(copyRow(content, template)).toBeNull();
    expect(copyRow(null, template)).toBeNull();
    template.destroy();
  });
});

describe("a list whose first row stays", () => {
  it("copies the first row up to one per item, trims the surplus and keeps the first row hidden when empty", () => {
    const content = buildNode(N("list", {}, row("first", "laid out"), row("extra", "laid out too")));
    const first = content.children[0]!;
    fillInPlace(content, ["a", "b", "c"], draw);
    expect(look(content)).toEqual([
      [true, "a"],
      [true, "b"],
      [true, "c"],
    ]);
    const second = content.children[1];
    fillInPlace(content, ["x", "y"], draw);
    expect(look(content)).toEqual([
      [true, "x"],
      [true, "y"],
    ]);
    expect(content.children[1]).toBe(second);
    fillInPlace(content, [], draw);
    expect(content.children).toEqual([first]);
    expect(first.active).toBe(false);
    fillInPlace(content, ["again"], draw);
    expect(look(content)).toEqual([[true, "again"]]);
    content.destroy();
  });

  it("leaves an empty or missing list alone", () => {
    const content = buildNode(N("list"));
    let drawn = 0;
    fillInPlace(content, ["a"], () => drawn++);
    fillInPlace(null, ["a"], () => drawn++);
    expect(drawn).toBe(0);
    expect(content.children).toHaveLength(0);
    content.destroy();
  });
});

describe("a template laid out beside the list", () => {
  it("stays where it is, hidden, while its copies show one per item and are reused by position", () => {
    const root = buildNode(N("panel", {}, row("template", "sample"), N("content")));
    const list = new RowList(root.getChildByName("content"), root.getChildByName("template"));
    list.fillBeside(["a", "b", "c"], draw);
    expect(list.template!.parent).toBe(root);
    expect(list.template!.active).toBe(false);
    expect(textOf(list.template!)).toBe("sample");
    expect(look(list.content!)).toEqual([
      [true, "a"],
      [true, "b"],
      [true, "c"],
    ]);
    const first = list.content!.children[0];
    list.fillBeside(["z"], draw);
    expect(look(list.content!)).toEqual([[true, "z"]]);
    expect(list.content!.children[0]).toBe(first);
    root.destroy();
  });

  it("neither hides nor draws when a part is missing", () => {
    const template = buildNode(row("template", "sample"));
    let drawn = 0;
    new RowList(null, template).fillBeside(["a"], () => drawn++);
    expect(drawn).toBe(0);
    expect(template.active).toBe(true);
    template.destroy();
  });
});

describe("rows by position", () => {
  it("gives the row there or a new copy shown as the template is, and removes rows from the end", () => {
    const content = buildNode(N("content", {}, row("row", "sample", false)));
    const rows = RowList.take(content);
    const first = rows.at(0)!;
    expect(first.active).toBe(false);
    expect(rows.at(0)).toBe(first);
    draw(rows.at(1)!, "b");
    draw(rows.at(2)!, "c");
    rows.dropLast();
    expect(content.children.map(textOf)).toEqual(["sample", "b"]);
    rows.trim(1);
    expect(content.children).toEqual([first]);
    rows.clear();
    rows.dropLast();
    expect(content.children).toHaveLength(0);
    content.destroy();
    rows.template!.destroy();
  });
});
