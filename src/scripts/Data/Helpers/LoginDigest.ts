import SparkMD5 from "spark-md5";
import { wallClock } from "../../../engine/index.js";

/** Texts this long are taken as digests already. */
export const DIGEST_MIN_LENGTH = 30;

/** Lower-case hex MD5 of the text's UTF-8 bytes; a lone surrogate is encoded as U+FFFD, not thrown on. */
export function md5Hex(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/** The password in the form it is kept and hashed in: its digest unless it already is one. */
export function passwordDigest(password: string): string {
  return password.length < DIGEST_MIN_LENGTH ? md5Hex(password) : password;
}

/** The daily login digest: MD5 of the password digest followed by the two-digit local day of the month. */
export function getInfo(password: string | null | undefined): string {
  const day = String(wallClock.local().day).padStart(2, "0");
  return md5Hex(passwordDigest(password ?? "") + day);
}
