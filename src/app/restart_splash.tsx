import { createContext, useContext, useEffect } from 'react';

/** Sends the app back through the splash; the gate provides it. */
export const RestartContext = createContext<() => void>(() => undefined);

/** The route of the splash and of unknown addresses: sends the app back through the splash. */
export function RestartSplash() {
  const restart = useContext(RestartContext);
  useEffect(() => restart(), [restart]);
  return null;
}
