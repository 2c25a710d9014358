export { FRAME_CHUNK_ORDER } from "./frameScrambler.js";
export * from "./servers.js";
