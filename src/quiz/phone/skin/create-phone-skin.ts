/*
 * Builds the phone skin's parts from the inputs and wires them together: the visualizer context
 * and provider first, then the surface that uses them, and last the scaler and the view
 * controller. The context needs the hover popups, which exist only once the surface does, so it
 * gets a function that looks them up when called. Style parts added through the context gather in
 * one sheet, which the caller builds later. The returned functions pass late values such as the
 * zoom controller on to the part that needs them.
 */
import type { MessageTable } from "../../../foundation/message-table";
import { QuizHtmlTemplateSet, renderTemplate } from "../../model/text/html-template-set";
import { QuizControlPanelController } from "../../session/controls/quiz-control-panel-controller";
import { QuizViewController } from "../../skins/controller/quiz-view-controller";
import type { StandardSkinInputs } from "../../skins/standard/create-standard-skin";
import { QuizContentScaler } from "../../skins/standard/quiz-content-scaler";
import { readPlayerLayoutOptions } from "../../skins/standard/read-player-layout-options";
import { phoneTemplateSet } from "../../skins/templates/standard-template-set";
import type { ZoomController } from "../../views/zoom/zoom-controller";
import { formatMinutesSeconds } from "../panels/format-minutes-seconds";
import { MiniVisualizerProvider } from "../visualizers/mini-visualizer-factory";
import { VisualizerContext } from "../visualizers/visualizer-context";
import type { HoverPopupController } from "./hover-popup-controller";
import { PhoneSkinSurface } from "./phone-skin-surface";
import { PhoneSkinSheet } from "./phone-skin-style-sheet";

/**
 * The built parts, with functions for what the caller supplies afterwards: the font stack, the
 * zoom controller and the availability of actions.
 */
export interface PhoneSkinParts {
  readonly skin: PhoneSkinSurface;
  readonly controller: QuizViewController;
  readonly scaler: QuizContentScaler;
  readonly provider: MiniVisualizerProvider;
  buildStyleSheet(fontStack: string): HTMLStyleElement;
  setZoomController(zoom: ZoomController): void;
  setActionAvailability(availability: { actionAvailable(action: string): boolean }): void;
}

/** A stand-in icon when a template is missing: an empty, hidden mark rather than a failure. */
function iconOrBlank(templates: QuizHtmlTemplateSet, name: string): Element {
  try {
    return renderTemplate(templates, name);
  } catch {
    // Any error from rendering ends up here, not only a missing template. The span carries the
    // template's name as its class, so the caller still gets an element that can be found by that
    // name.
    const blank = document.createElement("span");
    blank.className = name;
    return blank;
  }
}

/**
 * The phone skin over the session manager: its visualizers, its own panels
 * and messages, and the view controller, which on phones opens no message
 * box of its own.
 */
export function createPhoneSkin(inputs: StandardSkinInputs): PhoneSkinParts {
  const { quiz } = inputs;
  const size = quiz.quizSize();
  const general = quiz.settings().generalSettings;
  const templates = new QuizHtmlTemplateSet(phoneTemplateSet, inputs.quizId);
  // The same table under another type; nothing is converted.
  const messages = inputs.messages as unknown as MessageTable;
  // Stays undefined until the surface is built. The getter in the context reads this variable at
  // call time, so it sees the later assignment.
  let hoverPopups: HoverPopupController | undefined;
  const sheet = new PhoneSkinSheet(quiz.skinSettings().colorScheme?.colors ?? {});
  const context = new VisualizerContext({
    messages,
    // The cast holds only after the assignment below the surface; a call made while the surface is
    // being constructed would still get undefined.
    hoverPopups: () => hoverPopups as HoverPopupController,
    iconTemplates: templates,
    variables: inputs.variableContext,
    // Slide and feedback media register here, so the host's pause and the shared volume reach them.
    soundController: inputs.sounds,
    emailHint: !!quiz.settings().reportSettings?.learnerEmailReport?.enabled,
    showCorrectAnswersAfterAnswer: general.correctAnswersAfterEachQuestion(),
    quizSize: size,
    addSheetPart: (key, part) => sheet.addPart(key, part),
  });
  // The surface and the returned `setZoomController` share this one provider, so a zoom controller
  // set later reaches the provider the surface already uses.
  const provider = new MiniVisualizerProvider(context);
  const surface = new PhoneSkinSurface(
    {
      skinSettings: quiz.skinSettings(),
      messages,
      quizTitle: quiz.title(),
      templates: { render: (name) => iconOrBlank(templates, name) },
      provider,
      // Substitution runs on each call, so a text is resolved with the variables as they are at
      // that moment.
      substitute: (text) => inputs.variableContext.substituteStringVariables(text),
      formatTime: formatMinutesSeconds,
      // Taking the smaller side makes the result independent of orientation: a screen of 390 by
      // 844 gives 390 either way round. The window's size steps in for a side the screen does not
      // report.
      screenShortSide: () => Math.min(window.screen?.width ?? window.innerWidth, window.screen?.height ?? window.innerHeight),
    },
    inputs.richText,
  );
  // Completes the link the context's getter relies on.
  hoverPopups = surface.skin.hoverPopups;
  surface.skin.setSessionManager(inputs.manager);
  // Before any session the buttons are the pre-quiz ones.
  surface.skin.bindSession(undefined);
  const layout = readPlayerLayoutOptions(inputs.layoutOptions);
  const scaler = new QuizContentScaler({
    contentScale: 100,
    fillPanelsView: true,
    fitToWindow: true,
    quizSize: size,
    embedded: false,
    showTopPanel: () => false,
    showPlayersPanels: layout?.showPlayersPanels,
  });
  const controller = new QuizViewController({
    manager: inputs.manager,
    skin: surface,
    messages: inputs.messages,
    templates,
    applicationMode: inputs.applicationMode,
    variableContext: inputs.variableContext,
    quizSize: size,
    preloader: inputs.switchWait,
    // A function rather than a finished controller, because the dialogs come in as its argument.
    // It also takes the control panel from the surface, which must exist by then.
    controlPanel: (dialogs) =>
      new QuizControlPanelController({
        panel: surface.controlPanel() as never,
        settings: general,
        dialogs,
        resultSlideSet: quiz.slideTree.resultSlides,
        outlinePosition: "none",
        applicationMode: inputs.applicationMode,
        frames: inputs.frames,
      }),
  });
  // The phone skin binds to each session itself, before the controller reacts to it.
  inputs.manager.currentSessionChangedEvent.addHandler(
    () => surface.skin.bindSession(inputs.manager.currentSession() ?? undefined),
    undefined,
    2,
  );
  return {
    skin: surface,
    controller,
    scaler,
    provider,
    // The sheet is built on request, not here, so style parts added in the meantime can still get
    // in.
    buildStyleSheet: (fontStack) => sheet.build(fontStack),
    setZoomController: (zoom) => provider.setZoomController(zoom),
    setActionAvailability: (availability) => surface.skin.setActionAvailability(availability),
  };
}
