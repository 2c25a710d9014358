import { N, ref } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Notices/RollHintController.js";
import "../../../scripts/Logic/Public/Notices/RollHintModel.js";
import "../../../scripts/Logic/Public/Notices/RollHintView.js";
import { label } from "./popParts.js";

const ROW_W = 420;
const ROW_H = 70;
/** The news colours are set per row; the template's own is only a fallback. */
const TEMPLATE_TEXT = "#d8c8a8";

/** The palace-news row template: the kingdom's icon, its name and the news. */
const hintNode = N(
  "hintNode",
  { ax: 0, w: ROW_W, h: ROW_H, c: { Sprite: {} } },
  N("icon", { x: 40, w: 56, h: 56, c: { Sprite: {} } }),
  label("name", "", { x: 160, y: 14, w: 220, fontSize: 22, color: TEMPLATE_TEXT }),
  label("msg", "", { x: 160, y: -16, w: 220, fontSize: 22, color: TEMPLATE_TEXT }),
);

/** The daily-task row template: the task, a "new" mark, and the progress bar with its count. */
const taskNode = N(
  "taskNode",
  { ax: 0, w: ROW_W, h: ROW_H, c: { Sprite: {} } },
  label("name", "", { x: 200, y: 16, w: 360, fontSize: 22 }),
  N("tag", { x: 395, y: 22, w: 40, h: 24, c: { Sprite: {} } }),
  N(
    "pro",
    {
      x: 180,
      y: -16,
      w: 300,
      h: 16,
      c: { Sprite: {}, ProgressBar: { barSprite: ref("nodes/taskNode/pro/bar"), totalLength: 300, progress: 0 } },
    },
    N("bar", { x: -150, ax: 0, w: 300, h: 16, c: { Sprite: {} } }),
    label("num", "", { fontSize: 18 }),
  ),
);

/** The roll hints: rows stack in "nodes", whose origin is the top-left of the column. */
export const rollHint = N(
  "rollHint",
  { x: -360, y: 380, c: { RollHintController: {}, RollHintModel: {}, RollHintView: {} } },
  N("nodes", {}, hintNode, taskNode),
);
