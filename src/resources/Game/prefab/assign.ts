import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/View/AssignView.js";

/** The targeting line of a card being aimed; it grows upwards from its anchor at the card. */
export const assign = N("assign", { w: 24, h: 100, ay: 0, c: { Sprite: { sizeMode: "CUSTOM" }, AssignView: {} } });
