import { LoggerKey } from './keys';
import { Logger } from './logger';
import { serviceLocator } from './service_locator';

/** Builds and registers the shared services, once per process, before the first screen. */
export async function locator(): Promise<void> {
  const logger = new Logger();
  serviceLocator.registerLazySingleton(LoggerKey, () => logger);
}
