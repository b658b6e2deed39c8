import { sha256 } from "@noble/hashes/sha2.js";

const PRESENTATION_ID = /^\{[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}\}$/;

/** "{", 8, 4, 4, 4 and 12 upper-case hexadecimal digits joined by "-", and "}". */
export function isPresentationId(value: string): boolean {
  return PRESENTATION_ID.test(value);
}

/**
 * A presentation id derived from a seed text, so that a course built again
 * keeps its id and with it the learners' saved progress.
 */
export function createPresentationId(seed: string): string {
  const digest = sha256(new TextEncoder().encode("presentation:" + seed));
  const hex = Array.from(digest.subarray(0, 16), (byte) => byte.toString(16).padStart(2, "0"))
    .join("")
    .toUpperCase();
  return "{" + [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20, 32)].join("-") + "}";
}
