import { N, ref, type NodeProps, type NodeSpec } from "../../../../../engine/index.js";
import { label } from "../../../../Public/prefab/popParts.js";

/** A name field with the placeholder "请输入名字"; `path` is the field's own path from the prefab root. */
export function editBox(name: string, path: string, props: NodeProps = {}): NodeSpec {
  return N(
    name,
    {
      w: 300,
      h: 60,
      ...props,
      c: {
        Sprite: {},
        EditBox: {
          placeholder: "请输入名字",
          textLabel: ref(`${path}/TEXT_LABEL`),
          placeholderLabel: ref(`${path}/PLACEHOLDER_LABEL`),
        },
      },
    },
    label("TEXT_LABEL", "", { w: 280, fontSize: 26 }),
    label("PLACEHOLDER_LABEL", "请输入名字", { w: 280, fontSize: 26, color: "#8c8c8c" }),
  );
}
