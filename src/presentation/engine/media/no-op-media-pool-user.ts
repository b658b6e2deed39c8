import type { MediaPoolUser } from "./media-pool-user";

/** Off media-gesture devices every medium plays through its own element, so there is no pool to unlock. */
export class NoOpMediaPoolUser implements MediaPoolUser {
  private isActivated = false;

  get activated(): boolean {
    return this.isActivated;
  }

  activate(): void {
    this.isActivated = true;
  }
}
