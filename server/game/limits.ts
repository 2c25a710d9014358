// What one connection may cost the game port. The largest frame a client sends is its error report, which
// carries its last six messages sent and received (a login reply is some 15 kB); nothing it sends nests deeply.

/** Frames past this size are refused by the socket (close code 1009) before they are read. */
export const FRAME_LIMIT = 1024 * 1024;

/** Frames nested deeper than this are dropped unread by the handlers. */
export const NESTING_LIMIT = 64;

/** A client whose unread output passes this is dropped: it has stopped reading. */
export const OUTPUT_LIMIT = 4 * 1024 * 1024;
