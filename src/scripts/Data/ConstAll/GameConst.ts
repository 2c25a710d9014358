// The shared game constants and vocabulary tables under one module.
export * from "./GameConstData.js";
export * from "./GamePlaySpeed.js";
export * from "./GameType.js";
export * from "./GameMxMinState.js";
export * from "./PlayerStatus.js";
export * from "./AssetId.js";
export * from "./RaningLevelData.js";
export * from "./GameGuidLv.js";
export * from "./CollectionType.js";
export * from "./GameHeroStatus.js";
export * from "./GameSkillId.js";
export * from "./GameMagicId.js";
export * from "./MonsterId.js";
export * from "./GameTimeAction.js";
export * from "./GameProperty.js";
export * from "./MonsterType.js";
export * from "./GameMxItemsType.js";
