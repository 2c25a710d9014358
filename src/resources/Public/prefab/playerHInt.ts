/*
 * Lays out a small avatar card as one constant node tree, built when the module loads. The name
 * starts empty and the icon without a set picture.
 */
import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Pointers/PlayerHintView.js";
import { label } from "./popParts.js";

/**
 * The root takes both its clip list and its default clip from here, so the two names stay equal.
 */
export const PLAYER_HINT_CLIP = { name: "playerHint", duration: 0.6 };

/** A player's avatar and name; its clip plays once as it opens. */
export const playerHInt = N(
  "playerHInt",
  {
    w: 120,
    h: 150,
    c: {
      PlayerHintView: {},
      Animation: { clips: [PLAYER_HINT_CLIP], defaultClip: PLAYER_HINT_CLIP.name, playOnLoad: true },
    },
  },
  N(
    "mask",
    { y: 15, w: 96, h: 96, c: { Sprite: {} } },
    N("icon", { w: 90, h: 90, c: { Sprite: {} } }),
    label("name", "", { y: -70, fontSize: 22 }),
  ),
);
