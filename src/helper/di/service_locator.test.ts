/*
 * Checks the registry's promises: lazy factories run once, a missing key is named in the error,
 * and a later registration wins. Entries are cleared after each test because the registry is
 * shared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceKey, serviceLocator } from './service_locator';

const A = new ServiceKey<{ n: number }>('A');
const U = new ServiceKey<string>('UserModel');

describe('service locator', () => {
  afterEach(() => serviceLocator.reset());

  it('runs a factory once and gives the same object after', () => {
    let built = 0;
    // The counter would reach 2 if the second lookup ran the factory again.
    serviceLocator.registerLazySingleton(A, () => ({ n: ++built }));
    expect(serviceLocator.get(A)).toBe(serviceLocator.get(A));
    expect(built).toBe(1);
  });

  it('names the missing entry in its error', () => {
    expect(() => serviceLocator.get(U)).toThrow(/UserModel/);
  });

  it('replaces an entry registered again', () => {
    serviceLocator.registerSingleton(U, 'first');
    serviceLocator.registerSingleton(U, 'second');
    expect(serviceLocator.get(U)).toBe('second');
  });
});
