import { NamedValueSettings } from "./named-value-settings";

export type TitlePanelSettingKey = "showLogo" | "visible";

/** Whether the universal title panel shows, and whether it shows the company logo. */
export class TitlePanelSettings extends NamedValueSettings<TitlePanelSettingKey> {
  get showLogo(): boolean {
    return this.value("showLogo");
  }

  get visible(): boolean {
    return this.value("visible");
  }
}
