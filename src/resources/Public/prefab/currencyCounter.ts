/*
 * Builds the currency counters that screens embed, and a lone stamina button. A currency kind
 * selects an entry in the shared table, and that entry supplies the component name, the icon's
 * asset and the tap handler. The controller sits on the group, the view and model on its label.
 */
import { type ComponentsByName, N, type NodeProps, type NodeSpec, SpriteFrame } from "../../../engine/index.js";
import "../../../scripts/Components/ButtonScaler.js";
import "../../../scripts/Components/LabelChange.js";
import { SPRITE_FREAM_URL } from "../../../scripts/Data/ConstAll/SpriteFrameConst.js";
import { CURRENCY_COUNTERS, type CurrencyKind } from "../../../scripts/Logic/Public/Currency/CurrencyCounters.js";
import "../../../scripts/Logic/Public/Currency/CrystalLabelController.js";
import "../../../scripts/Logic/Public/Currency/CrystalLabelModel.js";
import "../../../scripts/Logic/Public/Currency/CrystalLabelView.js";
import "../../../scripts/Logic/Public/Currency/GoldLabelController.js";
import "../../../scripts/Logic/Public/Currency/GoldLabelModel.js";
import "../../../scripts/Logic/Public/Currency/GoldLabelView.js";
import "../../../scripts/Logic/Public/Currency/GongXunLabelController.js";
import "../../../scripts/Logic/Public/Currency/GongXunLabelModel.js";
import "../../../scripts/Logic/Public/Currency/GongXunLabelView.js";
import "../../../scripts/Logic/Public/Currency/HunYinLabelController.js";
import "../../../scripts/Logic/Public/Currency/HunYinLabelModel.js";
import "../../../scripts/Logic/Public/Currency/HunYinLabelView.js";
import "../../../scripts/Logic/Public/Currency/PowerLabelController.js";
import "../../../scripts/Logic/Public/Currency/PowerLabelModel.js";
import "../../../scripts/Logic/Public/Currency/PowerLabelView.js";
import "../../../scripts/Logic/Public/Currency/ShellLabelController.js";
import "../../../scripts/Logic/Public/Currency/ShellLabelModel.js";
import "../../../scripts/Logic/Public/Currency/ShellLabelView.js";
import "../../../scripts/Logic/Public/Currency/TicketLabelController.js";
import "../../../scripts/Logic/Public/Currency/TicketLabelModel.js";
import "../../../scripts/Logic/Public/Currency/TicketLabelView.js";

// Currency counters as screens lay them into their own prefabs and scenes.

export interface CounterOptions {
  /** The group's name; the currency's key unless given. */
  name?: string;
  /** Without the roll the label shows each new amount at once. */
  roll?: boolean;
}

/** A counter group: the currency's icon, the label that shows the amount, and the button its tap is bound to. */
export function currencyCounter(kind: CurrencyKind, props: NodeProps = {}, options: CounterOptions = {}): NodeSpec {
  // This one entry drives the whole group, so icon, components and tap always belong to the same
  // currency.
  const counter = CURRENCY_COUNTERS[kind];
  // The component name is put together at run time: a name of "Gold" gives "GoldLabelController".
  // Each counter therefore needs a controller, view and model following this pattern among the
  // imports above.
  const controller = `${counter.name}LabelController` as const;
  // These go on the label node, not the group, so the view shares a node with the Label whose text
  // starts at "0".
  const labelComponents: ComponentsByName = {
    Label: { string: "0", fontSize: 26, lineHeight: 32 },
    [counter.name + "LabelView"]: {},
    [counter.name + "LabelModel"]: {},
  };
  // Compares with false on purpose: leaving roll out counts as true, and only an explicit false
  // drops LabelChange.
  if (options.roll !== false) labelComponents.LabelChange = {};
  // Props come after the default size and may replace it, but c comes last, so components passed
  // in props are lost. The children keep fixed offsets: the icon spans -108 to -60 inside the
  // default half width of 110, and a narrower group would not pull it in.
  return N(
    options.name ?? kind,
    { w: 220, h: 56, ...props, c: { Sprite: {}, [controller]: {} } },
    N("icon", {
      x: -84,
      w: 48,
      h: 48,
      c: { Sprite: { spriteFrame: new SpriteFrame(SPRITE_FREAM_URL.ITEMS_URL + counter.assetId, 48, 48) } },
    }),
    N("label", { x: 4, w: 120, h: 40, c: labelComponents }),
    N("btn", {
      x: 84,
      w: 48,
      h: 48,
      c: { Sprite: {}, Button: { clickEvents: [counter.tap] }, ButtonScaler: {} },
    }),
  );
}

/** A stamina button on its own, without a counter: it only opens the stamina purchase. */
export function staminaButton(name = "btnPower", props: NodeProps = {}): NodeSpec {
  // Borrows the tap of the power counter, so both open the same purchase.
  const counter = CURRENCY_COUNTERS.power;
  // PowerLabelController sits on the button node itself, as there is no group around it. As in the
  // counter, props can change size and place but not the components.
  return N(name, {
    w: 60,
    h: 60,
    ...props,
    c: {
      Sprite: {},
      PowerLabelController: {},
      Button: { clickEvents: [counter.tap] },
      ButtonScaler: {},
    },
  });
}
