import { assert } from "../assertion";

/**
 * The accessibility states and properties an element may carry, with the
 * defaults that an empty value restores. States without a default lose their
 * attribute instead, so that assistive technology falls back to its own reading.
 */
const STATE_DEFAULTS: Readonly<Record<string, string | null>> = {
  activedescendant: null,
  atomic: "false",
  autocomplete: "none",
  busy: "false",
  checked: null,
  colcount: null,
  colindex: null,
  colspan: null,
  controls: null,
  current: null,
  describedby: null,
  description: null,
  details: null,
  disabled: "false",
  dropeffect: "none",
  errormessage: null,
  expanded: null,
  flowto: null,
  grabbed: null,
  haspopup: "false",
  hidden: "false",
  invalid: "false",
  keyshortcuts: null,
  label: null,
  labelledby: null,
  level: null,
  live: "off",
  modal: "false",
  multiline: "false",
  multiselectable: "false",
  orientation: null,
  owns: null,
  placeholder: null,
  posinset: null,
  pressed: null,
  readonly: "false",
  relevant: "additions text",
  required: "false",
  roledescription: null,
  rowcount: null,
  rowindex: null,
  rowspan: null,
  selected: null,
  setsize: null,
  sort: "none",
  valuemax: null,
  valuemin: null,
  valuenow: null,
  valuetext: null,
};

export type AriaStateValue = string | number | boolean | readonly (string | number)[] | null | undefined;

function knownState(name: string): boolean {
  return assert(!!name && Object.prototype.hasOwnProperty.call(STATE_DEFAULTS, name), "unknown aria state: " + name);
}

/** Writes "aria-" + name: lists are joined with spaces; an empty value restores the default or removes the attribute. */
export function setAriaStateOf(element: Element, name: string, value: AriaStateValue): void {
  if (!knownState(name)) {
    return;
  }
  const attribute = "aria-" + name;
  const text = Array.isArray(value) ? value.join(" ") : value == null ? "" : String(value);
  if (text === "") {
    const fallback = STATE_DEFAULTS[name];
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
