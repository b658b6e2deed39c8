/**
 * Maps the local time of a timed action to the time its progress is worked
 * out from. Told that the action plays backwards, an easing mirrors itself,
 * so that a reverse pass looks like the forward pass run back.
 */
export interface AnimationEasing {
  map(time: number, duration: number, backward: boolean): number;
}
