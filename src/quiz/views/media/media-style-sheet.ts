import { injectStyleSheet } from "../../model/text/inject-style-sheet";

// The look of the quiz's own media controls: a dark strip with white icons
// over the slide's colours, shared by every quiz player of the page.
const CSS = `
.media-controls-panel {position: relative; box-sizing: border-box; display: flex; align-items: center; gap: 4px; width: 100%; height: 36px; padding: 0 6px; border-radius: 6px; background: rgba(17, 24, 39, 0.86); color: #ffffff; font: 13px/1 "Source Sans 3", "Open Sans", Helvetica, Arial, sans-serif; transition: opacity 150ms; user-select: none; -webkit-user-select: none;}
.media-controls-panel_hidden {opacity: 0; pointer-events: none;}
.media-controls-panel_disabled {opacity: 0.55;}
.media-controls-panel .button-control, .media-controls-panel .sound-control, .media-controls-panel .fullscreen-control {flex: none; box-sizing: border-box; width: 28px; height: 28px; padding: 2px; margin: 0; border: 0; border-radius: 4px; background: transparent; color: inherit; cursor: pointer;}
.media-controls-panel .button-control:focus-visible, .media-controls-panel .sound-control:focus-visible, .media-controls-panel .fullscreen-control:focus-visible, .progress-block:focus-visible, .video-player__start-button:focus-visible, .video-player__replay-button:focus-visible {outline: 2px solid #f0a500; outline-offset: 1px;}
.progress-block:focus-visible {outline-offset: -3px;}
.media-controls-panel [disabled] {cursor: default;}
.button-control__icon-container, .sound-control__icon-container, .fullscreen-control__icon {display: block; width: 100%; height: 100%;}
.button-control__icon-container > span, .sound-control__icon-container > span {display: block; width: 100%; height: 100%;}
.timeline-control {flex: 1 1 auto; min-width: 0; display: flex; align-items: center; gap: 8px; height: 100%;}
.progress-block {position: relative; flex: 1 1 auto; min-width: 24px; height: 100%; cursor: pointer; touch-action: none;}
.progress-block[aria-disabled="true"] {cursor: default;}
.progress-block__timeline {position: absolute; left: 0; right: 0; top: 50%; height: 4px; margin-top: -2px; border-radius: 2px; background: rgba(255, 255, 255, 0.35);}
.progress-block__progress {position: absolute; left: 0; top: 50%; width: 0; height: 4px; margin-top: -2px; border-radius: 2px; background: #f0a500; pointer-events: none;}
.progress-block__progress-slider-container {position: absolute; left: 0; top: 50%; width: 0; height: 0;}
.progress-block__progress-slider {position: absolute; left: -7px; top: -7px; width: 14px; height: 14px; border-radius: 50%; background: #ffffff; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.5);}
.time-block {flex: none; min-width: 32px; text-align: right; font-variant-numeric: tabular-nums;}
.media-controls-panel_minimized .time-block {display: none;}
.media-controls-panel_without-sound .sound-control {display: none;}
.slide-audio-view, .feedback-audio-view {position: absolute; z-index: 2; width: 245px; height: 36px;}
.feedback-audio-view {position: relative;}
.video-player {position: absolute; z-index: 2; overflow: hidden; background: #000000;}
.video-player__video-element {position: absolute; left: 0; top: 0; display: block; object-fit: contain; background: #000000;}
.video-player > .media-controls-panel {position: absolute; left: 6px; right: 6px; bottom: 6px; width: auto;}
.video-player__start-button, .video-player__replay-button {position: absolute; left: 50%; top: 50%; width: 64px; height: 64px; margin: -32px 0 0 -32px; padding: 0; border: 0; border-radius: 50%; background: transparent; cursor: pointer;}
.video-player-preloader {position: absolute; left: 50%; top: 50%; width: 48px; height: 48px; margin: -24px 0 0 -24px; pointer-events: none;}
.video-player-preloader__image {width: 100%; height: 100%;}
.video-player_fullscreen {position: fixed; left: 0 !important; top: 0 !important; width: 100% !important; height: 100% !important;}
.video-player_fullscreen .video-player__video-element {width: 100% !important; height: 100% !important; transform: none !important;}
`;

let injected: HTMLStyleElement | undefined;

/** Puts the media controls' style sheet into the page once. */
export function ensureMediaStyleSheet(): void {
  if (!injected || !injected.isConnected) {
    injected = injectStyleSheet(CSS);
  }
}
