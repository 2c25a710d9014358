import type { Handler } from "../context.js";
import { own } from "../../own.js";
import { sendFixture } from "./fixtureReply.js";

// The magic factory's draw: ten packs ("num" 10) are answered by the fixture of their own, "product_buy:10",
// one pack by "product_buy", so the one-pack reveal and the ten-pack reward list each meet the reply they read.

const TEN_PACKS = 10;

export const handleProductBuy: Handler = (session, msg, ctx) => {
  const key = Number(msg.num) === TEN_PACKS ? `product_buy:${TEN_PACKS}` : "product_buy";
  const fixture = own(ctx.store.replies, key);
  if (fixture === undefined) return session.fail(`未知请求：${key}`);
  sendFixture(session, "product_buy", fixture);
};

export const DRAW_HANDLERS: Record<string, Handler> = { product_buy: handleProductBuy };
