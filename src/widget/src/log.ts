import { LoggerKey } from '../../helper/di/keys';
import { serviceLocator } from '../../helper/di/service_locator';

/** Hands a failure of a kit part to the app's logger; screens never see it. */
export function logFailure(error: unknown, context: string): void {
  if (serviceLocator.isRegistered(LoggerKey)) serviceLocator.get(LoggerKey).error(error, context);
  else console.error(context, error);
}
