import { adventureHandlers } from "./AdventureHandlers.js";
import { armyHandlers } from "./ArmyHandlers.js";
import { battleListHandlers } from "../BattleEntry/BattleListHandlers.js";
import { collectionHandlers } from "./CollectionHandlers.js";
import { fieldCopyHandlers } from "./FieldCopyHandlers.js";
import { paymentHandlers } from "./PaymentHandlers.js";
import { guarded } from "./RecordHandlerKit.js";
import { resourceHandlers } from "./ResourceHandlers.js";
import { towerHandlers } from "./TowerHandlers.js";
import type { HandlerTable } from "../WebSocketEvent.js";

/** The client-wide handlers that keep the player record current; registered in the socket events' fixed order. */
export const recordHandlers: HandlerTable = guarded({
  ...resourceHandlers,
  ...fieldCopyHandlers,
  ...collectionHandlers,
  ...towerHandlers,
  ...armyHandlers,
  ...adventureHandlers,
  ...battleListHandlers,
  ...paymentHandlers,
});
