// The game helpers that many screens share; import as a namespace (`import * as GameFunction`) or by name.
export * from "./RarityColors.js";
export * from "./StatNames.js";
export * from "./LabelTags.js";
export * from "./GameHelpers.js";
export * from "./HeroStats.js";
export * from "./WeaponsLabel.js";
export * from "./RewardQueue.js";
export * from "./SceneJumps.js";
