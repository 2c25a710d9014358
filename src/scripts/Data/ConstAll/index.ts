export * from "./SocketType.js";
export * from "./GameConst.js";
export * from "./PrefabConst.js";
export * from "./SpriteFrameConst.js";
export * from "./ColcalItem.js";
export * from "./SoundKey.js";
export * from "./ObservableConst.js";
