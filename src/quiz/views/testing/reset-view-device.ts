import { viewDevice } from "../view-device";

// Taken when the first test file imports this module, before any test has turned a device test on.
const asRead = { ...viewDevice };

/** Puts the device tests back to what the environment said when the page loaded. */
export function resetViewDevice(): void {
  Object.assign(viewDevice, asRead);
}
