import { cssString } from "../../foundation/css-string";
import { escapePackageMarkup } from "./escape-package-markup";
import { scriptStringLiteral } from "./script-string-literal";

export interface StartPageFont {
  readonly family: string;
  readonly weight: "normal" | "bold";
  readonly style: "normal" | "italic";
  /** Relative to the start page. */
  readonly path: string;
}

/** A file the start needs soon, named in the head so that the browser fetches it while the player script loads. */
export interface StartPagePreload {
  /** Relative to the start page. */
  readonly path: string;
  readonly kind: "script" | "style" | "font" | "image";
}

export interface StartPageValues {
  readonly title: string;
  /** A language tag such as "en" or "fr-CA"; "en" when absent. */
  readonly language?: string;
  /** Base64 of the zlib stream of the presentation info. */
  readonly presentationInfoText: string;
  /** 8 upper-case hexadecimal digits, the same on both player scripts. */
  readonly cacheBustingQuery: string;
  readonly embeddedSlideRootId: string;
  /** The spinner picture as a data URL. */
  readonly spinnerDataUrl: string;
  readonly fonts: readonly StartPageFont[];
  /** The first slide's files and the fonts its text uses; the player script is always named. */
  readonly preloads?: readonly StartPagePreload[];
}

const CACHE_BUSTING_QUERY = /^[0-9A-F]{8}$/;
const ELEMENT_ID = /^[A-Za-z][A-Za-z0-9_-]*$/;
// Letters and digits in dash-separated parts: what a language tag may hold, and nothing that can leave an attribute.
export const LANGUAGE_TAG = /^[A-Za-z]{2,8}(-[A-Za-z0-9]{1,8})*$/;
const DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;
// A relative path of the package: no scheme, no leading slash, no step up, nothing that needs quoting.
const PACKAGE_PATH = /^(?![a-z][a-z0-9+.-]*:)(?!\/)(?!.*(^|\/)\.\.(\/|$))[A-Za-z0-9._~\/-]+$/i;

function preloadLink(preload: StartPagePreload): string {
  if (!PACKAGE_PATH.test(preload.path)) {
    throw new Error("not a package path: " + JSON.stringify(preload.path));
  }
  // A font is fetched in CORS mode by its @font-face rule; the hint must ask the same way to be used.
  const extra = preload.kind === "font" ? ' type="font/woff" crossorigin' : "";
  return `<link rel="preload" href="${escapePackageMarkup(preload.path)}" as="${preload.kind}"${extra}>`;
}

function fontFaceRule(font: StartPageFont): string {
  return (
    `@font-face{font-family:${cssString(font.family)};src:url(${cssString(font.path)}) format("woff");` +
    `font-weight:${font.weight};font-style:${font.style}}`
  );
}

/**
 * The start page: it shows the "preloader", loads the support script and the
 * presentation player, and calls "PresentationPlayer.start" at once from the
 * last script of the body, after "content" and the embedded slide root exist.
 * Its head names the support script, the player script and the first
 * slide's files as preload hints, in the order the start needs them: the
 * engine still loads the slide itself, and finds them fetched.
 * No saved state is passed: the player reads what it stored itself.
 */
export function writeStartPage(values: StartPageValues): string {
  if (!CACHE_BUSTING_QUERY.test(values.cacheBustingQuery)) {
    throw new Error("the cache-busting query must be 8 upper-case hexadecimal digits");
  }
  if (!ELEMENT_ID.test(values.embeddedSlideRootId)) {
    throw new Error("not an element id: " + JSON.stringify(values.embeddedSlideRootId));
  }
  const language = values.language ?? "en";
  if (!LANGUAGE_TAG.test(language)) {
    throw new Error("not a language tag: " + JSON.stringify(language));
  }
  if (!DATA_URL.test(values.spinnerDataUrl)) {
    throw new Error("the spinner must be a PNG data URL");
  }
  const query = "?" + values.cacheBustingQuery;
  const styles = [
    "html,body{background:#333333}",
    `#${values.embeddedSlideRootId}{display:none}`,
    "#playerView{position:relative;-webkit-tap-highlight-color:rgba(0,0,0,0);-webkit-user-select:none;-moz-user-select:none;" +
      "-ms-user-select:none;user-select:none;-webkit-touch-callout:none;-webkit-user-drag:none}",
    "#playerView *{position:absolute}",
    "#preloader{position:absolute;left:0;top:0;right:0;bottom:0;margin:auto;width:50px;height:50px;" +
      "border-radius:10px;background:rgba(0, 0, 0, 0.5)}",
    `#preloader:after{content:"";position:absolute;left:0;top:0;width:100%;height:100%;` +
      `background:url(${cssString(values.spinnerDataUrl)}) no-repeat;background-size:100% 100%;` +
      "-webkit-animation:preloader_spin 1s linear infinite;animation:preloader_spin 1s linear infinite}",
    "@-webkit-keyframes preloader_spin{from{-webkit-transform:rotate(0deg)}to{-webkit-transform:rotate(360deg)}}",
    "@keyframes preloader_spin{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}",
    ...values.fonts.map(fontFaceRule),
  ];
  const startScript = [
    `var presInfo=${scriptStringLiteral(values.presentationInfoText, '"', { insideScriptElement: true })};`,
    'function onPlayerInit(player){var preloader=document.getElementById("preloader");' +
      "if(preloader&&preloader.parentNode){preloader.parentNode.removeChild(preloader);}}",
    'PresentationPlayer.start(presInfo,"content","playerView",onPlayerInit);',
  ];
  return [
    "<!DOCTYPE html>",
    `<html lang="${escapePackageMarkup(language)}">`,
    "<head>",
    '<meta charset="UTF-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">',
    '<meta name="format-detection" content="telephone=no">',
    '<meta name="apple-mobile-web-app-capable" content="yes">',
    '<meta name="apple-mobile-web-app-status-bar-style" content="black">',
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">',
    '<meta name="msapplication-tap-highlight" content="no">',
    `<title>${escapePackageMarkup(values.title)}</title>`,
    '<link rel="apple-touch-icon-precomposed" href="data/apple-touch-icon.png">',
    '<link rel="icon" type="image/ico" href="data/favicon.ico">',
    // The two scripts the page runs first are hinted first: a browser fetches some six files at once from one
    // server, and a support script found after the other hints waited a round trip for a free connection.
    `<link rel="preload" href="data/browsersupport.js${query}" as="script">`,
    `<link rel="preload" href="data/player.js${query}" as="script">`,
    ...(values.preloads ?? []).map(preloadLink),
    "<style>",
    ...styles,
    "</style>",
    "</head>",
    "<body>",
    '<div id="preloader"></div>',
    `<script src="data/browsersupport.js${query}"></script>`,
    `<script src="data/player.js${query}"></script>`,
    '<div id="content"></div>',
    `<div id="${values.embeddedSlideRootId}"></div>`,
    "<script>",
    ...startScript,
    "</script>",
    "</body>",
    "</html>",
    "",
  ].join("\n");
}
