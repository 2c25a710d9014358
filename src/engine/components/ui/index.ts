export {
  type EventHandler,
  type EventHandlerSpec,
  eventHandler,
  toEventHandler,
  emitHandlers,
} from "../EventHandler.js";
export { Label, LabelOverflow, TextHAlign, TextVAlign } from "./Label.js";
export { LabelOutline } from "./LabelOutline.js";
export { RichText, type RichLine } from "./RichText.js";
export {
  parseRichText,
  plainTextOf,
  type RichRun,
  type RichStyle,
  type RichOutline,
  type TextRun,
  type ImageRun,
} from "./richTextParser.js";
export { charWidth, textWidth, isFullWidth } from "./textMeasure.js";
export { clusterEnd, hasControls, isMarkCode, withoutControls } from "./textMarks.js";
export { Material, BuiltinMaterial } from "./Material.js";
export { Sprite, SpriteSizeMode, SpriteType, FillType } from "./Sprite.js";
export { declareSpriteFrames } from "./spriteFrames.js";
export { Button, ButtonTransition } from "./Button.js";
export { Toggle } from "./Toggle.js";
export { ToggleContainer } from "./ToggleContainer.js";
export { Slider, SliderDirection } from "./Slider.js";
export { ProgressBar, ProgressBarMode } from "./ProgressBar.js";
export { EditBox, EditBoxInputMode, EditBoxInputFlag, KeyboardReturnType } from "./EditBox.js";
export { typeInto } from "./typeInto.js";
export { Layout } from "./Layout.js";
export { LayoutType, LayoutResizeMode, LayoutAxis, HorizontalDirection, VerticalDirection } from "./layoutMath.js";
export { Widget, WidgetAlignMode } from "./Widget.js";
export { Mask, MaskType } from "./Mask.js";
export { BlockInputEvents } from "./BlockInputEvents.js";
