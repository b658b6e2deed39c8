import { sha256 } from "@noble/hashes/sha2.js";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { createPackageAssets } from "../pictures/package-assets";
import type { PackageLayout } from "./package-layout";
import type { PackageDescription } from "./package-description";
import { writeQuizDataScript } from "./quiz-data-script";
import { writeSlideMarkup } from "./slide-markup";
import { writeSlideMarkupScript, type SlideMarkupScriptOptions } from "./slide-markup-script";
import { writeSlideStyleSheet } from "./slide-style-sheet";
import { writeStartPage, type StartPagePreload } from "./start-page";
import { validatePackageDescription } from "./validate-package-description";

export interface PackageWriterOptions {
  /** The folder to write; it must not exist yet or be empty. */
  readonly outputFolder: string;
  /** The folder of the built player scripts ("dist/data"). */
  readonly playerFolder: string;
  readonly slideMarkupScript?: SlideMarkupScriptOptions;
  /** Ship the player scripts' source maps beside them; a course leaves them out unless asked. */
  readonly includeSourceMaps?: boolean;
}

export interface WrittenPackage {
  readonly layout: PackageLayout;
  /** Paths relative to the output folder, with "/" separators, in writing order. */
  readonly files: readonly string[];
}

const REQUIRED_BUNDLES = ["browsersupport.js", "player.js"];
// The quiz player is copied when the player folder holds one; the engine injects it by the path the presentation info gives.
const OPTIONAL_BUNDLES = ["quizplayer.js"];
/** The chunks of player.js ("player-<name>.js"), which the player loads beside itself with its own query. */
const PLAYER_CHUNK = /^player-[a-z0-9-]+\.js$/;

/** The chunks of quizplayer.js ("quizplayer-<name>.js"), loaded beside player.js like its own. */
const QUIZ_CHUNK = /^quizplayer-[a-z0-9-]+\.js$/;

/** Every chunk of the player folder that matches, in name order. */
function playerChunks(playerFolder: string, pattern = PLAYER_CHUNK): string[] {
  return existsSync(playerFolder)
    ? readdirSync(playerFolder)
        .filter((name) => pattern.test(name))
        .sort()
    : [];
}

/**
 * The quiz player's scripts the package carries: quizplayer.js whenever the
 * player folder has it, and its chunks in a package that holds a quiz. The
 * cache-busting query covers them: quizplayer.js and its chunks take
 * player.js's modules by number, so none of them may be older than player.js.
 */
function quizBundles(description: PackageDescription, playerFolder: string): string[] {
  const quizPlayer = OPTIONAL_BUNDLES.filter((name) => existsSync(join(playerFolder, name)));
  return [...quizPlayer, ...(description.quizSlides.length > 0 ? playerChunks(playerFolder, QUIZ_CHUNK) : [])];
}

function readBundle(playerFolder: string, name: string): Buffer {
  const path = join(playerFolder, name);
  if (!existsSync(path)) {
    throw new Error(`${path} is missing: run "npm run build" first`);
  }
  return readFileSync(path);
}

/** 8 upper-case hexadecimal digits that change whenever a player script or chunk changes. */
function cacheBustingQuery(bundles: readonly Uint8Array[]): string {
  const hash = sha256.create();
  bundles.forEach((bundle) => hash.update(bundle));
  return Array.from(hash.digest().subarray(0, 4), (byte) => byte.toString(16).padStart(2, "0"))
    .join("")
    .toUpperCase();
}

/**
 * The files the first slide needs when it is a content slide: the font
 * faces its text uses and the pictures it shows from its start. A course whose first slide is of another kind
 * names none.
 */
function firstSlidePreloads(description: PackageDescription, layout: PackageLayout, fontPaths: readonly string[]): StartPagePreload[] {
  const slide = description.contentSlides.find((s) => s.index === 0);
  if (!slide) {
    return [];
  }
  const faces = new Set<string>();
  for (const sprite of slide.sprites) {
    for (const span of sprite.text ?? []) {
      faces.add([span.fontFamily, span.bold ? "bold" : "normal", span.italic ? "italic" : "normal"].join("\n"));
    }
  }
  const fonts = description.fonts.flatMap((font, i) => {
    const path = fontPaths[i];
    const face = [font.family, font.weight ?? "normal", font.style ?? "normal"].join("\n");
    return path !== undefined && faces.has(face) ? [{ path, kind: "font" as const }] : [];
  });
  // The pictures the slide shows as it opens; a sprite that its animation shows later has time to come.
  const keys = new Set([slide.background]);
  for (const sprite of slide.sprites) {
    const picture = sprite.kind === "text" ? undefined : sprite.kind === "video" ? sprite.poster : sprite.picture;
    if (picture !== undefined && !sprite.hiddenAtStart) {
      keys.add(picture);
    }
  }
  const pictures = [...keys].flatMap((key) => {
    const path = layout.picturePaths.get(key);
    return path === undefined ? [] : [{ path, kind: "image" as const }];
  });
  // The slide's own sheet and script are not named: with them in first, a narrated first slide's load could end
  // inside the media chunk's arrival, before the player had made the chunk's controllers.
  return [...fonts, ...pictures];
}

/**
 * Writes a whole course package: the start page, the player scripts, one
 * markup script and style sheet per content slide, one data script (with its
 * pictures and fonts) per quiz slide, the slide pictures and fonts, the
 * media files and the page assets. The description is checked in full first.
 */
export function writePackage(description: PackageDescription, options: PackageWriterOptions): WrittenPackage {
  const layout = validatePackageDescription(description);
  const { outputFolder } = options;
  if (existsSync(outputFolder) && readdirSync(outputFolder).length > 0) {
    throw new Error(`${outputFolder} is not empty: a package is written into a new folder`);
  }
  const bundles = [...REQUIRED_BUNDLES, ...playerChunks(options.playerFolder), ...quizBundles(description, options.playerFolder)].map(
    (name) => ({
      name,
      data: readBundle(options.playerFolder, name),
    }),
  );
  const files: string[] = [];
  const write = (path: string, data: string | Uint8Array) => {
    const target = join(outputFolder, ...path.split("/"));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, data);
    files.push(path);
  };

  const assets = createPackageAssets();
  const fontPaths = layout.fontPaths;
  write(
    "index.html",
    writeStartPage({
      title: description.title,
      ...(description.language !== undefined ? { language: description.language } : {}),
      presentationInfoText: description.presentationInfoText,
      cacheBustingQuery: cacheBustingQuery(bundles.map((b) => b.data)),
      embeddedSlideRootId: layout.embeddedSlideRootId,
      spinnerDataUrl: "data:image/png;base64," + Buffer.from(assets.spinnerPng).toString("base64"),
      fonts: description.fonts.map((font, i) => ({
        family: font.family,
        weight: font.weight ?? "normal",
        style: font.style ?? "normal",
        path: fontPaths[i] ?? "",
      })),
      preloads: firstSlidePreloads(description, layout, fontPaths),
    }),
  );

  for (const bundle of bundles) {
    const name = bundle.name;
    const source = join(options.playerFolder, name);
    write("data/" + name, bundle.data);
    if (options.includeSourceMaps && existsSync(source + ".map")) {
      write(`data/${name}.map`, readFileSync(source + ".map"));
    }
  }

  const markupContext = {
    slideWidth: description.slideWidth,
    slideHeight: description.slideHeight,
    coreElementId: layout.coreElementId,
    picturePaths: layout.picturePaths,
    mediaFiles: new Map(
      (description.media ?? []).flatMap((medium) => {
        const path = layout.mediaPaths.get(medium.key);
        return path === undefined ? [] : [[medium.key, { path, format: medium.format }] as const];
      }),
    ),
  };
  for (const slide of description.contentSlides) {
    const slideLayout = layout.contentSlide(slide.index);
    if (!slideLayout) {
      throw new Error("no layout for content slide " + slide.index);
    }
    const markup = writeSlideMarkup(slide, slideLayout, markupContext);
    write(slideLayout.scriptPath, writeSlideMarkupScript(layout.slideMarkupGlobalName, slide.index, markup, options.slideMarkupScript));
    write(slideLayout.styleSheetPath, writeSlideStyleSheet(slide, slideLayout, description.slideWidth, description.slideHeight));
  }

  for (const slide of description.quizSlides) {
    const quizLayout = layout.quizSlide(slide.index);
    if (!quizLayout) {
      throw new Error("no layout for quiz slide " + slide.index);
    }
    write(
      quizLayout.scriptPath,
      writeQuizDataScript({
        loaderGlobalName: layout.quizDataGlobalName,
        slideIndex: slide.index,
        quizId: slide.quizId,
        quizData: slide.data,
        reportUrl: slide.reportUrl,
      }),
    );
    for (const image of slide.images ?? []) {
      write(`data/${quizLayout.resourceFolder}images/${image.fileName}`, image.data);
    }
    (slide.fonts ?? []).forEach((font, i) =>
      write("data/" + (quizLayout.fontPaths[i] ?? `${quizLayout.resourceFolder}fonts/fnt${i}.woff`), font),
    );
  }

  description.pictures.forEach((picture) => {
    const path = layout.picturePaths.get(picture.key);
    if (path !== undefined) {
      write(path, picture.data);
    }
  });
  description.fonts.forEach((font, i) => write(fontPaths[i] ?? `data/fnt${i}.woff`, font.data));
  (description.media ?? []).forEach((medium) => {
    const path = layout.mediaPaths.get(medium.key);
    if (path !== undefined) {
      write(path, medium.data);
    }
  });

  (description.pages ?? []).forEach((page) => write("data/" + page.fileName, new TextEncoder().encode(page.html)));
  (description.documents ?? []).forEach((document) => {
    const path = layout.documentPaths.get(document.fileName);
    if (path !== undefined) {
      write(path, document.data);
    }
  });

  write("data/lock.cur", assets.lockCursor);
  write("data/html5-unsupported.html", assets.html5UnsupportedPage);
  write("data/html5.png", assets.html5Png);
  write("data/favicon.ico", assets.faviconIco);
  write("data/apple-touch-icon.png", assets.appleTouchIconPng);
  return { layout, files };
}
