/*
 * Turns the text of one CSS colour into channels and an alpha, or null when the text is anything
 * else. parseCssColor tries hex, "transparent", the keywords and then the function forms. A
 * function's arguments go through splitArguments, which settles the syntax, and then through the
 * converter for rgb or hsl. A null from a helper is passed up as the result, while channels and
 * alpha out of range are clamped, not refused.
 */
import { namedColorHex } from "./css-named-colors";
import { clamp } from "../../../foundation/clamp";

/** A colour in sRGB: channels 0 to 255, alpha 0 to 1. */
export interface RgbaColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

/**
 * Kept free of capturing groups, so that in HUE the number is group 1 and the unit group 2. "5.",
 * ".5" and "1e3" all fit.
 */
const NUMBER = "[+-]?(?:\\d+(?:\\.\\d*)?|\\.\\d+)(?:[eE][+-]?\\d+)?";
const NUMBER_ONLY = new RegExp("^" + NUMBER + "$");
const PERCENTAGE = new RegExp("^" + NUMBER + "%$");
const HUE = new RegExp("^(" + NUMBER + ")(deg|grad|rad|turn)?$", "i");
/**
 * The arguments may hold no parentheses, so a nested call such as calc(1) fails the whole match.
 */
const FUNCTION = /^(rgba?|hsla?)\(([^()]*)\)$/i;
const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * The percent flag stays with the value because 100% means 255 for an rgb channel but 1 for alpha.
 */
type Component = { readonly value: number; readonly percent: boolean };

function component(text: string): Component | null {
  if (NUMBER_ONLY.test(text)) {
    return { value: parseFloat(text), percent: false };
  }
  if (PERCENTAGE.test(text)) {
    return { value: parseFloat(text), percent: true };
  }
  return null;
}

/**
 * Null stands for an unreadable alpha and passes through; "40%" gives 0.4 and 2 is clamped to 1.
 */
function alphaOf(part: Component | null): number | null {
  if (!part) {
    return null;
  }
  return clamp(part.percent ? part.value / 100 : part.value, 0, 1);
}

/**
 * The arguments of a colour function, in the comma form ("1, 2, 3, 0.5") or the
 * space form ("1 2 3 / 0.5"); null when they follow neither.
 */
function splitArguments(text: string): { readonly channels: string[]; readonly alpha: string | null; readonly commas: boolean } | null {
  const body = text.trim();
  if (body.includes(",")) {
    const parts = body.split(",").map((part) => part.trim());
    // A blank or slash inside a part means that the two forms are mixed, as in "1 2, 3, 4"; an
    // empty part comes from a stray comma.
    if (parts.some((part) => part === "" || /\s|\//.test(part)) || (parts.length !== 3 && parts.length !== 4)) {
      return null;
    }
    return { channels: parts.slice(0, 3), alpha: parts[3] ?? null, commas: true };
  }
  const [main = "", alpha, ...rest] = body.split("/").map((part) => part.trim());
  // "1 2 3 /" leaves an empty alpha, and a second slash leaves something in rest.
  if (rest.length > 0 || alpha === "") {
    return null;
  }
  const channels = main.split(/\s+/).filter((part) => part !== "");
  if (channels.length !== 3 || (alpha !== undefined && /\s/.test(alpha))) {
    return null;
  }
  return { channels, alpha: alpha ?? null, commas: false };
}

function fromRgbFunction(args: NonNullable<ReturnType<typeof splitArguments>>): RgbaColor | null {
  const channels = args.channels.map(component);
  if (channels.some((part) => part === null)) {
    return null;
  }
  const parts = channels as Component[];
  // The comma form takes either numbers or percentages for all three channels.
  if (args.commas && parts.some((part) => part.percent !== (parts[0] as Component).percent)) {
    return null;
  }
  const alpha = args.alpha === null ? 1 : alphaOf(component(args.alpha));
  if (alpha === null) {
    return null;
  }
  // Fractions are kept: 50% becomes 127.5.
  const [red, green, blue] = parts.map((part) => clamp(part.percent ? (part.value * 255) / 100 : part.value, 0, 255)) as [
    number,
    number,
    number,
  ];
  return { red, green, blue, alpha };
}

function hueDegrees(text: string): number | null {
  const match = HUE.exec(text);
  if (!match || match[1] === undefined) {
    return null;
  }
  const value = parseFloat(match[1]);
  // A hue without a unit is in degrees; 400grad, 1turn and 360 are the same angle.
  switch ((match[2] ?? "deg").toLowerCase()) {
    case "grad":
      return value * 0.9;
    case "rad":
      return (value * 180) / Math.PI;
    case "turn":
      return value * 360;
    default:
      return value;
  }
}

function fromHslFunction(args: NonNullable<ReturnType<typeof splitArguments>>): RgbaColor | null {
  const [hueText = "", saturationText = "", lightnessText = ""] = args.channels;
  const hue = hueDegrees(hueText);
  const saturation = component(saturationText);
  const lightness = component(lightnessText);
  if (hue === null || !saturation || !lightness) {
    return null;
  }
  // The space form also takes bare numbers, and 50 then counts like 50%.
  if (args.commas && (!saturation.percent || !lightness.percent)) {
    return null;
  }
  const alpha = args.alpha === null ? 1 : alphaOf(component(args.alpha));
  if (alpha === null) {
    return null;
  }
  const s = clamp(saturation.value, 0, 100) / 100;
  const l = clamp(lightness.value, 0, 100) / 100;
  // The second modulo lifts negative hues: -30 becomes 330, so h is 11 on a circle of 12 steps.
  const h = (((hue % 360) + 360) % 360) / 30;
  const a = s * Math.min(l, 1 - l);
  // For hsl(240, 100%, 50%), h is 8 and a is 0.5. Blue has k = 0, the clamp gives -1 and the
  // channel 255; red has k = 8, the clamp gives 1 and the channel 0.
  const channel = (n: number) => {
    const k = (n + h) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return { red: channel(0), green: channel(8), blue: channel(4), alpha };
}

/**
 * Expects 3, 4, 6 or 8 digits without the "#". Short forms double each digit, so "369" reads as
 * "336699".
 */
function fromHex(digits: string): RgbaColor {
  const full = digits.length <= 4 ? digits.replace(/./g, (digit) => digit + digit) : digits;
  const byte = (at: number) => parseInt(full.slice(at, at + 2), 16);
  return { red: byte(0), green: byte(2), blue: byte(4), alpha: full.length === 8 ? byte(6) / 255 : 1 };
}

/**
 * Reads one CSS colour: a hex colour of 3, 4, 6 or 8 digits, rgb()/rgba(),
 * hsl()/hsla() in the comma or the space form, a colour keyword or
 * "transparent". Anything else, including any text around the colour, gives null.
 */
export function parseCssColor(text: string): RgbaColor | null {
  const hex = HEX.exec(text);
  if (hex && hex[1] !== undefined) {
    return fromHex(hex[1]);
  }
  const lower = text.toLowerCase();
  if (lower === "transparent") {
    return { red: 0, green: 0, blue: 0, alpha: 0 };
  }
  const named = namedColorHex(lower);
  if (named !== null) {
    return fromHex(named);
  }
  const call = FUNCTION.exec(text);
  if (!call || call[1] === undefined || call[2] === undefined) {
    return null;
  }
  const args = splitArguments(call[2]);
  if (!args) {
    return null;
  }
  // FUNCTION lets only the rgb and hsl names through. The "a" in the name decides nothing: alpha
  // is optional in either spelling.
  return call[1].toLowerCase().startsWith("rgb") ? fromRgbFunction(args) : fromHslFunction(args);
}
