/*
 * Drives showPasswordPrompt through the DOM it builds. One group of tests runs twice, once for the
 * centred form and once for the full-width panel; further groups cover the start, disposal, the
 * texts and the panel's size. A test opens a prompt on the document body, types and submits by
 * dispatching DOM events, and then looks at the callback, the remaining elements and the shown
 * texts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewerPasswordSettings } from "../settings/viewer-password-settings";
import { viewerPasswordHash } from "../settings/viewer-password-hash";
import { passwordPromptTexts } from "./password-prompt-texts";
import { showPasswordPrompt } from "./show-password-prompt";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

const SALT = "0f1e2d3c4b5a69788796a5b4c3d2e1f0";
/**
 * Salt and hash belong together: the hash is made with the same salt the settings hold, so that
 * typing the matching text is accepted.
 */
const settings = new ViewerPasswordSettings(SALT, viewerPasswordHash(SALT, "sesame"));

afterEach(() => {
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

interface PromptParts {
  readonly input: HTMLInputElement;
  readonly button: HTMLButtonElement;
  readonly wrong: HTMLElement;
}

/**
 * The parts are looked up by functions because the elements exist only while a prompt is open. The
 * panel's OK button sits directly under the body, outside the panel, hence its separate selector.
 */
const variants = [
  [
    "desktop form",
    false,
    (): PromptParts => ({
      input: document.querySelector(".password_form input.password_field") as HTMLInputElement,
      button: document.querySelector(".password_form button.btn_ok") as HTMLButtonElement,
      wrong: document.querySelector(".password_form .wrong_password_label") as HTMLElement,
    }),
  ],
  [
    "mobile panel",
    true,
    (): PromptParts => ({
      input: document.querySelector(".info_panel.password .password_field input") as HTMLInputElement,
      button: document.querySelector("body > .component_container.ok button.ok") as HTMLButtonElement,
      wrong: document.querySelector(".info_panel.password .wrong_password_label") as HTMLElement,
    }),
  ],
] as const;

/**
 * Assigning value from script fires no event, so the input event is dispatched by hand; without it
 * the prompt would not learn of the change and the button would keep its old state.
 */
function type(input: HTMLInputElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

function pressEnter(input: HTMLInputElement): void {
  input.dispatchEvent(new KeyboardEvent("keypress", { key: "Enter", keyCode: 13, bubbles: true, cancelable: true }));
}

describe.each(variants)("password prompt: %s", (_name, compact, parts) => {
  function open() {
    const accepted = vi.fn();
    // The map carries only the button text, so the label and the notice fall back to English. The
    // parts are queried afterwards, once the elements are in the document.
    const prompt = disposeAfterTest(showPasswordPrompt(document.body, settings, { PB_MESSAGE_BOX_OK: "Enter" }, accepted, compact));
    return { accepted, prompt, ...parts() };
  }

  it("enables its button only while the field holds text", () => {
    const { input, button, wrong } = open();
    expect(input.type).toBe("password");
    expect(button.disabled).toBe(true);
    expect(wrong.style.display).toBe("none");
    type(input, "s");
    expect(button.disabled).toBe(false);
    type(input, "");
    expect(button.disabled).toBe(true);
  });

  it("does nothing on Enter in an empty field", () => {
    const { input, accepted, wrong } = open();
    pressEnter(input);
    expect(accepted).not.toHaveBeenCalled();
    expect(wrong.style.display).toBe("none");
  });

  it.each([
    ["Enter", (p: PromptParts) => pressEnter(p.input)],
    ["the button", (p: PromptParts) => p.button.click()],
  ])("refuses a wrong password by %s: the field is cleared and the notice shown, and the text is not kept", (_how, submit) => {
    // The spies let the calls through and record them, so that the end of the test can search the
    // logged arguments for the typed text.
    const log = vi.spyOn(console, "log");
    const error = vi.spyOn(console, "error");
    const p = open();
    type(p.input, "open sesame");
    submit(p);
    expect(p.accepted).not.toHaveBeenCalled();
    expect(p.input.value).toBe("");
    expect(p.button.disabled).toBe(true);
    expect(p.wrong.style.display).not.toBe("none");
    // innerHTML shows text and attributes but not an input's current value, which is why the
    // emptied field is checked separately above.
    expect(document.body.innerHTML).not.toContain("open sesame");
    expect([...log.mock.calls, ...error.mock.calls].flat().join(" ")).not.toContain("open sesame");
  });

  it.each([
    ["Enter", (p: PromptParts) => pressEnter(p.input)],
    ["the button", (p: PromptParts) => p.button.click()],
  ])("accepts the right password by %s after wrong ones, and is gone", (_how, submit) => {
    const p = open();
    // The last attempt differs from the password only in the case of one letter. A refusal empties
    // the field, so each round types its text afresh.
    for (const attempt of ["a", "b", "Sesame"]) {
      type(p.input, attempt);
      submit(p);
    }
    expect(p.accepted).not.toHaveBeenCalled();
    type(p.input, "sesame");
    submit(p);
    expect(p.accepted).toHaveBeenCalledTimes(1);
    expect(document.querySelector(".password_form, .info_panel, .component_container")).toBeNull();
    // The accepted submit has already disposed the prompt, so this second call must be tolerated.
    p.prompt.dispose();
  });

  it("puts the texts in as text", () => {
    disposeAfterTest(
      showPasswordPrompt(document.body, settings, { PB_VIEWER_PASSWORD_LABEL: "<img src=x onerror=alert(1)>" }, () => {}, compact),
    );
    // Parsed as markup, the label would create an img element; inserted as text, its angle
    // brackets survive in textContent.
    expect(document.querySelector("img")).toBeNull();
    expect(document.body.textContent).toContain("<img src=x onerror=alert(1)>");
  });
});

describe("password prompt start", () => {
  it("accepts at once when the presentation has no password", () => {
    const accepted = vi.fn();
    showPasswordPrompt(document.body, new ViewerPasswordSettings(), null, accepted, false);
    // The callback has run before showPasswordPrompt returns, so the test needs no waiting.
    expect(accepted).toHaveBeenCalledTimes(1);
    expect(document.querySelector(".password_form")).toBeNull();
  });

  it("disposing removes the form, its elements and its window listener", () => {
    const remove = vi.spyOn(window, "removeEventListener");
    const prompt = showPasswordPrompt(document.body, settings, null, () => {}, true);
    prompt.dispose();
    expect(document.body.children).toHaveLength(0);
    expect(remove.mock.calls.some(([type]) => type === "resize")).toBe(true);
  });

  it.each([
    [null, "Please enter the password to view this presentation:", "OK"],
    [{ PB_VIEWER_PASSWORD_LABEL: "Kennwort:", PB_MESSAGE_BOX_OK: "Weiter", PB_VIEWER_PASSWORD_WRONG: "" }, "Kennwort:", "Weiter"],
  ])("takes its texts from the message map %o, else English", (messages, label, button) => {
    // The empty notice text in the second map counts as missing, so textOf returns the English
    // one.
    const texts = passwordPromptTexts(messages);
    expect([texts.label, texts.button]).toEqual([label, button]);
    expect(texts.wrongPassword).toBe("The password is not correct. Please try again.");
  });
});

describe("mobile password panel layout", () => {
  it("spans the window, its OK button too, and follows window resizes", () => {
    const root = document.documentElement;
    const size = { width: 390, height: 700 };
    // The getters read size at each access, so changing the object and dispatching resize is
    // enough to imitate a turned device.
    vi.spyOn(root, "clientWidth", "get").mockImplementation(() => size.width);
    vi.spyOn(root, "clientHeight", "get").mockImplementation(() => size.height);
    disposeAfterTest(showPasswordPrompt(document.body, settings, null, () => {}, true));
    const panel = document.querySelector<HTMLElement>(".info_panel.password");
    const ok = document.querySelector<HTMLElement>("body > .component_container.ok");
    expect([panel?.style.width, panel?.style.minHeight, ok?.style.width]).toEqual(["390px", "700px", "390px"]);
    expect(ok?.style.transformOrigin).toBe("0 100%");
    size.width = 700;
    size.height = 390;
    window.dispatchEvent(new Event("resize"));
    expect([panel?.style.width, panel?.style.minHeight, ok?.style.width]).toEqual(["700px", "390px", "700px"]);
  });
});
