/*
 * Fills the shared detail frame for a skill: its own block, the block of a related card, a slot
 * line and the common action rows. Both blocks reuse the child names icon, name, tags and msg, so
 * each is reached through its parent.
 */
import { N } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Details/SkillDetallsController.js";
import "../../../../scripts/Logic/Hall/Details/SkillDetallsModel.js";
import "../../../../scripts/Logic/Hall/Details/SkillDetallsView.js";
import { label } from "../../../Public/prefab/popParts.js";
import { actionRows, detailFrame, icon, nameLabel, tagRow, text } from "./detailParts.js";

const CTRL = "SkillDetallsController";

/**
 * The tag row here is a plain one that doesn't scroll. The action rows come as an array and are
 * spread, which makes them direct children of the root, level with "info" and "card".
 */
export const skillDetalls = detailFrame(
  "skillDetalls",
  { ctrl: CTRL, c: { [CTRL]: {}, SkillDetallsModel: {}, SkillDetallsView: {} } },
  N(
    "info",
    { y: 260, w: 600, h: 440 },
    icon("icon", 120, { x: -220, y: 130 }),
    label("amount", "x0", { x: -180, y: 70, fontSize: 22 }),
    nameLabel("name", { x: 20, y: 170 }),
    label("level", "0级", { x: 20, y: 125, fontSize: 24 }),
    tagRow("tags", { x: 20, y: 85 }),
    text("msg", { x: 60, y: 10, w: 480, h: 120 }),
  ),
  N(
    "card",
    { y: -20, w: 600, h: 160 },
    icon("icon", 90, { x: -220 }),
    nameLabel("name", { x: 0, y: 55 }),
    tagRow("tags", { x: 0, y: 20 }),
    text("msg", { x: 40, y: -40, w: 440 }),
  ),
  label("slot", "", { y: -200, fontSize: 28 }),
  ...actionRows({ ctrl: CTRL, maxLevelText: "技能已满级", originText: "该守护来自" }),
);
