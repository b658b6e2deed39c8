import { NamedValueSettings } from "./named-value-settings";

export type VideoPanelSettingKey = "videoPanelOnLeft";

/** Where the narration video sits beside the slide. */
export class VideoPanelSettings extends NamedValueSettings<VideoPanelSettingKey> {
  get videoPanelOnLeft(): boolean {
    return this.value("videoPanelOnLeft");
  }
}
