import { registerPrefabs } from "../../registerPrefabs.js";
import { assign } from "./assign.js";
import { cardPro } from "./cardPro.js";
import { cardSelect } from "./cardSelect.js";
import { cardUse } from "./cardUse.js";
import { coerceTime } from "./coerceTime.js";
import { coerceTimeDuel } from "./coerceTimeDuel.js";
import { duelCard } from "./duelCard.js";
import { residueTime } from "./residueTime.js";

/** The battle's hand card, targeting line, choice popup, duel card, countdowns and played-card strip. */
export function registerHandPrefabs(): void {
  registerPrefabs("Game/prefab", {
    cardPro,
    assign,
    cardSelect,
    duelCard,
    coerceTime,
    coerceTimeDuel,
    residueTime,
    cardUse,
  });
}
