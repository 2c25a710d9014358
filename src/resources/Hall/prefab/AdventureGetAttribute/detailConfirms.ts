/*
 * Defines four confirmation popups of the detail panel. Three are assembled from the shared
 * two-button confirm with different text and cost lines, while the rename popup is laid out by
 * hand because it needs an input field. Their scripts are loaded by the bare imports and found by
 * name.
 */
import { N, ref, handlerOf } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/AdventureGetAttribute/detailConfirms.js";
import "../../../../scripts/Logic/Hall/AdventureGetAttribute/renamingDetermine.js";
import { button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { contentLine, costRow, titleLine, twoButtonConfirm } from "../troopConfirmParts.js";

export const purifyDetermine = twoButtonConfirm(
  "purifyDetermine",
  "purifyDetermine",
  titleLine("随机消除"),
  contentLine("一个负面效果"),
  costRow("x100"),
);

export const againDetermine = twoButtonConfirm(
  "againDetermine",
  "againDetermine",
  contentLine("洗掉成长记录，重新获得成长机会", 100),
  costRow("x100"),
);

/**
 * The content line is empty here, so its text has to be set before the question makes sense.
 */
export const expelDetermine = twoButtonConfirm("expelDetermine", "expelDetermine", contentLine("", 40));

const RENAME = "renamingDetermine";
/**
 * The path runs from the popup's root to the field. Both label references are built on it, so
 * renaming "bg" or "EditBox" means changing it too, or the references no longer lead to the
 * labels.
 */
const BOX = "bg/EditBox";

/** The name field reports every change, so the width is known as the player types. */
export const renamingDetermine = fullScreen(
  RENAME,
  { [RENAME]: {} },
  fullScreen("mask", { Sprite: {}, Button: { clickEvents: [handlerOf(RENAME, "onBtnCan")] } }),
  N(
    "bg",
    { w: 600, h: 420, c: { Sprite: {}, BlockInputEvents: {} } },
    N(
      "EditBox",
      {
        y: 30,
        w: 440,
        h: 70,
        c: {
          Sprite: {},
          EditBox: {
            placeholder: "请输入名字",
            textLabel: ref(`${BOX}/TEXT_LABEL`),
            placeholderLabel: ref(`${BOX}/PLACEHOLDER_LABEL`),
            textChanged: [handlerOf(RENAME, "onTextChanged")],
          },
        },
      },
      label("TEXT_LABEL", "", { w: 420, fontSize: 28 }),
      label("PLACEHOLDER_LABEL", "请输入名字", { w: 420, fontSize: 28, color: "#8c8c8c" }),
    ),
  ),
  button("btn1", "确定", { handler: handlerOf(RENAME, "onBtnAsc"), x: -140, y: -130 }),
  button("btn2", "取消", { handler: handlerOf(RENAME, "onBtnCan"), x: 140, y: -130 }),
);
