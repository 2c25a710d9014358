import { overlayLayout } from "./hintPop_02.js";

/** No component: whoever opens it destroys it. */
export const waiting = overlayLayout("waiting", "网络加载中...", null);
