import { SkinColorScheme, type SkinSettings } from "../../model/settings/skin-settings";

/**
 * The host's colours go over the scheme's own colours (its `colors` record,
 * which the sheets read); a quiz without a scheme gets one holding them, so
 * the host's choice is not lost.
 */
export function applyHostColors(settings: SkinSettings, colors: Readonly<Record<string, string>> | undefined): void {
  if (!colors) {
    return;
  }
  const scheme = settings.colorScheme;
  if (scheme) {
    Object.assign(scheme.colors as Record<string, string>, colors);
  } else {
    settings.colorScheme = new SkinColorScheme({ description: "", colors, presetId: "" });
  }
}
