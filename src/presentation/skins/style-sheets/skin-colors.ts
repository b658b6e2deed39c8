/**
 * The colour record of the skin: colour key to CSS colour text (a colour, or a
 * gradient value of two colours). Its own entries count, in their order.
 */
export type SkinColors = Record<string, string>;
