import { setupIonicReact } from '@ionic/react';
import { iosTransitionAnimation } from '@ionic/core/components';

/** Material mode with the sideways page slide of the iOS style. */
export function setupIonic(): void {
  setupIonicReact({ mode: 'md', navAnimation: iosTransitionAnimation, animated: true });
}
