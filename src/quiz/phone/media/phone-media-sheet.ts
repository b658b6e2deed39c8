const SHEET_ID = "phone-media-sheet";

/* Play and mute glyphs as inline SVG data: fixed text of ours, never learner input. */
const svg = (path: string) => 'url("data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#ffffff">' + path + "</svg>") + '")';
const PLAY = svg('<path d="M8 5v14l11-7z"/>');
const PAUSE = svg('<path d="M6 5h4v14H6zm8 0h4v14h-4z"/>');
const SOUND = svg('<path d="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4z"/>');
const MUTED = svg('<path d="M3 9v6h4l5 5V4L7 9H3zm13.6 3 2.7-2.7-1.4-1.4-2.7 2.7-2.7-2.7-1.4 1.4 2.7 2.7-2.7 2.7 1.4 1.4 2.7-2.7 2.7 2.7 1.4-1.4z"/>');

const CSS = `
.audio_with_controls { margin: 8px 0 12px; }
.media_controls { position: relative; display: flex; align-items: center; gap: 8px; height: 48px; padding: 0 4px; box-sizing: border-box; background: #22313f; border-radius: 24px; transform-origin: 0 0; }
.media_controls button { flex: none; width: 44px; height: 44px; border: none; border-radius: 22px; background: #3a5063 center / 22px 22px no-repeat; cursor: pointer; padding: 0; }
.media_controls .play_btn { background-image: ${PLAY}; }
.media_controls .play_btn[aria-pressed="true"] { background-image: ${PAUSE}; }
.media_controls .mute_btn { background-image: ${SOUND}; }
.media_controls .mute_btn[aria-pressed="true"] { background-image: ${MUTED}; }
.media_controls button.disabled { opacity: .4; cursor: default; }
.media_controls button:focus-visible, .media_controls .progress_bar:focus-visible { outline: 2px solid #ffd166; outline-offset: 2px; }
.media_controls .progress_bar { position: relative; flex: 1; height: 8px; margin: 0; border-radius: 4px; background: #516577; overflow: visible; cursor: pointer; }
.media_controls .progress_bar::before { content: ""; position: absolute; left: 0; right: 0; top: -12px; bottom: -12px; }
.media_controls .loaded_track, .media_controls .played_track { position: absolute; left: 0; top: 0; bottom: 0; border-radius: 4px; pointer-events: none; }
.media_controls .loaded_track { background: #8a9bab; }
.media_controls .played_track { background: #4fc3f7; }
.media_controls .time_tooltip { position: absolute; bottom: 16px; transform: translateX(-50%); padding: 2px 6px; border-radius: 4px; background: #000000cc; color: #fff; font: 12px/1.4 system-ui, sans-serif; white-space: nowrap; pointer-events: none; }
.media_controls .time { flex: none; min-width: 38px; color: #fff; font: 13px/1 system-ui, sans-serif; text-align: right; }
.media_controls .volume_bar { position: absolute; left: 56px; bottom: 48px; width: 24px; height: 64px; border-radius: 12px; background: #4fc3f7; }
.media_controls .volume_bar .track { width: 100%; border-radius: 12px 12px 0 0; background: #22313f; }
.media_controls .tap_area { display: none; }
.video { position: relative; margin: 8px auto 12px; background: #000; max-width: 100%; }
.video video { display: block; width: 100%; height: 100%; }
.video.iphone { cursor: pointer; }
`;

/** The look of the phone media strip and video views, added to the page once. */
export function injectPhoneMediaRules(doc: Document = document): void {
  if (doc.getElementById(SHEET_ID)) {
    return;
  }
  const style = doc.createElement("style");
  style.id = SHEET_ID;
  style.textContent = CSS;
  (doc.head ?? doc.documentElement).appendChild(style);
}
