import { Component, registerComponent } from "../../../../engine/index.js";
import { damageOps, type DamageOps } from "./GameModelDamage.js";
import { endOps, type EndOps } from "./GameModelEnd.js";
import { modeOps, type ModesOps } from "./GameModelModes.js";
import { replayOps, type ReplayOps } from "./GameModelReplay.js";
import { skillOps, type SkillsOps } from "./GameModelSkills.js";
import { spellOps, type SpellsOps } from "./GameModelSpells.js";
import { statOps, type StatsOps } from "./GameModelStats.js";
import { syncOps, type SyncOps } from "./GameModelSync.js";

/**
 * The battle scene's model: keeps the battle in step with the server and replays each
 * round. Its operations live in one file per concern and are joined onto the class here.
 */
export class GameModel extends Component {}

export interface GameModel extends SyncOps, ReplayOps, DamageOps, StatsOps, SkillsOps, SpellsOps, EndOps, ModesOps {}

Object.assign(GameModel.prototype, syncOps, replayOps, damageOps, statOps, skillOps, spellOps, endOps, modeOps);

registerComponent("GameModel", GameModel);
