// Stops the test command early with the install line when no Chromium is on PATH.
import { findChromium } from './chromium';

if (!findChromium()) {
  console.error('The browser tests need Chromium on PATH. Install it with: apt-get install -y chromium');
  process.exit(1);
}
