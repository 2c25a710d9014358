export * from "../Data/Helpers/CollectionHelpers.js";
export { filter } from "./WordFilter.js";
export { isEmojiCharacter, isValidString, checkCode, checkDate, checkProv } from "./TextChecks.js";
export { deCodeMsg, enCodeMsg } from "./FrameScrambler.js";
