/** Project-wide engine settings. */
export const engineSettings = {
  /** Reverses the direction of rotate-by actions. */
  reverseRotateBy: false,
};
