/*
 * Drives the attachments and presenter popups through their public members and real DOM events,
 * then checks the texts, attributes and calls that result. Links are observed through a spy on
 * window.open, so no page is opened. Photos go through a LoadableImage whose load event is
 * dispatched by hand, which lets a test decide when an image counts as loaded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Attachment } from "../../../engine/model/attachment";
import { LoadableImage } from "../../../engine/model/loadable-image";
import { Presenter } from "../../../engine/model/presenter";
import { ResourcesInfo } from "../../../engine/model/resources-info";
import { SKIN_MESSAGES } from "../../../../../test/support/presentation/skins/universal/skin-fixture";
import { AttachmentsPanel } from "./attachments-panel";
import { PresenterInfoPanel } from "./presenter-info-panel";

afterEach(() => {
  // Puts back window.open and console.error, which the tests replace, so that one test's mock
  // cannot answer the calls of the next.
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

describe("attachments popup", () => {
  it("lists the attachments in order and opens the encoded file name without an opener", () => {
    // A null return is also what browsers give for a window opened with noopener, so the panel
    // must not take it for a failure.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const panel = new AttachmentsPanel(
      SKIN_MESSAGES,
      new ResourcesInfo([
        new Attachment("Safety <checklist>", "attachment", "files/Safety checklist.pdf"),
        new Attachment("Standards", "webLink", "https://example.com/std?a=1", "_blank"),
      ]),
    );
    document.body.appendChild(panel.element);
    expect(panel.items.map((item) => item.label.text)).toEqual(["Safety <checklist>", "Standards"]);
    // The angle brackets in the name have to stay characters: if the label parsed them as markup,
    // a checklist element would be found here.
    expect(panel.items[0]?.label.element.querySelector("b, checklist")).toBeNull();
    expect(panel.items[1]?.label.hasBemModifier("web")).toBe(true);
    panel.items[0]?.element.click();
    panel.items[1]?.element.click();
    // The first attachment names no target and still goes to a new tab. The space in its path
    // becomes %20, while the second URL keeps its query as written.
    expect(open.mock.calls).toEqual([
      ["files/Safety%20checklist.pdf", "_blank", "noopener,noreferrer"],
      ["https://example.com/std?a=1", "_blank", "noopener,noreferrer"],
    ]);
    expect(panel.title.text).toBe("Ressourcen");
  });

  it("reports an attachment that may not be opened, or whose opening fails, instead of passing over it", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Throwing stands for an opening that fails; the click on the good link has to end in a logged
    // error, not in an exception.
    const open = vi.spyOn(window, "open").mockImplementation(() => {
      throw new Error("blocked");
    });
    const panel = new AttachmentsPanel(
      SKIN_MESSAGES,
      new ResourcesInfo([
        new Attachment("Bad", "webLink", "javascript:alert(1)"),
        new Attachment("Good", "webLink", "https://example.com/"),
      ]),
    );
    // A refused address is left out of the markup too, so the browser's own link handling has
    // nothing to follow.
    expect(panel.items[0]?.getAttribute("href")).toBeNull();
    panel.items[0]?.element.click();
    expect(open).not.toHaveBeenCalled();
    panel.items[1]?.element.click();
    // The order matters: the first message comes from the refused address, which never reached
    // window.open, and the second carries the text of the error thrown there.
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringContaining("not opened"),
      expect.stringContaining("blocked"),
    ]);
  });

  it("an empty list gives no items; Escape asks to close", () => {
    const panel = new AttachmentsPanel(SKIN_MESSAGES, new ResourcesInfo());
    const closed = vi.fn();
    panel.closeRequestedEvent.addHandler(closed);
    // The key is dispatched on the panel's own element, where the dialog listens. The dialog only
    // reports the wish to close.
    panel.element.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect([panel.items.length, closed.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("presenter popup", () => {
  // Gives an image that has already loaded, so the photo is sized inside setPresenter and the
  // tests need not wait.
  function loaded(width: number, height: number): LoadableImage {
    const image = new LoadableImage("photo.jpg", width, height);
    image.load();
    image.image?.dispatchEvent(new Event("load"));
    return image;
  }

  // The smaller ratio wins. For 200 x 100 it is 94 / 200 = 0.47, giving 94 x 47; for 47 x 50 it is
  // 94 / 47 = 2, giving 94 x 100, which shows that small photos are enlarged.
  it.each([
    [200, 100, "94px", "47px"],
    [47, 50, "94px", "100px"],
  ])("fits a %s x %s photo into 94 x 105 at %s x %s", (width, height, shownWidth, shownHeight) => {
    const panel = new PresenterInfoPanel(SKIN_MESSAGES);
    const resized = vi.fn();
    // Has to be added before setPresenter, because a loaded photo announces its size during that
    // call.
    panel.resizedEvent.addHandler(resized);
    const photo = loaded(width, height);
    panel.setPresenter(new Presenter({ name: "Ada", photo }));
    expect([photo.image?.style.width, photo.image?.style.height]).toEqual([shownWidth, shownHeight]);
    expect(resized).toHaveBeenCalled();
  });

  it("shows only what the presenter has, as text and encoded links, and clears the photo for a slide without presenter", () => {
    const panel = new PresenterInfoPanel(SKIN_MESSAGES);
    panel.setPresenter(
      new Presenter({
        name: "Ada <b>Lovelace</b>",
        email: "ada@example.com",
        webSiteUrl: "https://example.com/ada",
        biography: "Line one\r\nLine two",
        photo: loaded(100, 100),
      }),
    );
    const details = panel.details;
    // Job and phone were not given, so their labels are hidden instead of leaving empty rows.
    expect([
      details.name.visible,
      details.job.visible,
      details.phone.visible,
      details.emailContainer.visible,
      details.webSiteContainer.visible,
    ]).toEqual([true, false, false, true, true]);
    expect(details.name.text).toBe("Ada <b>Lovelace</b>");
    expect(details.email.getAttribute("href")).toBe("mailto:ada@example.com");
    expect([details.webSite.getAttribute("target"), details.webSite.getAttribute("rel")]).toEqual(["_blank", "noopener noreferrer"]);
    // The Windows line break is reduced to a single newline.
    expect(panel.bio.element.textContent).toBe("Line one\nLine two");
    expect(panel.photo).toBeDefined();
    // The same panel is reused from slide to slide, so the photo of the previous presenter must
    // leave both the field and the DOM.
    panel.setPresenter(null);
    expect(panel.hasBemModifier("no-presenter")).toBe(true);
    expect(panel.photo).toBeUndefined();
    expect(panel.element.querySelector(".presenter-photo")).toBeNull();
  });

  it("calls the phone in the page itself and refuses a web site that would run script", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const panel = new PresenterInfoPanel(SKIN_MESSAGES);
    panel.setPresenter(new Presenter({ name: "Bo", phone: "+1 555 0100", webSiteUrl: "javascript:alert(1)" }));
    panel.details.phone.element.click();
    // The spaces in the number are percent-encoded, and _self keeps the call from opening a new
    // tab.
    expect(open).toHaveBeenCalledWith("tel:+1%20555%200100", "_self");
    expect(panel.details.webSiteContainer.visible).toBe(false);
    expect(panel.details.webSite.getAttribute("href")).toBeNull();
  });
});
