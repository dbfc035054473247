import { LoggerKey } from './keys';
import { serviceLocator } from './service_locator';

/** Hands a failure to the app's logger, with its stack trace; before start-up has registered one, to the console. */
export function logFailure(error: unknown, context: string): void {
  if (serviceLocator.isRegistered(LoggerKey)) serviceLocator.get(LoggerKey).error(error, context);
  else console.error(context, error);
}
