/** The size a host may give the player; the skin frame may adapt it in place and mark it adjusted. */
export interface OptimalPlayerSize {
  width: number;
  height: number;
  adjusted: boolean;
}
