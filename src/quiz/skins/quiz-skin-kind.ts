/** Which of the desktop, touch and phone skins a device gets. */
export type QuizSkinKind = "standard" | "tablet" | "phone";

export interface QuizSkinDevice {
  readonly isTablet: boolean;
  readonly isPhone: boolean;
  /** Any touch-first mobile device. */
  readonly isMobile: boolean;
}

/**
 * Phones get the phone skin; tablets and other mobile devices the tablet
 * skin; desktops the standard skin.
 */
export function quizSkinKind(device: QuizSkinDevice): QuizSkinKind {
  if (device.isPhone && !device.isTablet) {
    return "phone";
  }
  return device.isTablet || device.isMobile ? "tablet" : "standard";
}
