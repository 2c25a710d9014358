/*
 * Types into an edit box the way a player would and checks the text it keeps, the events it sends
 * and which of its two labels shows. The builder wires the box to a text node and a hint node by
 * reference and records handler calls and node events in one log. Each test gets its own scene,
 * box and log, so the tests share no state.
 */
import { describe, expect, it } from "vitest";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { N, ref } from "../../../../src/engine/resources/layout.js";
import { tapNode } from "../../../../src/engine/input.js";
import { EditBox, EditBoxInputFlag, EditBoxInputMode } from "../../../../src/engine/components/ui/EditBox.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { typeInto } from "../../../../src/engine/components/ui/typeInto.js";
import { freshScene } from "../../helpers.js";

/**
 * The defaults cover the labels and one change handler; `props` is spread after them and can add
 * or replace settings.
 */
function editBox(props: Record<string, unknown> = {}) {
  const scene = freshScene();
  const log: string[] = [];
  const root = buildNode(
    N(
      "input",
      {
        w: 200,
        h: 40,
        c: {
          EditBox: {
            placeholder: "请输入名字",
            textLabel: ref("text"),
            placeholderLabel: ref("hint"),
            textChanged: [(text: string, _box: EditBox, data: string) => log.push(`handler:${text}:${data}`)],
            ...props,
          },
        },
      },
      N("text", { c: { Label: {} } }),
      N("hint", { c: { Label: {} } }),
    ),
  );
  for (const type of ["editing-did-began", "text-changed", "editing-did-ended", "editing-return"])
    root.on(type, (b: EditBox) => log.push(`${type}:${b.string}`));
  scene.addChild(root);
  return { box: root.getComponent(EditBox)!, log };
}

describe("EditBox", () => {
  it("caps typed and set text at maxLength", () => {
    const { box, log } = editBox({ maxLength: 5 });
    typeInto(box, "abcdefgh");
    expect(box.string).toBe("abcde");
    // Eight characters are typed but five fit; the three refused ones change nothing and so must
    // not report a change.
    expect(log.filter((l) => l.startsWith("text-changed"))).toHaveLength(5);
    box.string = "123456789";
    expect(box.string).toBe("12345");
    // Lowering the limit cuts text that is already there: "12345" becomes "123" without a new
    // assignment.
    box.maxLength = 3;
    expect(box.string).toBe("123");
  });

  // The limit counts characters, not UTF-16 units: each emoji takes two units, so a limit of 2
  // keeps four units of text. A limit of -1 means none.
  it.each([
    ["no limit", -1, "一二三四五六七八", "一二三四五六七八"],
    ["CJK", 2, "一二三", "一二"],
    ["emoji count once", 2, "😀😀😀", "😀😀"],
  ])("counts characters: %s", (_n, maxLength, typed, kept) => {
    const { box } = editBox({ maxLength });
    typeInto(box, typed);
    expect(box.string).toBe(kept);
  });

  it("fires began, each change, return and ended, to node events and handler lists", () => {
    const { box, log } = editBox();
    typeInto(box, "ab", { submit: true });
    // For each change the handler list runs before the node event. With submit, the return is
    // reported before editing ends. The handler entries end in a bare colon because a direct
    // function has no custom data.
    expect(log).toEqual([
      "editing-did-began:",
      "handler:a:",
      "text-changed:a",
      "handler:ab:",
      "text-changed:ab",
      "editing-return:ab",
      "editing-did-ended:ab",
    ]);
  });

  it("ignores typing until focused, and a tap focuses it", () => {
    const { box } = editBox();
    // Without focus the insert is dropped, not queued: after the tap the box holds one "x", not
    // two.
    box.insertText("x");
    expect(box.string).toBe("");
    tapNode(box.node);
    expect(box.isFocused()).toBe(true);
    box.insertText("x");
    expect(box.string).toBe("x");
  });

  it("shows the placeholder while empty and stars for a password", () => {
    const { box } = editBox({ inputFlag: EditBoxInputFlag.PASSWORD });
    const text = box.textLabel!;
    const hint = box.placeholderLabel!;
    // The two labels swap by node activity, so just one of them is active at a time.
    expect([text.active, hint.active, hint.getComponent(Label)!.string]).toEqual([false, true, "请输入名字"]);
    typeInto(box, "pw1");
    // The label gets one star for each character, so "pw1" shows as three.
    expect([text.active, hint.active, text.getComponent(Label)!.string]).toEqual([true, false, "***"]);
  });

  it("types only digits into a numeric box", () => {
    const { box } = editBox({ inputMode: EditBoxInputMode.NUMERIC });
    // The letter and the minus sign are filtered out one by one, and the digits around them are
    // still accepted.
    typeInto(box, "1a2-3");
    expect(box.string).toBe("123");
  });
});
