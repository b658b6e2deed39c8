/**
 * A block-element-modifier descriptor: the block name and, for an element of
 * that block, the element name. Every class name of the current component
 * generation is derived from one.
 */
export class BemInfo {
  constructor(
    readonly block: string,
    readonly element?: string,
  ) {}

  /** "block" or "block__element". */
  get className(): string {
    return this.element ? this.block + "__" + this.element : this.block;
  }

  get isBlock(): boolean {
    return !this.element;
  }

  /** "block__element_modifier". */
  modifierClass(name: string): string {
    return this.className + "_" + name;
  }

  /** "block__element_modifier_value". */
  valuedModifierClass(name: string, value: string): string {
    return this.valuedModifierPrefix(name) + value;
  }

  /** The valued modifier class with an empty value, to find the one currently set. */
  valuedModifierPrefix(name: string): string {
    return this.className + "_" + name + "_";
  }
}
