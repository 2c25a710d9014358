export { setItem, getItemString, getItemNumber, getItemObj, getItemBool } from "./LocalStore.js";
export { getInfo } from "./LoginDigest.js";
