/*
 * Fills the director's table of scenes by name. A first pass gives each name in SCENE_NAMES a
 * builder for a bare canvas, then the scenes with a layout are registered under the same names
 * with their own builders. What is handed over is a function, not a finished scene, so a scene's
 * nodes are made when its builder is called and not at registration.
 */
import { director } from "../../engine/index.js";
import { adventureRecordScene } from "./adventureRecord.js";
import { arenaScene } from "./arena.js";
import { boyiScene } from "./boyi.js";
import { breakthroughAdventureScene } from "./breakthroughAdventure.js";
import { customsScene } from "./customs.js";
import { dungeonScene } from "./dungeon.js";
import { gameScene } from "./game.js";
import { hallScene } from "./hall.js";
import { loginScene } from "./login.js";
import { newDungeonRankScene } from "./newDungeonRank.js";
import { tacticsScene } from "./tactics.js";
import { nweCountryWarfareScene } from "./NweCountryWarfare.js";
import { transRegionalBattlefieldScene } from "./transRegionalBattlefield.js";
import { updateScene } from "./update.js";
import { unionAndKingDomScene, worldScene } from "./world.js";
import { sceneWithCanvas } from "./sceneCanvas.js";
import { SCENE_NAMES } from "./sceneNames.js";

export { sceneWithCanvas } from "./sceneCanvas.js";
export { SCENE_NAMES } from "./sceneNames.js";

/** Registers the scenes this build has; the first one the app opens is "update". */
export function registerScenes(): void {
  // This pass has to come first: run after the lines below, it would register the bare canvas last
  // for names such as "login". "effects" has no line below, so this is its one registration.
  for (const name of SCENE_NAMES) director.registerScene(name, () => sceneWithCanvas(name));
  director.registerScene("update", updateScene);
  director.registerScene("login", loginScene);
  director.registerScene("game", gameScene);
  director.registerScene("hall", hallScene);
  director.registerScene("breakthroughAdventure", breakthroughAdventureScene);
  director.registerScene("customs", customsScene);
  director.registerScene("adventureRecord", adventureRecordScene);
  director.registerScene("world", worldScene);
  director.registerScene("unionAndKingDom", unionAndKingDomScene);
  director.registerScene("newDungeonRank", newDungeonRankScene);
  director.registerScene("dungeon", dungeonScene);
  director.registerScene("boyi", boyiScene);
  director.registerScene("arena", arenaScene);
  director.registerScene("tactics", tacticsScene);
  director.registerScene("transRegionalBattlefield", transRegionalBattlefieldScene);
  director.registerScene("NweCountryWarfare", nweCountryWarfareScene);
}
