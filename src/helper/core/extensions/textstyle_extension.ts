/** A text style as screens apply it inline; sizes in pixels. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number | string;
  readonly letterSpacing?: number;
  readonly color?: string;
}

/** A copy whose font size is the style's times `factor`; a style without a size counts as 0. */
export function scale(style: TextStyle, factor: number): TextStyle {
  return { ...style, fontSize: (style.fontSize ?? 0) * factor };
}

/** A copy in weight 500. */
export function medium(style: TextStyle): TextStyle {
  return { ...style, fontWeight: 500 };
}

/** A copy in weight 600. */
export function semiBold(style: TextStyle): TextStyle {
  return { ...style, fontWeight: 600 };
}

export const TextStyleExtension = { scale, medium, semiBold };
