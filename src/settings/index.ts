export { FRAME_CHUNK_ORDER } from "./frameScrambler.js";
export * from "./servers.js";
export * from "./dev.js";
export * from "./service.js";
