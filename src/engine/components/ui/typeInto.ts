import type { EditBox } from "./EditBox.js";

/**
 * Test helper: focuses the edit box, types the text one character at a time (each
 * change fires text-changed), then ends editing, with the return key when `submit`.
 */
export function typeInto(box: EditBox, text: string, opts: { submit?: boolean } = {}): void {
  box.focus();
  for (const ch of text) box.insertText(ch);
  if (opts.submit) box.pressReturn();
  else box.blur();
}
