import { LoggerKey } from '../../../helper/di/keys';
import { serviceLocator } from '../../../helper/di/service_locator';

/** Hands a failure of a screen action to the logger; the screen itself carries on. */
export function logError(error: unknown, context: string): void {
  if (serviceLocator.isRegistered(LoggerKey)) serviceLocator.get(LoggerKey).error(error, context);
  else console.error(context, error);
}
