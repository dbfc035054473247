import type { TextStyle } from './textstyle_extension';

export interface TextTheme {
  readonly bodySmall: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleLarge: TextStyle;
  readonly labelSmall: TextStyle;
}

// Poppins has no Myanmar letters: the bundled Myanmar face draws them. No generic
// family after them, as in the theme's stack (a system lookup per size and weight).
/** The app's text faces, for text drawn or measured outside the page's styles. */
export const font = "'Poppins', 'Noto Sans Myanmar'";
const color = 'var(--ion-text-color, #000000)';

const style = (
  fontSize: number,
  lineHeight: number,
  fontWeight: number,
  letterSpacing: number,
): TextStyle => ({
  fontFamily: font,
  fontSize,
  lineHeight: `${lineHeight}px`,
  fontWeight,
  letterSpacing,
  color,
});

/** The text styles of the app's one (light) theme: the Material type scale in Poppins. */
export const textTheme: TextTheme = {
  bodySmall: style(12, 16, 400, 0.4),
  bodyMedium: style(14, 20, 400, 0.25),
  bodyLarge: style(16, 24, 400, 0.5),
  titleMedium: style(16, 24, 500, 0.15),
  titleLarge: style(22, 28, 400, 0),
  labelSmall: style(11, 16, 500, 0.5),
};

export interface ThemeExtension extends TextTheme {
  readonly textTheme: TextTheme;
}

/** The current theme's text styles, for the screen it is used in. */
export function useTheme(): ThemeExtension {
  return themeExtension;
}

const themeExtension: ThemeExtension = { textTheme, ...textTheme };
