import { assert } from "../assertion";

/**
 * The accessibility states and properties an element may carry, grouped by
 * the default that an empty value restores. States without a default (the
 * first group) lose their attribute instead, so that assistive technology
 * falls back to its own reading.
 */
const STATES_BY_DEFAULT: readonly (readonly [fallback: string | null, names: string])[] = [
  [
    null,
    "activedescendant checked colcount colindex colspan controls current describedby description details errormessage expanded " +
      "flowto grabbed keyshortcuts label labelledby level orientation owns placeholder posinset pressed roledescription rowcount " +
      "rowindex rowspan selected setsize valuemax valuemin valuenow valuetext",
  ],
  ["false", "atomic busy disabled haspopup hidden invalid modal multiline multiselectable readonly required"],
  ["none", "autocomplete dropeffect sort"],
  ["off", "live"],
  ["additions text", "relevant"],
];

const STATE_DEFAULTS = new Map<string, string | null>();
for (const [fallback, names] of STATES_BY_DEFAULT) {
  for (const name of names.split(" ")) {
    STATE_DEFAULTS.set(name, fallback);
  }
}

export type AriaStateValue = string | number | boolean | readonly (string | number)[] | null | undefined;

function knownState(name: string): boolean {
  return assert(STATE_DEFAULTS.has(name), "unknown aria state: " + name);
}

/** Writes "aria-" + name: lists are joined with spaces; an empty value restores the default or removes the attribute. */
export function setAriaStateOf(element: Element, name: string, value: AriaStateValue): void {
  if (!knownState(name)) {
    return;
  }
  const attribute = "aria-" + name;
  const text = Array.isArray(value) ? value.join(" ") : value == null ? "" : String(value);
  if (text === "") {
    const fallback = STATE_DEFAULTS.get(name);
    if (fallback == null) {
      element.removeAttribute(attribute);
    } else {
      element.setAttribute(attribute, fallback);
    }
    return;
  }
  element.setAttribute(attribute, text);
}

/** The attribute's text, or "" when the element does not carry it. */
export function getAriaStateOf(element: Element, name: string): string {
  if (!knownState(name)) {
    return "";
  }
  return element.getAttribute("aria-" + name) ?? "";
}
