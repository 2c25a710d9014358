import { registerPrefabs } from "../../registerPrefabs.js";
import { quest } from "./quest.js";
import { questDayUpdate } from "./questDayUpdate.js";
import { sign } from "./Sign.js";

/** The quests popup, its daily level-up and the seven-day sign-in. */
export function registerQuestPrefabs(): void {
  registerPrefabs("Hall/prefab", { quest, questDayUpdate, Sign: sign });
}
