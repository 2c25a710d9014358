export { setItem, getItemString, getItemNumber, getItemObj, getItemBool } from "../Data/Helpers/LocalStore.js";
export { getInfo } from "../Data/Helpers/LoginDigest.js";
export { getSceneCanvas, getSceneName } from "../Data/Helpers/EngineScene.js";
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
