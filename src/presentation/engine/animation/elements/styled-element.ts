/** An element of the slide markup that has an inline style: an HTML element or an SVG element. */
export type StyledElement = Element & ElementCSSInlineStyle;
