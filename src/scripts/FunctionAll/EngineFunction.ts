export { setItem, getItemString, getItemNumber, getItemObj, getItemBool } from "./LocalStore.js";
export { getInfo } from "./LoginDigest.js";
export { getSceneCanvas, getSceneName } from "./EngineScene.js";
export { playToMove, playBezierTo, setNodeAngleSyncByWorldPos, type MoveDone } from "./EngineMove.js";
export {
  convertWorldPosByNode,
  getNodeAABBCrashByWolrd,
  getScrollViewTopNodeIndex,
  setMaterialByNode,
  setNodeTouchListener,
  setGameFrameRate,
  setFPS,
} from "./EngineNode.js";
