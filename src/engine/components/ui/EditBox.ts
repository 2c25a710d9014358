import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import type { EventTouch } from "../../input.js";
import type { Node } from "../../Node.js";
import { emitHandlers, type EventHandlerSpec } from "../EventHandler.js";
import { Label } from "./Label.js";

export const EditBoxInputMode = {
  ANY: "ANY",
  EMAIL_ADDR: "EMAIL_ADDR",
  NUMERIC: "NUMERIC",
  PHONE_NUMBER: "PHONE_NUMBER",
  URL: "URL",
  DECIMAL: "DECIMAL",
  SINGLE_LINE: "SINGLE_LINE",
} as const;
export type EditBoxInputMode = (typeof EditBoxInputMode)[keyof typeof EditBoxInputMode];

export const EditBoxInputFlag = {
  DEFAULT: "DEFAULT",
  PASSWORD: "PASSWORD",
  SENSITIVE: "SENSITIVE",
  INITIAL_CAPS_WORD: "INITIAL_CAPS_WORD",
  INITIAL_CAPS_SENTENCE: "INITIAL_CAPS_SENTENCE",
  INITIAL_CAPS_ALL_CHARACTERS: "INITIAL_CAPS_ALL_CHARACTERS",
} as const;
export type EditBoxInputFlag = (typeof EditBoxInputFlag)[keyof typeof EditBoxInputFlag];

export const KeyboardReturnType = {
  DEFAULT: "DEFAULT",
  DONE: "DONE",
  SEND: "SEND",
  SEARCH: "SEARCH",
  GO: "GO",
  NEXT: "NEXT",
} as const;
export type KeyboardReturnType = (typeof KeyboardReturnType)[keyof typeof KeyboardReturnType];

/** Characters the keyboard of a mode can type; modes not listed type anything. */
const TYPEABLE: Partial<Record<EditBoxInputMode, RegExp>> = {
  NUMERIC: /[0-9]/,
  DECIMAL: /[0-9.]/,
  PHONE_NUMBER: /[0-9+\-*#() ]/,
};

/** Length in characters, so a surrogate pair counts once and is never cut in half. */
const chars = (s: string) => Array.from(s);

/**
 * A text field. Text is capped at maxLength characters (-1: no limit), whether typed
 * or set. A tap focuses it. Events, as node events with the edit box and as handler
 * lists: "editing-did-began" (editingDidBegan: method(box, data)), "text-changed"
 * (textChanged: method(text, box, data)), "editing-did-ended" (editingDidEnded) and
 * "editing-return" (editingReturn). Disabling ends editing without events.
 */
export class EditBox extends Component {
  editingDidBegan: EventHandlerSpec[] = [];
  textChanged: EventHandlerSpec[] = [];
  editingDidEnded: EventHandlerSpec[] = [];
  editingReturn: EventHandlerSpec[] = [];
  inputMode: EditBoxInputMode = EditBoxInputMode.ANY;
  returnType: KeyboardReturnType = KeyboardReturnType.DEFAULT;
  private _string = "";
  private _placeholder = "";
  private _maxLength = -1;
  private _inputFlag: EditBoxInputFlag = EditBoxInputFlag.DEFAULT;
  private _textLabel: Node | null = null;
  private _placeholderLabel: Node | null = null;
  private _focused = false;

  get string(): string {
    return this._string;
  }

  /** Setting from code fires no event. */
  set string(v: string | number | null | undefined) {
    this._string = this.capped(v == null ? "" : String(v));
    this.syncLabels();
  }

  get placeholder(): string {
    return this._placeholder;
  }

  set placeholder(v: string) {
    this._placeholder = v == null ? "" : String(v);
    this.syncLabels();
  }

  get maxLength(): number {
    return this._maxLength;
  }

  set maxLength(v: number) {
    const n = Math.floor(Number(v));
    this._maxLength = Number.isFinite(n) && n >= 0 ? n : -1;
    this.string = this._string;
  }

  get inputFlag(): EditBoxInputFlag {
    return this._inputFlag;
  }

  set inputFlag(v: EditBoxInputFlag) {
    this._inputFlag = v;
    this.syncLabels();
  }

  /** The label node that shows the text (a Label stands for its node). */
  get textLabel(): Node | null {
    return this._textLabel;
  }

  set textLabel(v: Node | Component | null) {
    this._textLabel = v instanceof Component ? v.node : v;
    this.syncLabels();
  }

  get placeholderLabel(): Node | null {
    return this._placeholderLabel;
  }

  set placeholderLabel(v: Node | Component | null) {
    this._placeholderLabel = v instanceof Component ? v.node : v;
    this.syncLabels();
  }

  /** The text as shown: one "*" per character for passwords. */
  get displayText(): string {
    return this._inputFlag === EditBoxInputFlag.PASSWORD ? "*".repeat(chars(this._string).length) : this._string;
  }

  isFocused(): boolean {
    return this._focused;
  }

  onEnable(): void {
    this._focused = false;
    this.node.on("touchstart", this.onTouch, this);
    this.node.on("touchend", this.onTapEnd, this);
    this.syncLabels();
  }

  onDisable(): void {
    this.node.targetOff(this);
    this._focused = false;
  }

  focus(): void {
    if (this._focused || !this.enabledInHierarchy) return;
    this._focused = true;
    this.fire("editing-did-began", this.editingDidBegan, [this]);
  }

  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    this.fire("editing-did-ended", this.editingDidEnded, [this]);
  }

  /** Typing at the end of the text while focused; characters the mode's keyboard lacks are dropped. */
  insertText(text: string): void {
    const allowed = TYPEABLE[this.inputMode];
    const typed = chars(text)
      .filter((c) => !allowed || allowed.test(c))
      .join("");
    this.setInputText(this._string + typed);
  }

  deleteBackward(): void {
    this.setInputText(chars(this._string).slice(0, -1).join(""));
  }

  /** The whole text as the keyboard now has it; fires text-changed when it changed. */
  setInputText(text: string): void {
    if (!this._focused) return;
    const next = this.capped(text);
    if (next === this._string) return;
    this._string = next;
    this.syncLabels();
    this.fire("text-changed", this.textChanged, [next, this], [this]);
  }

  /** The return key: editing-return, then editing ends. */
  pressReturn(): void {
    if (!this._focused) return;
    this.fire("editing-return", this.editingReturn, [this]);
    this.blur();
  }

  private onTouch(ev: EventTouch): void {
    if (this.enabledInHierarchy) ev.stopPropagation();
  }

  private onTapEnd(ev: EventTouch): void {
    if (!this.enabledInHierarchy) return;
    ev.stopPropagation();
    this.focus();
  }

  private fire(type: string, handlers: EventHandlerSpec[], args: unknown[], nodeArgs: unknown[] = args): void {
    emitHandlers(handlers, this.node, args);
    if (this.node.isValid) this.node.emit(type, ...nodeArgs);
  }

  private capped(text: string): string {
    if (this._maxLength < 0) return text;
    const cs = chars(text);
    return cs.length > this._maxLength ? cs.slice(0, this._maxLength).join("") : text;
  }

  private syncLabels(): void {
    const empty = this._string === "";
    const text = this._textLabel;
    if (text) {
      text.active = !empty;
      const label = text.getComponent(Label);
      if (label) label.string = this.displayText;
    }
    const ph = this._placeholderLabel;
    if (ph) {
      ph.active = empty;
      const label = ph.getComponent(Label);
      if (label) label.string = this._placeholder;
    }
    this.node?.touch();
  }
}
registerComponent("EditBox", EditBox);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    EditBox: EditBox;
  }
}
