/**
 * A slide's own navigation settings, which the navigation rules test before
 * the presentation's: a locked slide cannot be left through the player's
 * navigation, a slide that acts as the first slide cannot be left backwards,
 * and on a slide whose interaction controls navigation the player's next and
 * previous are refused.
 */
export class SlideNavigationSettings {
  constructor(
    readonly locked = false,
    readonly actsAsFirstSlide = false,
    readonly interactionControlsNavigation = false,
  ) {}
}
