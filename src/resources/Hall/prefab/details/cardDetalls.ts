/*
 * Fills the shared detail frame with a card's own block, a smaller block for its sub card, and the
 * common action rows. Amount, level and the empty texts are only starting values.
 */
import { N } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Details/CardDetallsController.js";
import "../../../../scripts/Logic/Hall/Details/CardDetallsModel.js";
import "../../../../scripts/Logic/Hall/Details/CardDetallsView.js";
import { TAG_ROW_FIT } from "../../../../scripts/Logic/Hall/Details/CardDetallsView.js";
import { label } from "../../../Public/prefab/popParts.js";
import { actionRows, detailFrame, icon, nameLabel, scrollingTagRow, tagRow, text } from "./detailParts.js";

const CTRL = "CardDetallsController";

/**
 * The tag row is given its path from the root, "info/tagScroll", because its scroll view finds its
 * view and content by path. Renaming or moving "info" means changing that string as well, or the
 * references no longer match the tree.
 */
export const cardDetalls = detailFrame(
  "cardDetalls",
  { ctrl: CTRL, c: { [CTRL]: {}, CardDetallsModel: {}, CardDetallsView: {} } },
  N(
    "info",
    { y: 260, w: 600, h: 440 },
    icon("icon", 120, { x: -220, y: 130 }),
    label("amount", "x0", { x: -180, y: 70, fontSize: 22 }),
    nameLabel("name", { x: 20, y: 170 }),
    label("level", "0级", { x: 20, y: 125, fontSize: 24 }),
    scrollingTagRow("tagScroll", "info/tagScroll", { x: 60, y: 85, w: TAG_ROW_FIT }),
    text("msg", { x: 60, y: 10, w: 480, h: 120 }),
  ),
  N(
    "subCard",
    { y: -20, w: 600, h: 160 },
    icon("icon", 90, { x: -220 }),
    nameLabel("name", { x: 0, y: 55 }),
    tagRow("tags", { x: 0, y: 20 }),
    text("msg", { x: 40, y: -40, w: 440 }),
  ),
  ...actionRows({ ctrl: CTRL, maxLevelText: "法术已满级", originText: "该法术来自" }),
);
