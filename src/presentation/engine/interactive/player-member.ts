import type { BindableDispatcher } from "../../../foundation/disposable-binder";

/**
 * Interaction and scenario players come from outside the system and may offer
 * a value either as a property or as an operation without arguments; this
 * reads it either way, and gives undefined when the player lacks it or fails.
 */
export function playerMember(player: unknown, name: string): unknown {
  if (typeof player !== "object" && typeof player !== "function") {
    return undefined;
  }
  if (player === null) {
    return undefined;
  }
  try {
    const value = (player as Record<string, unknown>)[name];
    return typeof value === "function" ? (value as () => unknown).call(player) : value;
  } catch {
    // A player that fails to answer counts as not offering the value.
    return undefined;
  }
}

/** Calls an operation of an outside player when it has one; true when it was called. */
export function callPlayer(player: unknown, name: string, ...args: unknown[]): boolean {
  if ((typeof player !== "object" && typeof player !== "function") || player === null) {
    return false;
  }
  const operation = (player as Record<string, unknown>)[name];
  if (typeof operation !== "function") {
    return false;
  }
  (operation as (...values: unknown[]) => unknown).apply(player, args);
  return true;
}

/** An event of an outside player, when it offers one under that name. */
export function playerEvent(player: unknown, name: string): BindableDispatcher<unknown[]> | null {
  if ((typeof player !== "object" && typeof player !== "function") || player === null) {
    return null;
  }
  const value = (player as Record<string, unknown>)[name];
  return typeof value === "object" &&
    value !== null &&
    typeof (value as { addHandler?: unknown }).addHandler === "function" &&
    typeof (value as { removeHandler?: unknown }).removeHandler === "function"
    ? (value as BindableDispatcher<unknown[]>)
    : null;
}
