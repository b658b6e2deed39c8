/** Which of the desktop and touch skins a device gets. */
export type QuizSkinKind = "standard" | "tablet";

export interface QuizSkinDevice {
  readonly isTablet: boolean;
  readonly isPhone: boolean;
  /** Any touch-first mobile device. */
  readonly isMobile: boolean;
}

/**
 * Tablets and other mobile devices get the tablet skin; so do phones, which
 * have no skin of their own here. Desktops get the standard skin.
 */
export function quizSkinKind(device: QuizSkinDevice): QuizSkinKind {
  return device.isTablet || device.isMobile || device.isPhone ? "tablet" : "standard";
}
