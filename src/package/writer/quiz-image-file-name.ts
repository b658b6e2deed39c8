import { sha256 } from "@noble/hashes/sha2.js";

/**
 * "img-" followed by 40 lower-case hexadecimal digits of the picture's hash,
 * the form the quiz pictures are named in; the same picture gets the same name.
 */
export function quizImageFileName(data: Uint8Array, format: "png" | "jpeg"): string {
  const hex = Array.from(sha256(data).subarray(0, 20), (byte) => byte.toString(16).padStart(2, "0")).join("");
  return "img-" + hex + (format === "png" ? ".png" : ".jpg");
}
