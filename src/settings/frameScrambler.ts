// Shared with the game server: a scrambled frame carries the ten equal chunks of its text in this
// order (the chunk written first is chunk FRAME_CHUNK_ORDER[0] of the plain text, and so on).
export const FRAME_CHUNK_ORDER: readonly number[] = Object.freeze([3, 8, 1, 6, 0, 9, 4, 7, 2, 5]);
