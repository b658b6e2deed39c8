// Exposes the component kit to the kit test page.
import { environment } from "../../../src/foundation/environment";
import { MessageTable } from "../../../src/foundation/message-table";
import { Button } from "../../../src/foundation/ui/button";
import { DivComponent } from "../../../src/foundation/ui/div-component";
import { DragGestureRecognizer } from "../../../src/foundation/ui/gestures/drag-gesture-recognizer";
import { PinchGestureRecognizer } from "../../../src/foundation/ui/gestures/pinch-gesture-recognizer";
import { TapGestureRecognizer } from "../../../src/foundation/ui/gestures/tap-gesture-recognizer";
import { TouchGestureTracker } from "../../../src/foundation/ui/gestures/touch-gesture-tracker";
import { LaunchScreen } from "../../../src/foundation/ui/launch-screen";
import { LegacyButton } from "../../../src/foundation/ui/legacy-button";
import { LegacyLabel } from "../../../src/foundation/ui/legacy-label";
import { LegacyScrollView } from "../../../src/foundation/ui/scroll/legacy-scroll-view";
import { ScrollPane } from "../../../src/foundation/ui/scroll/scroll-pane";
import { TextInput } from "../../../src/foundation/ui/text-input";
import { UIComponent } from "../../../src/foundation/ui/ui-component";
import { ConfirmWindow } from "../../../src/foundation/ui/windows/confirm-window";
import { LegacyMessageBox } from "../../../src/foundation/ui/windows/legacy-message-box";
import { LegacyPopupLayer } from "../../../src/foundation/ui/windows/legacy-popup-layer";
import { MessageBox } from "../../../src/foundation/ui/windows/message-box";
import { PopupLayer } from "../../../src/foundation/ui/windows/popup-layer";
import { TitledMessageBox } from "../../../src/foundation/ui/windows/titled-message-box";

/** A popup layer over a stage of the given size in the page's main area, as a player lays one over its slides. */
function stagePopupLayer(width: number, height: number): { stage: HTMLElement; layer: PopupLayer } {
  // The size is set inline in pixels and the stage is attached to the page, so a caller can
  // measure it with getBoundingClientRect as soon as this returns.
  const stage = document.createElement("div");
  stage.className = "stage";
  stage.style.setProperty("width", width + "px");
  stage.style.setProperty("height", height + "px");
  // The page must contain an element with the id main; without it this throws on null.
  document.getElementById("main")!.appendChild(stage);
  const layer = new PopupLayer(stage);
  // Gets the same numbers as the stage's style. If the two differed, popups would be fitted to an
  // area other than the visible stage.
  layer.setPopupArea(width, height);
  // Tests add popups to the layer and compare their boxes with the stage's rectangle, so both are
  // handed back.
  return { stage, layer };
}

/**
 * Callbacks run through evaluate cannot see the test module's imports, so a class has to be listed
 * here before a test can construct it in the page.
 */
export const kit = {
  environment,
  MessageTable,
  Button,
  DivComponent,
  DragGestureRecognizer,
  PinchGestureRecognizer,
  TapGestureRecognizer,
  TouchGestureTracker,
  LaunchScreen,
  LegacyButton,
  LegacyLabel,
  LegacyScrollView,
  ScrollPane,
  TextInput,
  UIComponent,
  ConfirmWindow,
  LegacyMessageBox,
  LegacyPopupLayer,
  MessageBox,
  PopupLayer,
  TitledMessageBox,
  stagePopupLayer,
};

// Puts the object on window when the bundle runs; the tests read window.kit, so the bundle must
// have loaded before their first evaluate call.
Object.assign(window, { kit });
