/** The size every frame of a sprite sheet shares. */
export interface FrameSize {
  w: number;
  h: number;
}
