/*
 * Builds a PresentationSettings object from the short-key settings record of the presentation
 * data. Fields come from the key schema, so a reader names a member by its long name and the
 * record finds it under its short key. The main function reads the parts in turn and hands
 * navigation, skin, completion link and password to helpers of their own. Left-out members get
 * their defaults here, and a malformed value stops the reading through the record's fail method. A
 * refused completion link is the exception: it is reported and dropped, and the other settings
 * still read.
 */
import { isAllowedLinkUrl } from "../model/is-allowed-link-url";
import { AppearanceSettings, PresentationSettings } from "../settings/presentation-settings";
import {
  ClickNavigationMode,
  MouseSettings,
  NavigationSettings,
  NavigationShortcuts,
  ShortcutBinding,
  SlideAreaNavigationSettings,
} from "../settings/navigation-settings";
import type { MessageMap } from "../settings/message-map";
import { NavigationType } from "../settings/navigation-type";
import { PlaybackEndLinks, PlaybackSettings } from "../settings/playback-settings";
import { PresentationResumeMode } from "../settings/presentation-resume-mode";
import type { ShortcutCommand } from "../settings/shortcut-command";
import type { SkinRecord } from "../settings/skin-record";
import { UrlLink } from "../settings/url-link";
import { ViewerPasswordSettings } from "../settings/viewer-password-settings";
import type { DataRecord } from "./data-record";
import { reportDroppedLink } from "./dropped-link";
import { ELEMENT_ID } from "./read-element-id";
import { keySchema } from "./key-schema";
import { codeNamesOf, fieldsOf } from "./schema-fields";

const S = keySchema.presentation.settings;
const SETTINGS = fieldsOf(S);
const NAVIGATION = fieldsOf(S.navigation);
const MOUSE = fieldsOf(S.navigation.mouse);
const SHORTCUTS = fieldsOf(S.navigation.shortcuts);
const SHORTCUT = fieldsOf(S.navigation.shortcuts.actions);
const SLIDE_AREA = fieldsOf(S.navigation.slideAreaNavigation);
const PLAYBACK = fieldsOf(S.playback);
const APPEARANCE = fieldsOf(S.appearance);
const SKIN = fieldsOf(S.skin);
const SKIN_PARTS = [
  [SKIN.titlePanel, fieldsOf(S.skin.titlePanel)],
  [SKIN.controlPanel, fieldsOf(S.skin.controlPanel)],
  [SKIN.videoPanel, fieldsOf(S.skin.videoPanel)],
] as const;
const END_LINKS = fieldsOf(S.playbackEndLinks);
const LINK = fieldsOf(S.playbackEndLinks.completionLink);
const PASSWORD = fieldsOf(S.viewerPassword);

/**
 * These maps lead from the short code in the data to the long name used in the program. A new code
 * in the schema therefore reaches the readers without a change here.
 */
const NAVIGATION_TYPES = codeNamesOf(S.navigation.navigationType);
const CLICK_MODES = codeNamesOf(S.navigation.mouse.clickNavigationMode);
const RESUME_MODES = codeNamesOf(S.playback.resumeMode);
const SHORTCUT_COMMANDS: ReadonlyMap<string, ShortcutCommand> = codeNamesOf(S.navigation.shortcuts.actions.action);

/**
 * Both letter cases pass; the anchors refuse a longer text that merely contains 64 digits. A
 * SHA-256 hash has 32 bytes, hence 64 digits.
 */
const HASH_HEX = /^[0-9a-fA-F]{64}$/;

/** The settings record of the presentation data, every part optional: an absent part reads as an empty record. */
export function readPresentationSettings(record: DataRecord): PresentationSettings {
  const navigationRecord = record.recordOrEmpty(SETTINGS.navigation);
  const playbackRecord = record.recordOrEmpty(SETTINGS.playback);
  const appearanceRecord = record.recordOrEmpty(SETTINGS.appearance);
  const playback = new PlaybackSettings(
    playbackRecord.boolean(PLAYBACK.loopPlayback, false),
    playbackRecord.code(PLAYBACK.resumeMode, RESUME_MODES, PresentationResumeMode.NEVER_RESUME),
    playbackRecord.boolean(PLAYBACK.rememberSlidePositions, false),
  );
  playback.setAutoStart(playbackRecord.boolean(PLAYBACK.autoStart, false));

  // An empty id means that none was given. It must be let through before the pattern test, because
  // ELEMENT_ID demands a first letter or underscore and would refuse it.
  const coreElementId = record.string(SETTINGS.coreElementId, "");
  if (coreElementId !== "" && !ELEMENT_ID.test(coreElementId)) {
    record.fail(SETTINGS.coreElementId, "expected an element id");
  }

  const settings = new PresentationSettings({
    navigation: readNavigation(navigationRecord),
    playback,
    appearance: new AppearanceSettings(appearanceRecord.boolean(APPEARANCE.fitToWindow, true)),
    skin: readSkin(record.optionalRecord(SETTINGS.skin)),
    playbackEndLinks: new PlaybackEndLinks(
      readCompletionLink(record.recordOrEmpty(SETTINGS.playbackEndLinks).optionalRecord(END_LINKS.completionLink)),
    ),
    viewerPassword: readPassword(record.optionalRecord(SETTINGS.viewerPassword)),
    coreElementId,
  });
  // The cast changes the type only. textMap has checked that the values are texts, but no key is
  // compared with the known message ids here.
  settings.setI18n(record.textMap(SETTINGS.messages) as MessageMap);
  return settings;
}

function readNavigation(record: DataRecord): NavigationSettings {
  const clickMode = record.recordOrEmpty(NAVIGATION.mouse).code(MOUSE.clickNavigationMode, CLICK_MODES, ClickNavigationMode.BY_SLIDES);
  const slideArea = record.recordOrEmpty(NAVIGATION.slideAreaNavigation);
  const navigation = new NavigationSettings(
    new MouseSettings(clickMode),
    readShortcuts(record.recordOrEmpty(NAVIGATION.shortcuts)),
    new SlideAreaNavigationSettings(slideArea.boolean(SLIDE_AREA.enabled, false)),
  );
  navigation.setNavigationType(record.code(NAVIGATION.navigationType, NAVIGATION_TYPES, NavigationType.FREE));
  return navigation;
}

function readShortcuts(record: DataRecord): NavigationShortcuts {
  // The code is read raw so that a left-out action, a value that is no text and an unknown code
  // all end in the same error, which names the binding's position. For example, "zz" in the second
  // binding fails at actions[1].action.
  const bindings = record.records(SHORTCUTS.actions, (binding) => {
    const code = binding.raw(SHORTCUT.action);
    const command = typeof code === "string" ? SHORTCUT_COMMANDS.get(code) : undefined;
    if (command === undefined) {
      return binding.fail(SHORTCUT.action, "unknown action type");
    }
    return new ShortcutBinding(
      binding.index(SHORTCUT.keyCode),
      command,
      binding.boolean(SHORTCUT.ctrlKey, false),
      binding.boolean(SHORTCUT.shiftKey, false),
      binding.boolean(SHORTCUT.altKey, false),
    );
  });
  return new NavigationShortcuts(bindings, record.boolean(SHORTCUTS.enabled, true));
}

/** The skin record keeps the skins' own keys; it is copied with the known parts only, after checking them. */
function readSkin(record: DataRecord | null): SkinRecord | null {
  if (!record) {
    return null;
  }
  // The keys are the short ones of the data, since the skins read the record in that form. They
  // must agree with the schema's keys for the parts, which the loop below uses for writing.
  const skin: { l?: Record<string, unknown>; t?: Record<string, boolean>; c?: Record<string, boolean>; cp?: Record<string, boolean> } = {};
  if (record.has(SKIN.colors)) {
    // The skins check every colour as they read it, and show a fallback colour for one that
    // is no CSS colour, so a bad colour costs one colour, not the course.
    skin.l = record.entries(SKIN.colors);
  }
  for (const [partField, partFields] of SKIN_PARTS) {
    const part = record.optionalRecord(partField);
    if (!part) {
      continue;
    }
    const flags: Record<string, boolean> = {};
    // Only flags that the data holds are copied, so a skin can tell a left-out flag from one set
    // to false. With outlineButton false the control panel becomes { o: false }, and an empty part
    // stays as an empty record.
    for (const field of Object.values(partFields)) {
      if (part.has(field)) {
        flags[field.key] = part.boolean(field, true);
      }
    }
    skin[partField.key as "t" | "c" | "cp"] = flags;
  }
  return skin;
}

function readCompletionLink(link: DataRecord | null): UrlLink | null {
  if (!link) {
    return null;
  }
  // Both members are read before the address is judged, so a target of the wrong type still fails
  // even where the link would be dropped.
  const url = link.string(LINK.url);
  const target = link.string(LINK.target, "_blank");
  if (!isAllowedLinkUrl(url)) {
    reportDroppedLink(link.pathOf(LINK.url), url, "playback ends without opening it");
    return null;
  }
  return new UrlLink(url, target);
}

function readPassword(record: DataRecord | null): ViewerPasswordSettings {
  if (!record) {
    return new ViewerPasswordSettings();
  }
  const hash = record.string(PASSWORD.hash);
  if (!HASH_HEX.test(hash)) {
    record.fail(PASSWORD.hash, "expected 64 hexadecimal digits (a SHA-256 hash)");
  }
  // Lower-casing gives each hash one spelling, whichever case the data used.
  return new ViewerPasswordSettings(record.string(PASSWORD.salt, ""), hash.toLowerCase());
}
