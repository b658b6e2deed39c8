/*
 * Narrows an untyped host value to typed layout options by checking field types at run time. A
 * messages record left with no string entries becomes undefined, while an empty colors record
 * stays an empty object.
 */
import type { PlayerLayoutOptions } from "./standard-quiz-skin";

/**
 * Keeps string entries only, so { a: "x", b: 2 } gives { a: "x" }; null and non-objects give
 * undefined.
 */
function stringRecord(value: unknown): Record<string, string> | undefined {
  if (!value || typeof value !== "object") {
    return undefined;
  }
  const result: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (typeof entry === "string") {
      result[key] = entry;
    }
  }
  return result;
}

/** The host's layout options as the skin uses them; fields of another type are left out. */
export function readPlayerLayoutOptions(value: unknown): PlayerLayoutOptions | undefined {
  if (!value || typeof value !== "object") {
    return undefined;
  }
  const record = value as Record<string, unknown>;
  const messages = stringRecord(record["messages"]);
  return {
    showPlayersPanels: typeof record["showPlayersPanels"] === "boolean" ? record["showPlayersPanels"] : undefined,
    outlinePosition: typeof record["outlinePosition"] === "string" ? record["outlinePosition"] : undefined,
    messages: messages && Object.keys(messages).length > 0 ? messages : undefined,
    colors: stringRecord(record["colors"]),
  };
}
