/*
 * Builds the cross-region matching popup by handing the shared pairing layout a controller, a
 * model, a view, a hint and an extra mirror panel. The panel's three challenge buttons report to
 * the same controller.
 */
import { N, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/BattleEntry/CrossRegionPairingController.js";
import "../../../scripts/Logic/Public/BattleEntry/CrossRegionPairingModel.js";
import "../../../scripts/Logic/Public/BattleEntry/CrossRegionPairingView.js";
import { pairingPopup } from "./pairingParts.js";
import { label } from "./popParts.js";

const CTRL = "CrossRegionPairingController";

/**
 * Centres button 2: n = 1, 2, 3 gives x = -180, 0, 180, the same columns as the rewards. The
 * handler receives n as a string, "1" to "3", not as a number.
 */
function challenge(n: number): NodeSpec {
  return N(
    `btnChallenge${n}`,
    {
      x: (n - 2) * 180,
      y: -30,
      w: 150,
      h: 64,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnChallenge", String(n))] }, ButtonScaler: {} },
    },
    label("label", "挑战", { fontSize: 28 }),
  );
}

/** The mirror panel: three difficulties, each with its reward. */
const mirror = N(
  "mirror",
  { y: -130, w: 560, h: 180 },
  ...[1, 2, 3].map(challenge),
  ...[1, 2, 3].map((n) => label(`reward${n}`, "", { x: (n - 2) * 180, y: 60, fontSize: 24 })),
);

export const crossRegionPairing = pairingPopup(
  "crossRegionPairing",
  { controller: CTRL, components: ["CrossRegionPairingModel", "CrossRegionPairingView"], hint: "正在匹配..." },
  mirror,
);
