/*
 * Builds two small purchase popups from one function: each passes its controller and view names, a
 * title, and a left and a right node that are shown with an arrow between them. The function adds
 * the mask, panel and both buttons, so the callers differ only in what the two sides hold.
 */
import { type ComponentWith, handlerOf, N, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Details/PetQualityUpdateController.js";
import "../../../../scripts/Logic/Hall/Details/PetQualityUpdateView.js";
import "../../../../scripts/Logic/Hall/Details/PetRecruitController.js";
import "../../../../scripts/Logic/Hall/Details/PetRecruitView.js";
import { button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { icon, nameLabel } from "./detailParts.js";

// The two small confirms that buy something for a pet kind.

function confirm(
  name: string,
  [ctrl, view]: [ComponentWith<"onBtnExit" | "onBtnBuy">, string],
  { title, now, next }: { title: string; now: NodeSpec; next: NodeSpec },
): NodeSpec {
  // The mask is a button of its own that calls the same exit handler as "取消"; the panel blocks
  // input so that a tap on it doesn't fall through and close the popup. The buy button's "0" is a
  // starting caption.
  return fullScreen(
    name,
    { [ctrl]: {}, [view]: {} },
    fullScreen("mask", { Sprite: {}, Button: { clickEvents: [handlerOf(ctrl, "onBtnExit")] } }),
    N("bg", { w: 600, h: 560, c: { Sprite: {}, BlockInputEvents: {} } }),
    label("title", title, { y: 230, fontSize: 34 }),
    now,
    label("arrow", "→", { y: 20, fontSize: 40 }),
    next,
    button("btnBuy", "0", { handler: handlerOf(ctrl, "onBtnBuy"), x: 120, y: -200, w: 200, h: 70 }),
    button("btnExit", "取消", { handler: handlerOf(ctrl, "onBtnExit"), x: -120, y: -200, w: 200, h: 70 }),
  );
}

/**
 * A function, so that the two sides of one popup each get a node spec of their own.
 */
const holder = (): NodeSpec => N("holder", { y: 10, w: 180, h: 180 });

/**
 * Both sides use the same child names, so a lookup has to go through "now" or "next" to reach the
 * right one.
 */
export const petQualityUpdate = confirm("petQualityUpdate", ["PetQualityUpdateController", "PetQualityUpdateView"], {
  title: "提升品质",
  now: N(
    "now",
    { x: -150, y: 20, w: 220, h: 300 },
    label("caption", "当前品质", { y: 130, fontSize: 24 }),
    holder(),
    nameLabel("quality", { y: -110 }),
  ),
  next: N(
    "next",
    { x: 150, y: 20, w: 220, h: 300 },
    label("caption", "目标品质", { y: 130, fontSize: 24 }),
    holder(),
    nameLabel("quality", { y: -110 }),
  ),
});

/**
 * Only the right side has a holder; the left shows a flat silhouette, whose picture isn't set
 * here.
 */
export const petRecruit = confirm("petRecruit", ["PetRecruitController", "PetRecruitView"], {
  title: "招募宠物",
  now: N("now", { x: -150, y: 20, w: 220, h: 300 }, icon("silhouette", 160, { y: 10 })),
  next: N("next", { x: 150, y: 20, w: 220, h: 300 }, holder()),
});
