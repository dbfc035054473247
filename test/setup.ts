import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { setSignedInUser } from '../src/helper/di/signed_in_user';

// The signed-in user is held for the whole process: each test starts with nobody signed in.
afterEach(() => setSignedInUser(null));

// Component tests opt into a DOM with `// @vitest-environment jsdom`.
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  const { setupIonicReact } = await import('@ionic/react');
  setupIonicReact({ mode: 'md' });
  // Without vitest globals, Testing Library cannot unmount on its own.
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => cleanup());
}
