import { defineChunk } from "../../engine/loading/code-chunks";
import { OutlinePanel } from "../universal/outline/outline-panel";
import { AttachmentsPanel } from "../universal/popups/attachments-panel";
import { PresenterInfoPanel } from "../universal/popups/presenter-info-panel";
import { UNIVERSAL_POPUPS_CHUNK, type UniversalPopupsChunkExports } from "../universal/popups/universal-popups";
import { currentSlideOf } from "../universal/skin-playback";
import { ProgressPreview } from "../universal/controls/progress-preview";
import { placeButtonBubble, TooltipBubble } from "../universal/controls/tooltip-bubble";
import { VolumeSlider } from "../universal/controls/volume-slider";
import { universalPopupRules } from "../style-sheets/universal-popups-style-sheet";

const exports: UniversalPopupsChunkExports = {
  presenterPanel: ({ messages, playback }) => {
    const panel = new PresenterInfoPanel(messages);
    // Made after the first slide showed, the popup starts with the presenter of the slide that plays.
    panel.setPresenter(currentSlideOf(playback)?.presenter ?? null);
    // The overlay places the popup again when it asks, after it shows the new slide's presenter.
    panel.bindHandler(playback.slideChangeEvent, () => {
      panel.setPresenter(currentSlideOf(playback)?.presenter ?? null);
      panel.resizedEvent.dispatch();
    });
    return panel;
  },
  outlinePanel: ({ presentation, playback, messages }) => new OutlinePanel(presentation.slides, playback, messages),
  attachmentsPanel: ({ presentation, messages }) => new AttachmentsPanel(messages, presentation.resources),
  TooltipBubble,
  placeButtonBubble,
  ProgressPreview,
  VolumeSlider,
  styleRules: universalPopupRules,
};
defineChunk(UNIVERSAL_POPUPS_CHUNK, exports);
