import type { MessageMap } from "./message-map";
import { NavigationSettings } from "./navigation-settings";
import { PlaybackEndLinks, PlaybackSettings } from "./playback-settings";
import type { SkinRecord } from "./skin-record";
import { ViewerPasswordSettings } from "./viewer-password-settings";

export class AppearanceSettings {
  /** Whether the player scales the slide to the window. */
  constructor(readonly fitToWindow = true) {}
}

/**
 * The skin settings object that the start-up builds from the skin record; the
 * hosts of quiz and interaction slides ask it for the layout options they
 * hand their players.
 */
export interface PlayerSkinSettingsSource {
  quizLayoutOptions(messages: MessageMap | null): unknown;
  interactionLayoutOptions(messages: MessageMap | null): unknown;
}

export interface PresentationSettingsInit {
  readonly navigation?: NavigationSettings;
  readonly playback?: PlaybackSettings;
  readonly appearance?: AppearanceSettings;
  readonly skin?: SkinRecord | null;
  readonly playbackEndLinks?: PlaybackEndLinks;
  readonly viewerPassword?: ViewerPasswordSettings;
  readonly coreElementId?: string;
}

/** The author's settings of a presentation. */
export class PresentationSettings {
  readonly navigation: NavigationSettings;
  readonly playback: PlaybackSettings;
  readonly appearance: AppearanceSettings;
  /** The raw skin record (the skins' short keys), or null. */
  readonly skin: SkinRecord | null;
  readonly playbackEndLinks: PlaybackEndLinks;
  readonly viewerPassword: ViewerPasswordSettings;
  /** Id of the hidden core element that slide hyperlinks reach the engine through. */
  readonly coreElementId: string;
  private messages: MessageMap | null = null;
  private skinSettings: PlayerSkinSettingsSource | null = null;

  constructor(init: PresentationSettingsInit = {}) {
    this.navigation = init.navigation ?? new NavigationSettings();
    this.playback = init.playback ?? new PlaybackSettings();
    this.appearance = init.appearance ?? new AppearanceSettings();
    this.skin = init.skin ?? null;
    this.playbackEndLinks = init.playbackEndLinks ?? new PlaybackEndLinks();
    this.viewerPassword = init.viewerPassword ?? new ViewerPasswordSettings();
    this.coreElementId = init.coreElementId ?? "";
  }

  /** The message texts by id; null until the reader sets them. */
  get i18n(): MessageMap | null {
    return this.messages;
  }

  setI18n(messages: MessageMap): void {
    this.messages = messages;
  }

  /** Set once by the start-up from the skin record; null in the frame without skin. */
  get playerSkinSettings(): PlayerSkinSettingsSource | null {
    return this.skinSettings;
  }

  setPlayerSkinSettings(settings: PlayerSkinSettingsSource): void {
    this.skinSettings = settings;
  }
}
