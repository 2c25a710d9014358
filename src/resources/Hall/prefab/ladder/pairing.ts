/*
 * Builds the ladder's matching popup from the shared pairing frame, adding its own controller,
 * model and view plus a name label below the centre.
 */
import "../../../../scripts/Logic/Hall/Ladder/PairingController.js";
import "../../../../scripts/Logic/Hall/Ladder/PairingModel.js";
import "../../../../scripts/Logic/Hall/Ladder/PairingView.js";
import { pairingPopup } from "../../../Public/prefab/pairingParts.js";
import { label } from "../../../Public/prefab/popParts.js";

export const pairing = pairingPopup(
  "pairing",
  { controller: "PairingController", components: ["PairingModel", "PairingView"], hint: "" },
  label("name", "", { y: -80, w: 560, fontSize: 22 }),
);
