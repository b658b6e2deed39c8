/*
 * Covers what is decided from the page's surroundings at load: device flags from the agent text,
 * query parameters, framing and mode flags, and player globals taken over from an ancestor window.
 * The element tests at the end check real elements instead. Frames and foreign origins are
 * simulated with plain objects and throwing proxies, linked through parent and top, and handed to
 * the functions as if they were windows.
 */
import { describe, expect, it } from "vitest";
import { detectDeviceFlags } from "./device-flags";
import { readEnvironment } from "./environment";
import { isEditableTextInput, isVideoWithControls } from "./element-tests";
import { adoptParentPlayerGlobals } from "./parent-player-globals";
import { readQueryParameters } from "./query-parameters";

/**
 * The mac text serves two rows, as an iPad with 5 touch points and as a desktop with 0. The ie11
 * text has no MSIE token, so its version comes from the Trident/ fallback; ie8 carries both
 * tokens, and MSIE gives 8.
 */
const AGENTS = {
  iphone:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1",
  oldIphone:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Version/9.0 Mobile/13E188a Safari/601.1",
  ipad: "Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1",
  mac: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15",
  androidPhone: "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36",
  androidTablet: "Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36",
  desktopChrome: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36",
  ie11: "Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko",
  ie8: "Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1; Trident/4.0)",
} as const;

describe("device flags", () => {
  const base = { maxTouchPoints: 0, isSmallScreen: false, isTabletScreen: false };
  // The inline column expects lacksInlineVideo, which needs an iPhone below version 10: "iPhone OS
  // 9_3" gives 9 and is true, "iPhone OS 16_0" gives 16 and is false. The iPad is false whatever
  // its version.
  it.each([
    { agent: "iphone", touch: 5, phone: true, tablet: false, compact: true, ios: true, gesture: true, inline: false },
    { agent: "oldIphone", touch: 5, phone: true, tablet: false, compact: true, ios: true, gesture: true, inline: true },
    { agent: "ipad", touch: 5, phone: false, tablet: true, compact: false, ios: true, gesture: true, inline: false },
    { agent: "mac", touch: 5, phone: false, tablet: true, compact: false, ios: true, gesture: true, inline: false },
    { agent: "mac", touch: 0, phone: false, tablet: false, compact: false, ios: false, gesture: false, inline: false },
    { agent: "androidPhone", touch: 5, phone: true, tablet: false, compact: true, ios: false, gesture: true, inline: false },
    { agent: "androidTablet", touch: 5, phone: false, tablet: true, compact: false, ios: false, gesture: true, inline: false },
    { agent: "desktopChrome", touch: 0, phone: false, tablet: false, compact: false, ios: false, gesture: false, inline: false },
  ] as const)("$agent with $touch touch points", ({ agent, touch, phone, tablet, compact, ios, gesture, inline }) => {
    const flags = detectDeviceFlags({ ...base, userAgent: AGENTS[agent], maxTouchPoints: touch });
    // The touch flag has no column of its own; its expected value is worked out as true when any
    // of phone, tablet, ios or gesture is.
    expect({
      phone: flags.isPhone,
      tablet: flags.isTablet,
      compact: flags.usesCompactSkin,
      ios: flags.isIosTablet,
      gesture: flags.isMediaGestureDevice,
      inline: flags.lacksInlineVideo,
      touch: flags.isTouchDevice,
    }).toEqual({ phone, tablet, compact, ios, gesture, inline, touch: phone || tablet || ios || gesture });
  });

  // A page mode outranks the version in the agent text, so ie11 with mode 8 gives 8. Without one
  // the version is used, and a browser that is not Internet Explorer gives 0.
  it.each([
    { agent: "ie11", mode: undefined, expected: 11 },
    { agent: "ie8", mode: undefined, expected: 8 },
    { agent: "ie11", mode: 8, expected: 8 },
    { agent: "desktopChrome", mode: undefined, expected: 0 },
  ] as const)("Internet Explorer document mode of $agent (page mode $mode)", ({ agent, mode, expected }) => {
    const flags = detectDeviceFlags({ ...base, userAgent: AGENTS[agent], documentMode: mode });
    expect(flags.internetExplorerDocumentMode).toBe(expected);
    expect(flags.isInternetExplorer).toBe(expected > 0);
  });

  it("lets the screen-size keys outrank the user agent", () => {
    // The desktop text alone would give neither phone nor tablet; the small-screen key alone makes
    // it a phone and so selects the compact skin.
    expect(detectDeviceFlags({ ...base, userAgent: AGENTS.desktopChrome, isSmallScreen: true }).usesCompactSkin).toBe(true);
    // The opposite case: the text says iPhone, but the tablet key forces isPhone to false and
    // isTablet to true.
    const tabletPhone = detectDeviceFlags({ ...base, userAgent: AGENTS.iphone, isTabletScreen: true });
    expect([tabletPhone.isPhone, tabletPhone.isTablet, tabletPhone.usesCompactSkin]).toEqual([false, true, false]);
  });

  it("counts modern desktop browsers as restricting autoplay", () => {
    // Chrome 156 is past the limit of 66. The ie11 text has no Chrome, Firefox or Safari version,
    // so all three read 0 and the flag stays off.
    expect(detectDeviceFlags({ ...base, userAgent: AGENTS.desktopChrome }).isAutoplayRestrictedBrowser).toBe(true);
    expect(detectDeviceFlags({ ...base, userAgent: AGENTS.ie11 }).isAutoplayRestrictedBrowser).toBe(false);
  });
});

describe("query parameters", () => {
  // The rows pin the parsing rules: the first of two equal names wins, a plus sign becomes a
  // space, a name without "=" gets an empty text, and a value with a broken percent escape is kept
  // undecoded.
  it.each([
    ["", {}],
    ["?", {}],
    ["?a=1&b=two&a=3", { a: "1", b: "two" }],
    ["?name=J%C3%BCrgen+M&flag", { name: "Jürgen M", flag: "" }],
    ["?bad=%E0%A4%A", { bad: "%E0%A4%A" }],
  ])("%s", (search, expected) => {
    // Spread into a plain object, so only the names and values are compared and not the kind of
    // object returned.
    expect({ ...readQueryParameters(search) }).toEqual(expected);
  });
});

/**
 * Just the window properties these tests set up. The index signature lets tests add and read
 * global names, such as those of the players.
 */
interface FakeWindow {
  location: { search: string; href: string };
  navigator: { userAgent: string; maxTouchPoints: number };
  document: Document;
  frameElement: Element | null;
  parent: FakeWindow;
  top: FakeWindow;
  [name: string]: unknown;
}

/**
 * Builds a top-level page by default. The document is the test environment's real one and is
 * shared by all fake windows.
 */
function fakeWindow(search = "", userAgent = "TestAgent/1.0"): FakeWindow {
  const win = {
    location: { search, href: "http://127.0.0.1/" + search },
    navigator: { userAgent, maxTouchPoints: 0 },
    document,
    frameElement: null,
  } as unknown as FakeWindow;
  // In a browser the parent and top of an unframed window are the window itself. Framed cases
  // overwrite these links afterwards.
  win.parent = win;
  win.top = win;
  return win;
}

/** A window whose every property read throws, as a window of another origin does. */
function foreignWindow(parent: FakeWindow | object): FakeWindow {
  return new Proxy({} as FakeWindow, {
    get(_target, name) {
      // Browsers let a page read parent even on a window of another origin, so code can climb past
      // a foreign ancestor without seeing anything else of it.
      if (name === "parent") return parent;
      throw new DOMException("Blocked a frame with origin", "SecurityError");
    },
  });
}

describe("environment at load", () => {
  // An empty user_agent parameter counts as none, and the navigator's own text is used.
  it.each([
    { search: "?user_agent=Custom%20Agent", ua: "Custom Agent" },
    { search: "?user_agent=", ua: "TestAgent/1.0" },
    { search: "", ua: "TestAgent/1.0" },
  ])("user agent from '$search'", ({ search, ua }) => {
    expect(readEnvironment(fakeWindow(search) as unknown as Window).userAgentString).toBe(ua);
  });

  // Only the exact value "1" switches a screen flag on; "true" and "10" leave it off. Flags a row
  // does not mention are expected to be false.
  it.each([
    { search: "?small_screen=1", small: true },
    { search: "?small_screen=true", small: false },
    { search: "?small_screen=10", small: false },
    { search: "?tablet_screen=1&screenshoter=1&embed=1", small: false, tablet: true, screenshot: true, embed: true },
  ])("flags from '$search'", ({ search, small, tablet = false, screenshot = false, embed = false }) => {
    const env = readEnvironment(fakeWindow(search) as unknown as Window);
    expect([env.isSmallScreen, env.isTabletScreen, env.isScreenshotMode, env.isEmbedMode]).toEqual([small, tablet, screenshot, embed]);
  });

  // The preview flag is a plain search of the query text, so a framing page may put it anywhere.
  it.each([
    ["?tolvanepreview=1", true],
    ["?a=b&tolvanepreview=1&c", true],
    ["?tolvanepreview=12", true],
    ["?x_tolvanepreview=1", true],
    ["?tolvanepreview=0", false],
    ["", false],
  ])("preview mode from %j: %s", (search, preview) => {
    expect(readEnvironment(fakeWindow(search) as unknown as Window).isPreviewMode).toBe(preview);
  });

  it("sees a top-level page as not framed", () => {
    const env = readEnvironment(fakeWindow() as unknown as Window);
    expect([env.isInSameOriginFrame, env.isInFrameset, env.isInFrame, env.isInHostApp]).toEqual([false, false, false, false]);
  });

  it("sees a same-origin frameset and a cross-origin frame", () => {
    const top = fakeWindow();
    const frameset = document.createElement("frameset");
    // The frame sits inside a real frameset element, so code can find the frameset from the
    // child's frameElement.
    const frame = frameset.appendChild(document.createElement("frame"));
    const child = fakeWindow();
    child.parent = top;
    child.top = top;
    child.frameElement = frame;
    const framed = readEnvironment(child as unknown as Window);
    expect([framed.isInSameOriginFrame, framed.isInFrameset, framed.isInFrame]).toEqual([true, true, true]);

    // The parent and top are one foreign window, and frameElement stays null as it does across
    // origins. The page must still notice that it is framed, though it can read nothing from
    // above.
    const foreignChild = fakeWindow();
    foreignChild.top = foreignWindow({});
    foreignChild.parent = foreignChild.top;
    const foreign = readEnvironment(foreignChild as unknown as Window);
    expect([foreign.isInSameOriginFrame, foreign.isInFrameset, foreign.isInFrame]).toEqual([false, false, true]);
  });
});

describe("adoptParentPlayerGlobals", () => {
  // Builds the ancestors from the top down and returns the page at the bottom. For ["foreign",
  // "readable"] the page's parent is a throwing proxy whose parent is the window with the globals.
  function chain(levels: ("readable" | "foreign")[], globals: Record<string, unknown>): FakeWindow {
    // levels[0] is the direct parent; the last level is the top, which holds the globals.
    let ancestor: FakeWindow = Object.assign(fakeWindow(), globals);
    // Starts at the second-last level because the top window already exists. The last entry of
    // levels is therefore not read: the top is readable whatever it says.
    for (let i = levels.length - 2; i >= 0; i--) {
      const up = ancestor;
      ancestor = levels[i] === "foreign" ? foreignWindow(up) : fakeWindow();
      // A foreign window received its parent when the proxy was made; a readable one still points
      // to itself and is linked here.
      if (levels[i] === "readable") ancestor.parent = up;
    }
    const child = fakeWindow();
    child.parent = ancestor;
    // Marks the page as framed, which the default null would deny.
    child.frameElement = document.createElement("iframe");
    return child;
  }

  // The rows fix how far the search climbs: past six foreign windows to the seventh ancestor, but
  // not to an eighth. In the last row the nearest readable ancestor ends the search, even though
  // it lacks the globals and its parent has them.
  it.each([
    { levels: ["readable"], copied: true },
    { levels: ["foreign", "readable"], copied: true },
    { levels: [...Array(6).fill("foreign"), "readable"], copied: true },
    { levels: [...Array(7).fill("foreign"), "readable"], copied: false },
    { levels: ["readable", "readable"], copied: false },
  ] as { levels: ("readable" | "foreign")[]; copied: boolean }[])("ancestors $levels: copied=$copied", ({ levels, copied }) => {
    // One object under both names, compared by identity below, shows that the reference itself is
    // handed down.
    const host = { host: true };
    const child = chain(levels, { TolvanePlayer: host, TolvaneSkelloPlayer: host });
    adoptParentPlayerGlobals(child as unknown as Window);
    expect(child["TolvanePlayer"]).toBe(copied ? host : undefined);
    expect(child["TolvaneSkelloPlayer"]).toBe(copied ? host : undefined);
    // A name the ancestor does not have must read as undefined on the page too.
    expect(child["TolvaneQuizPlayer"]).toBeUndefined();
  });

  it("copies nothing on a top-level page", () => {
    const top = Object.assign(fakeWindow(), { TolvanePlayer: {} });
    // The number of keys is compared, so any global added under a new name would show.
    const before = Object.keys(top).length;
    adoptParentPlayerGlobals(top as unknown as Window);
    expect(Object.keys(top).length).toBe(before);
  });
});

describe("element tests", () => {
  // Called without an argument it leaves the attribute off altogether, which is a different case
  // from an empty type.
  const input = (type?: string) => {
    const element = document.createElement("input");
    if (type !== undefined) element.setAttribute("type", type);
    return element;
  };
  it.each([
    ["no type", input(), true],
    ["empty type", input(""), true],
    ["text", input("text"), true],
    ["number", input("number"), true],
    ["checkbox", input("checkbox"), false],
    ["textarea", document.createElement("textarea"), true],
    ["div", document.createElement("div"), false],
    ["nothing", null, false],
  ] as const)("isEditableTextInput: %s", (_name, element, expected) => {
    expect(isEditableTextInput(element)).toBe(expected);
  });

  it("isVideoWithControls only for a video showing its controls", () => {
    const video = document.createElement("video");
    expect(isVideoWithControls(video)).toBe(false);
    // A new video has its controls off, so the same element is checked in both states.
    video.controls = true;
    expect(isVideoWithControls(video)).toBe(true);
    expect(isVideoWithControls(document.createElement("audio"))).toBe(false);
    expect(isVideoWithControls(undefined)).toBe(false);
  });
});
