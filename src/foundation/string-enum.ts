/** A string enumeration: a frozen object of upper-case members. */
export function stringEnum<const T extends Record<string, string>>(members: T): Readonly<T> {
  return Object.freeze({ ...members });
}

export type EnumValue<T extends Readonly<Record<string, string>>> = T[keyof T];
