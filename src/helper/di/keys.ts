import { ServiceKey } from './service_locator';
import type { Logger } from './logger';

/** Typed keys of the services registered at start-up. */
export const LoggerKey = new ServiceKey<Logger>('Logger');
