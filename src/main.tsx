import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './theme/variables.css';
import { setupIonic } from './app/ionic_setup';
import { MyApp } from './app/my_app';
import { locator } from './helper/di/locator';
import { lockPortrait } from './platform/orientation';
import { fixTextScale } from './platform/text_scale';

/** Start-up: orientation, shared services, then the application root. */
export async function main(): Promise<void> {
  setupIonic();
  await lockPortrait();
  await fixTextScale();
  await locator();
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element to show the app in');
  createRoot(container).render(<MyApp />);
}

void main();
