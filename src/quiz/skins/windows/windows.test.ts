/*
 * Exercises the quiz windows at two levels. The pure helpers that choose message texts, picture
 * geometry and message width are checked by value. The dialog manager then runs with real windows
 * in the document, where clicks, keys and touches are dispatched and the tests read the callbacks,
 * the list of open windows, the layer's visibility and the calls that switch the panels. The
 * manager tests share a manager and a layer variable, which makeManager fills and afterEach clears
 * away.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { QuizGeneralSettings } from "../../model/settings/quiz-general-settings";
import { EditableMessageTable } from "../../model/text/editable-message-table";
import { HtmlTemplateSet } from "../../model/text/html-template-set";
import { standardTemplateSet } from "../templates/standard-template-set";
import { dialogButtonLabel } from "./dialog-button-label";
import { submitAllConfirmation } from "./message-box-request";
import { normalizeRightAngle, pictureZoomGeometry } from "./picture-zoom-window";
import { QuizDialogManager } from "./quiz-dialog-manager";
import { QUIZ_WINDOWS } from "./quiz-windows";
import { messageMaxWidth } from "./quiz-message-box";

const messages = new EditableMessageTable({
  PB_DIALOG_BOX_OK_BUTTON: "OK",
  PB_DIALOG_BOX_YES_BUTTON: "Yes",
  PB_DIALOG_BOX_NO_BUTTON: "No",
  PB_DIALOG_BOX_TRY_AGAIN_BUTTON: "Try again",
  PB_DIALOG_BOX_CANCEL_BUTTON: "Cancel",
  PB_CHOOSE_ANSWER_LABEL: "Please choose an answer.",
  PB_RESUME_QUIZ_STATE_MESSAGE: "Resume where you left off?",
  PB_SENDING_REPORT: "Sending your results…",
  PB_SEND_REPORT_TO_URL_FAILED: "The results could not be sent.",
  PB_SUBMIT_ALL_HAS_UNANSWERED_QUESTION_BY_NEXT_ALLOW_BLANK: "%N% questions are unanswered.",
});

describe("submitAllConfirmation", () => {
  // With unanswered questions, forbidden blanks leave a single "ok", while allowed blanks offer
  // ending or returning. With none unanswered there are two buttons even where blanks are
  // forbidden, and the trigger picks their wording. The count becomes the parameter N only when it
  // is above 0.
  it.each([
    [
      3,
      "next",
      true,
      "PB_SUBMIT_ALL_HAS_UNANSWERED_QUESTION_BY_NEXT_ALLOW_BLANK",
      "end-quiz",
      "return-to-quiz",
      "mb_question_icon",
      { N: 3 },
    ],
    [3, "next", false, "PB_SUBMIT_ALL_HAS_UNANSWERED_QUESTION_BY_NEXT_NOT_ALLOW_BLANK", "ok", undefined, "mb_info_icon", { N: 3 }],
    [
      1,
      "submit-all",
      true,
      "PB_SUBMIT_ALL_HAS_UNANSWERED_QUESTION_BY_SUBMIT_ALLOW_BLANK",
      "end-quiz",
      "return-to-quiz",
      "mb_question_icon",
      { N: 1 },
    ],
    [1, "submit-all", false, "PB_SUBMIT_ALL_HAS_UNANSWERED_QUESTION_BY_SUBMIT_NOT_ALLOW_BLANK", "ok", undefined, "mb_info_icon", { N: 1 }],
    [0, "next", false, "PB_SUBMIT_ALL_NO_UNANSWERED_QUESTION_BY_NEXT", "end-quiz", "return-to-quiz", "mb_question_icon", undefined],
    [0, "submit-all", true, "PB_SUBMIT_ALL_NO_UNANSWERED_QUESTION_BY_SUBMIT", "yes", "no", "mb_question_icon", undefined],
  ])("%s unanswered by %s, blanks %s: %s", (count, trigger, blank, message, first, second, icon, parameters) => {
    const calls: string[] = [];
    const request = submitAllConfirmation(
      blank,
      count,
      trigger,
      () => calls.push("return"),
      () => calls.push("end"),
    );
    expect([request.messageType, request.firstButton, request.secondButton, request.icon, request.parameters?.()]).toEqual([
      message,
      first,
      second,
      icon,
      parameters,
    ]);
    // The callback's argument says whether the box was cancelled. With two buttons, false ends the
    // quiz and true returns to it. With only "ok" there is nothing to confirm, so both answers
    // return.
    request.callback(false);
    request.callback(true);
    expect(calls).toEqual(second ? ["end", "return"] : ["return", "return"]);
  });

  // The other arguments are valid, so only the trigger "prev" can cause the first error. Unknown
  // values throw instead of falling back to some default text.
  it("refuses another trigger and another button type", () => {
    expect(() =>
      submitAllConfirmation(
        true,
        0,
        "prev",
        () => {},
        () => {},
      ),
    ).toThrow("illegal control type");
    expect(() => dialogButtonLabel("maybe")).toThrow("unknown dialog message type");
    expect(dialogButtonLabel("return-to-quiz")).toBe("PB_DIALOG_BOX_RETURN_TO_QUIZ_BUTTON");
  });
});

describe("picture zoom geometry", () => {
  const picture = { src: "images/harbour.jpg", width: 800, height: 600 };
  // The crop is given in fractions of the picture. Left 0.5 of 800 shifts the background by -400,
  // and width 0.5 shows 400 of it. The quarter turn leaves these sizes alone and only passes on as
  // rotation. A crop of zero size stands for the whole picture, and a turn of 45 becomes 0.
  it.each([
    [
      { left: 0.5, top: 0, width: 0.5, height: 1 },
      0,
      { width: 400, height: 600, backgroundWidth: 800, backgroundHeight: 600, backgroundX: -400, backgroundY: 0, rotation: 0 },
    ],
    [
      { left: 0.5, top: 0, width: 0.5, height: 1 },
      90,
      { width: 400, height: 600, backgroundWidth: 800, backgroundHeight: 600, backgroundX: -400, backgroundY: 0, rotation: 90 },
    ],
    [
      { left: 0, top: 0, width: 0, height: 0 },
      45,
      { width: 800, height: 600, backgroundWidth: 800, backgroundHeight: 600, backgroundX: 0, backgroundY: 0, rotation: 0 },
    ],
  ])("crop %o turned %s", (crop, rotation, expected) => {
    expect(pictureZoomGeometry({ picture, crop, rotation }, 1050, 650)).toEqual(expected);
  });

  // The expected widths fit a room of 1000 by 600 inside the 1050 by 650 layer. Unturned, 2000 by
  // 1000 is halved to a width of 1000. Turned by 270 the room counts as 600 by 1000, so the scale
  // is 0.3 and the width, measured before the turn, is 600.
  it("fits a turned picture into the swapped box", () => {
    expect(pictureZoomGeometry({ picture: { src: "a.jpg", width: 2000, height: 1000 }, rotation: 270 }, 1050, 650).width).toBe(600);
    expect(pictureZoomGeometry({ picture: { src: "a.jpg", width: 2000, height: 1000 } }, 1050, 650).width).toBe(1000);
    // Full turns are taken off, so -90 becomes 270 and 450 becomes 90; an angle that is no
    // multiple of 90 becomes 0.
    expect([normalizeRightAngle(-90), normalizeRightAngle(450), normalizeRightAngle(45)]).toEqual([270, 90, 0]);
  });
});

describe("message box width", () => {
  // The first layer leaves 960 beside the icon, so the cap of 500 decides; the second leaves 260,
  // which is below the cap.
  it.each([
    [1000, 40, 0, 500],
    [300, 40, 0, 260],
  ])("layer %s, icon %s: at most %s px", (layer, icon, margins, expected) => {
    expect(messageMaxWidth(layer, icon, margins)).toBe(expected);
  });
});

describe("QuizDialogManager", () => {
  let manager: QuizDialogManager | undefined;
  let layer: UIComponent | undefined;
  // The manager goes before the layer, because its windows sit inside that layer.
  afterEach(() => {
    manager?.dispose();
    layer?.dispose();
    layer?.element.remove();
  });

  // The panels array records every call that switches the panels, so a test sees the order and
  // number of calls as well as the last state. The phone variant passes no window makers at all.
  function makeManager(phoneSkin = false) {
    layer = new UIComponent({ block: "quiz-player-skin" });
    layer.resize(1050, 650);
    document.body.appendChild(layer.element);
    const panels: boolean[] = [];
    manager = new QuizDialogManager({
      settings: new QuizGeneralSettings(),
      host: { dialogLayer: layer, setPanelsInteractive: (flag) => panels.push(flag) },
      messages,
      templates: new HtmlTemplateSet(standardTemplateSet),
      windows: phoneSkin ? undefined : QUIZ_WINDOWS,
    });
    return { manager, layer, panels };
  }

  // The event has to bubble to reach the box's listener on the document. The default target is the
  // body, which lies outside the buttons panel, so the box itself handles the key.
  const key = (name: string, target: EventTarget = document.body) =>
    target.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true }));

  it.each([
    ["click", false],
    ["Enter", false],
    ["Escape", true],
  ])("a one-button box closed by %s answers cancelled %s once", (how, cancelled) => {
    const { manager, layer, panels } = makeManager();
    const callback = vi.fn();
    const box = manager.openMessageBox("PB_CHOOSE_ANSWER_LABEL", "ok", undefined, "mb_info_icon", callback)!;
    // Opening shows the layer and switches the panels off exactly once.
    expect([layer.visible, panels, box.element.getAttribute("aria-modal")]).toEqual([true, [false], "true"]);
    expect(document.activeElement).toBe(box.firstButton.element);
    if (how === "click") {
      box.firstButton.element.click();
    } else {
      // The focus is on the button, but the key goes to the body, so this tries the box's own key
      // handling and not the button's.
      key(how);
    }
    // Compares the whole list of calls, so a second answer fails the test as much as a wrong one.
    expect(callback.mock.calls).toEqual([[cancelled]]);
    // The panels come back on after the last window has gone, and the layer is hidden and empty.
    expect([layer.visible, panels, manager.openWindows().length, layer.element.children.length]).toEqual([false, [false, true], 0, 0]);
  });

  it("a second button set as default has the focus; Enter on it presses that button, once", async () => {
    const { manager } = makeManager();
    const callback = vi.fn();
    const box = manager.openMessageBox("PB_RESUME_QUIZ_STATE_MESSAGE", "yes", "no", "mb_question_icon", callback, true)!;
    expect(document.activeElement).toBe(box.secondButton!.element);
    // The pause gives the key a stamp clearly later than the box, which skips keys older than
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 5));
    key("Enter", box.secondButton!.element);
    // One call with true means that only the second button answered. Had the document listener
    // taken the same key as well, the first answer would have come into play.
    expect(callback.mock.calls).toEqual([[true]]);
  });

  it("a touch on a box's button keeps its click; a touch on the box or the layer behind it is stopped", () => {
    const { manager } = makeManager();
    const box = manager.openMessageBox("PB_RESUME_QUIZ_STATE_MESSAGE", "yes", "no", "mb_question_icon", vi.fn(), false)!;
    // Reports whether the touch was stopped. Browsers make no click out of a touchstart whose
    // default was prevented, so a touch on a button has to come through untouched.
    const touch = (target: Element) => {
      const event = new Event("touchstart", { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect([touch(box.firstButton!.element), touch(box.element), touch(box.modalLayer!.element)]).toEqual([false, true, true]);
  });

  it("the Enter that opened a box does not answer it; the next Enter does", async () => {
    const { manager } = makeManager();
    const callback = vi.fn();
    // An event is stamped when it is created, not when it is dispatched. Made before the box and
    // sent after it, this one stands for the key press that is still bubbling while the box opens.
    const opening = new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true });
    await new Promise((resolve) => setTimeout(resolve, 5));
    manager.openMessageBox("PB_RESUME_QUIZ_STATE_MESSAGE", "yes", "no", "mb_question_icon", callback, false);
    document.body.dispatchEvent(opening);
    expect(callback).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 5));
    key("Enter");
    // Answered, not cancelled.
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it("puts message parameters in and labels the window by its text", () => {
    const { manager } = makeManager();
    const box = manager.openMessageBox(
      "PB_SUBMIT_ALL_HAS_UNANSWERED_QUESTION_BY_NEXT_ALLOW_BLANK",
      "ok",
      undefined,
      "mb_info_icon",
      undefined,
      false,
      () => ({ N: 4 }),
    )!;
    // The label is copied from the message while the box is built, so this also shows that the
    // parameters are filled in by then.
    expect(box.element.getAttribute("aria-label")).toBe("4 questions are unanswered.");
  });

  it("a new box takes the zoom away without running the zoom's close", () => {
    const { manager, layer } = makeManager();
    const zoom = manager.showPictureZoom({ picture: { src: "images/harbour.jpg", width: 800, height: 600 } })!;
    // Watches the zoom's own closed event, which must stay silent although the window leaves both
    // the list and the document.
    const closed = vi.fn();
    zoom.closedEvent.addHandler(closed);
    manager.showMessageBox("PB_CHOOSE_ANSWER_LABEL", "ok", "mb_info_icon");
    expect([
      closed.mock.calls.length,
      manager.openWindows().length,
      layer.element.querySelectorAll(".quiz-picture-attachment-window").length,
    ]).toEqual([0, 1, 0]);
  });

  it("the sending window stays under the retry box; the layer stays while it is listed; retry and cancel", () => {
    const { manager, layer, panels } = makeManager();
    manager.showSendingReport();
    // Asking again while the sending window is open adds no second one.
    manager.showSendingReport();
    expect(manager.openWindows().length).toBe(1);
    const suspend = vi.fn();
    const retry = vi.fn();
    const cancel = vi.fn();
    // With false, the upload is suspended and the retry box takes the sending window's place, so
    // one window is still listed.
    manager.showSendReportFailure("PB_SEND_REPORT_TO_URL_FAILED", false, { suspend }, retry, cancel);
    expect([suspend.mock.calls.length, manager.openWindows().length]).toEqual([1, 1]);
    // Enter is the first answer of the retry box: retry runs, cancel does not, and with no window
    // left the layer hides.
    key("Enter");
    expect([retry.mock.calls.length, cancel.mock.calls.length, layer.visible]).toEqual([1, 0, false]);
    manager.showSendingReport();
    manager.showMessageBox("PB_CHOOSE_ANSWER_LABEL", "ok", "mb_info_icon");
    expect(manager.openWindows().length).toBe(2);
    // Escape closes only the message box. The sending window is still listed, so the layer stays
    // visible and the panels stay off.
    key("Escape");
    expect([manager.openWindows().length, layer.visible, panels[panels.length - 1]]).toEqual([1, true, false]);
    // With true, the sending window goes and no retry box follows. Suspend keeps its single call
    // from the first failure.
    manager.showSendReportFailure("PB_SEND_REPORT_TO_URL_FAILED", true, { suspend }, retry, cancel);
    expect([manager.openWindows().length, layer.visible, panels[panels.length - 1], suspend.mock.calls.length]).toEqual([
      0,
      false,
      true,
      1,
    ]);
  });

  it("without windows, as under the phone skin, no box, sending window or zoom opens and no callback runs", () => {
    const { manager, layer } = makeManager(true);
    const callback = vi.fn();
    expect(manager.openMessageBox("PB_CHOOSE_ANSWER_LABEL", "ok", undefined, "mb_info_icon", callback)).toBeUndefined();
    // Without a box nobody can confirm, so neither the return nor the end callback may run by
    // default.
    manager.confirmSubmitAll(0, "next", callback, callback);
    manager.showSendingReport();
    manager.showSendReportFailure("PB_SEND_REPORT_TO_URL_FAILED", false, { suspend: callback }, callback, callback);
    expect(manager.showPictureZoom({ picture: { src: "a.jpg", width: 10, height: 10 } })).toBeUndefined();
    expect([manager.openWindows().length, layer.element.childElementCount, layer.visible]).toEqual([0, 0, false]);
    expect(callback).not.toHaveBeenCalled();
  });

  it("the zoom's picture is a quoted url and closes on Escape", () => {
    const { manager } = makeManager();
    const zoom = manager.showPictureZoom({
      picture: { src: 'images/a") b.jpg', width: 800, height: 600 },
      crop: { left: 0.5, top: 0, width: 0.5, height: 1 },
    })!;
    const style = zoom.pictureElement!.style;
    // The quote, the bracket and the space in the file name are percent-encoded; left raw, the
    // quote would end the url() value early.
    expect(style.getPropertyValue("background-image")).toBe(`url("${location.origin}/images/a%22%29%20b.jpg")`);
    expect(style.backgroundPosition).toBe("-400px 0px");
    key("Escape");
    expect(manager.openWindows().length).toBe(0);
  });
});
