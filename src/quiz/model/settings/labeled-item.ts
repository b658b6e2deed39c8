/** A named set of labels (a Likert label set). */
export class LabeledItem {
  readonly labels: readonly string[];

  constructor(
    readonly name: string,
    readonly id: string,
    labels: readonly string[],
  ) {
    this.labels = Object.freeze(labels.slice());
  }
}
