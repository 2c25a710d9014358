export { ScrollView, ScrollEvent, scrollEasing } from "./ScrollView.js";
export { PageView, PAGE_TURNING } from "./PageView.js";
export { offsetOf, maxOffsetOf, contentBox, viewBox, type Box } from "./scrollGeometry.js";
