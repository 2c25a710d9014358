// The game helpers that many screens share; import as a namespace (`import * as GameFunction`) or by name.
export * from "./RarityColors.js";
export * from "../Data/ConstAll/StatNames.js";
export * from "./LabelTags.js";
export * from "./GameHelpers.js";
export * from "../Data/ConstAll/PetUnlock.js";
export { calculationMsgNumericalValue } from "../Data/ConfigAll/LevelTexts.js";
export * from "./HeroStats.js";
export * from "../Data/Player/Public/WeaponsLabel.js";
export * from "./RewardQueue.js";
