import { deCodeMsg } from "../FunctionAll/RestsFunction.js";
import { devLog } from "../Data/Helpers/DevLog.js";
import { parseJson, TooDeep } from "../Data/Helpers/JsonDepth.js";
import { stampOf, type SocketMessage } from "./IncomingQueue.js";

/** A frame read as a message, with the JSON text it came as. */
export interface ReadFrame {
  msg: SocketMessage;
  json: string;
}

/** Reads a server frame ("@" marks a scrambled one); a frame that is no object with a type is logged and dropped. */
export function readFrame(text: string): ReadFrame | null {
  let json = text;
  let value: unknown;
  try {
    if (text.charCodeAt(0) === 64 /* "@" */) json = deCodeMsg(text.slice(1));
    value = parseJson(json);
  } catch (e) {
    // Nested too deep for any reader to walk: dropped like a frame that does not parse.
    if (e instanceof TooDeep) devLog.error("webSocket 消息嵌套过深, 长度 " + text.length);
    else devLog.error("webSocket 消息无法解析, 长度 " + text.length);
    return null;
  }
  if (
    value === null ||
    typeof value !== "object" ||
    Array.isArray(value) ||
    typeof (value as SocketMessage).type !== "string"
  ) {
    devLog.error("webSocket 消息不是带 type 的对象, 长度 " + text.length);
    return null;
  }
  return { msg: value as SocketMessage, json };
}

/** Present and neither empty nor zero: the message waits in the queue for its turn. */
export function hasStamp(msg: SocketMessage): boolean {
  const v = msg.microtime;
  return v !== undefined && v !== null && v !== "" && v !== false && stampOf(msg) !== 0;
}
