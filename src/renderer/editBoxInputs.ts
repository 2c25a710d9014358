import { EditBox, EditBoxInputFlag, type EditBoxInputMode, type KeyboardReturnType, Label } from "../engine/index.js";
import { cssColor } from "./cssColor.js";
import { enabledComponent, type Drawer } from "./Drawer.js";

const INPUT_MODE: Partial<Record<EditBoxInputMode, string>> = {
  NUMERIC: "numeric",
  DECIMAL: "decimal",
  PHONE_NUMBER: "tel",
  EMAIL_ADDR: "email",
  URL: "url",
};

const ENTER_HINT: Record<KeyboardReturnType, string> = {
  DEFAULT: "enter",
  DONE: "done",
  SEND: "send",
  SEARCH: "search",
  GO: "go",
  NEXT: "next",
};

const chars = (s: string) => Array.from(s);

/**
 * The page's own text fields over the engine's edit boxes, so typing, IME, paste and the
 * phone keyboard work. Engine focus and page focus are kept the same; a change typed at
 * the end goes through the engine's typing (which keeps the mode's characters), any other
 * edit replaces the whole text.
 */
export class EditBoxInputs {
  private boxes = new Map<HTMLInputElement, EditBox>();
  /** Fields the IME composes in, with the engine's text as the composition began. */
  private composing = new WeakMap<HTMLInputElement, string>();
  /** Fields whose composition was dropped because code replaced the text under it: the rest of it is ignored. */
  private dropped = new WeakSet<HTMLInputElement>();

  private byBox = new Map<EditBox, HTMLInputElement>();

  /** The page field of this edit box, made and wired on first use. */
  inputFor(editBox: EditBox): HTMLInputElement {
    let input = this.byBox.get(editBox);
    if (input) return input;
    input = document.createElement("input");
    input.className = "edit";
    this.wire(input);
    this.boxes.set(input, editBox);
    this.byBox.set(editBox, input);
    return input;
  }

  /** The field of an edit box, once it has one. */
  fieldOf(editBox: EditBox): HTMLInputElement | null {
    return this.byBox.get(editBox) ?? null;
  }

  /**
   * While the IME composes, the field's text is the IME's and must not be overwritten, unless code replaced the
   * engine's text meanwhile (a sent chat line cleared): then the composition is dropped, or its end would type the
   * old text back in.
   */
  keepsComposition(input: HTMLInputElement, engineText: string): boolean {
    const base = this.composing.get(input);
    if (base === undefined) return false;
    if (base === engineText) return true;
    this.composing.delete(input);
    this.dropped.add(input);
    return false;
  }

  release(editBox: EditBox): HTMLInputElement | null {
    const input = this.byBox.get(editBox) ?? null;
    this.byBox.delete(editBox);
    if (input) {
      this.boxes.delete(input);
      input.remove();
    }
    return input;
  }

  /** Page focus follows the engine: an edit box focused by a tap or by code gets the caret. */
  syncFocus(): void {
    for (const [input, box] of this.boxes) {
      if (!box.isValid || !input.isConnected) {
        this.boxes.delete(input);
        this.byBox.delete(box);
        continue;
      }
      const focusedHere = input.ownerDocument.activeElement === input;
      if (box.isFocused() && !focusedHere) input.focus({ preventScroll: true });
      else if (!box.isFocused() && focusedHere) input.blur();
    }
  }

  private wire(input: HTMLInputElement): void {
    const box = () => this.boxes.get(input) ?? null;
    input.addEventListener("focus", () => box()?.focus());
    input.addEventListener("blur", () => box()?.blur());
    input.addEventListener("compositionstart", () => {
      this.dropped.delete(input);
      this.composing.set(input, box()?.string ?? "");
    });
    input.addEventListener("compositionend", () => {
      this.composing.delete(input);
      if (this.dropped.delete(input)) this.showEngineText(input);
      else this.apply(input);
    });
    input.addEventListener("input", () => {
      if (this.dropped.has(input)) this.showEngineText(input);
      else if (!this.composing.has(input)) this.apply(input);
    });
    input.addEventListener("keydown", (e) => {
      if (e.key !== "Enter" || this.composing.has(input) || this.dropped.has(input)) return;
      e.preventDefault();
      box()?.pressReturn();
      input.blur();
    });
  }

  private showEngineText(input: HTMLInputElement): void {
    const box = this.boxes.get(input);
    if (box?.isValid && input.value !== box.string) input.value = box.string;
  }

  private apply(input: HTMLInputElement): void {
    const box = this.boxes.get(input);
    if (!box?.isValid) return;
    box.focus();
    const before = box.string;
    const typed = input.value;
    if (typed.startsWith(before)) box.insertText(typed.slice(before.length));
    else if (before.startsWith(typed))
      for (let n = chars(before).length - chars(typed).length; n > 0; n--) box.deleteBackward();
    else box.setInputText(typed);
    if (input.value !== box.string) input.value = box.string;
  }
}

function labelOf(box: EditBox): { label: Label; color: import("../engine/index.js").Color } | null {
  const node = box.textLabel ?? box.placeholderLabel;
  const label = node?.getComponent(Label);
  return node && label ? { label, color: node.color } : null;
}

const style = (el: HTMLElement, prop: string, v: string) => {
  if (el.style.getPropertyValue(prop) !== v) el.style.setProperty(prop, v);
};

export const editBoxDrawer: Drawer = {
  name: "editBox",
  applies: (node) => enabledComponent(node, EditBox) !== null,

  key(node) {
    const b = node.getComponent(EditBox)!;
    return `${b.string}|${b.placeholder}|${b.inputFlag}|${b.inputMode}|${b.maxLength}|${b.returnType}|${node.height}|${node.name}`;
  },

  draw(node, _slot, ctx) {
    const editBox = node.getComponent(EditBox)!;
    const input = ctx.editBoxes.inputFor(editBox);
    ctx.overlays.add(input, node);
    const type = editBox.inputFlag === EditBoxInputFlag.PASSWORD ? "password" : "text";
    if (input.type !== type) input.type = type;
    if (input.placeholder !== editBox.placeholder) input.placeholder = editBox.placeholder;
    if (editBox.maxLength >= 0) input.maxLength = editBox.maxLength;
    else input.removeAttribute("maxlength");
    const mode = INPUT_MODE[editBox.inputMode];
    if (mode) input.inputMode = mode;
    else input.removeAttribute("inputmode");
    input.enterKeyHint = ENTER_HINT[editBox.returnType] ?? "enter";
    input.dataset.name = node.name;
    if (input.value !== editBox.string && !ctx.editBoxes.keepsComposition(input, editBox.string))
      input.value = editBox.string;
    const shown = labelOf(editBox);
    style(input, "font-size", `${shown ? shown.label.fontSize : Math.max(14, Math.min(40, node.height * 0.5))}px`);
    style(input, "color", shown ? cssColor(shown.color) : "#fff");
    return { kind: "editBox", text: editBox.string };
  },

  clear(node, ctx) {
    const editBox = node.getComponent(EditBox);
    const input = editBox ? ctx.editBoxes.release(editBox) : null;
    if (input) ctx.overlays.remove(input);
  },
};
