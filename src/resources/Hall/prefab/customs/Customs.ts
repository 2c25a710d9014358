import { fullScreen } from "../../../Public/prefab/popParts.js";
import { CUSTOMS_COMPONENTS, customsBoard } from "./customsLayout.js";

/** The boss stages as a popup over another scene: the board without the ranking and rules buttons. */
export const Customs = fullScreen(
  "Customs",
  Object.fromEntries(CUSTOMS_COMPONENTS.map((name) => [name, {}])),
  ...customsBoard(false),
);
