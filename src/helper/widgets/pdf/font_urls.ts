// The bundler copies the document fonts into the build and gives their addresses.
import latin400 from '@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-latin-400-normal.woff?url';
import latin700 from '@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-latin-700-normal.woff?url';
import latinExt400 from '@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-latin-ext-400-normal.woff?url';
import latinExt700 from '@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-latin-ext-700-normal.woff?url';
import myanmar400 from '@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-400-normal.woff?url';
import myanmar700 from '@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-700-normal.woff?url';

export const FONT_URLS: Readonly<Record<string, string>> = {
  'latin-400': latin400,
  'latin-700': latin700,
  'latin-ext-400': latinExt400,
  'latin-ext-700': latinExt700,
  'myanmar-400': myanmar400,
  'myanmar-700': myanmar700,
};
