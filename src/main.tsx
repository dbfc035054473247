import { createRoot } from 'react-dom/client';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
// After Poppins in the font stack; each face has its unicode-range, so it is fetched only when Myanmar text is drawn.
import '@fontsource/noto-sans-myanmar/400.css';
import '@fontsource/noto-sans-myanmar/500.css';
import '@fontsource/noto-sans-myanmar/600.css';
import '@fontsource/noto-sans-myanmar/700.css';
import './theme/base.css';
import { Boot } from './app/boot';
import { KorvalaProvider } from './helper/korvala_provider/korvala_provider';
import { locator } from './helper/di/locator';
import { ScreenUtilInit } from './helper/widgets/screen_util';
import { ToastHost } from './helper/widgets/toast_host';
import { lockPortrait } from './platform/orientation';
import { fixTextScale } from './platform/text_scale';

/**
 * Start-up: orientation, shared services, then the application root: the
 * store root, screen scaling and the toast host around the splash gate. The
 * Ionic components load behind the splash, so the first paint waits for none.
 */
export async function main(): Promise<void> {
  await lockPortrait();
  await fixTextScale();
  await locator();
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element to show the app in');
  createRoot(container).render(
    <KorvalaProvider>
      <ScreenUtilInit>
        <ToastHost>
          <Boot />
        </ToastHost>
      </ScreenUtilInit>
    </KorvalaProvider>,
  );
}

void main();
