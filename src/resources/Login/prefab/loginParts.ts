import {
  type ComponentsByName,
  type LayoutHandler,
  N,
  type NodeProps,
  type NodeSpec,
  ref,
} from "../../../engine/index.js";
import { label } from "../../Public/prefab/popParts.js";

export { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";

export interface EditBoxOptions extends NodeProps {
  maxLength?: number;
  password?: boolean;
  /** Called on every change of the text. */
  onChange?: LayoutHandler;
  /** Called when editing ends. */
  onEnd?: LayoutHandler;
}

/**
 * A text field with its two labels. `path` is the field's own path from the layout's root, which
 * the field needs to name its labels.
 */
export function editBox(
  name: string,
  { placeholder, path, ...opts }: EditBoxOptions & { placeholder: string; path: string },
): NodeSpec {
  const { maxLength = -1, password = false, onChange, onEnd, ...geometry } = opts;
  return N(
    name,
    {
      w: 420,
      h: 70,
      ...geometry,
      c: {
        Sprite: {},
        EditBox: {
          placeholder,
          maxLength,
          inputFlag: password ? "PASSWORD" : "DEFAULT",
          textLabel: ref(`${path}/TEXT_LABEL`),
          placeholderLabel: ref(`${path}/PLACEHOLDER_LABEL`),
          textChanged: onChange ? [onChange] : [],
          editingDidEnded: onEnd ? [onEnd] : [],
        },
      },
    },
    label("TEXT_LABEL", "", { w: 400, fontSize: 28 }),
    label("PLACEHOLDER_LABEL", placeholder, { w: 400, fontSize: 28, color: "#8c8c8c" }),
  );
}

/** A plain button without the press lock, for taps that may follow each other quickly. */
export function plainButton(
  name: string,
  { handler, extra = {}, ...props }: NodeProps & { handler: LayoutHandler; extra?: ComponentsByName },
): NodeSpec {
  return N(name, { w: 80, h: 80, ...props, c: { Sprite: {}, Button: { clickEvents: [handler] }, ...extra } });
}
