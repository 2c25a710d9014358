/** Project-wide engine settings. */
export const engineSettings = {
  /** Reverses the direction of rotate-by actions. */
  reverseRotateBy: false,
  /** Renderers pack small images into shared textures at run time. */
  dynamicAtlas: false,
  /** Renderers drop cached images when the scene changes. */
  cleanupImageCacheOnSceneChange: true,
  /** Renderers show the frame-rate statistics. */
  showStats: false,
};
