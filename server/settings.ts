/** Settings of the stand-in, from the environment with demo defaults. */
export interface ServerSettings {
  readonly host: string;
  readonly port: number;
  /** Sign-in of the organisation agent, account 1. */
  readonly demoEmail: string;
  readonly demoPassword: string;
  /** Sign-in of the male agent, account 2. */
  readonly demoMaleEmail: string;
  readonly demoMalePassword: string;
  /** Sign-ins of account 1's employees with the roles Entry, Moderate and All. */
  readonly demoEntryEmail: string;
  readonly demoEntryPassword: string;
  readonly demoModerateEmail: string;
  readonly demoModeratePassword: string;
  readonly demoAllEmail: string;
  readonly demoAllPassword: string;
  /** Sign-in of an agent whose subscription has ended, account 6. */
  readonly demoExpiredEmail: string;
  readonly demoExpiredPassword: string;
  /** Size of the seeded policy book: "realistic" (hundreds) or "large" (tens of thousands). */
  readonly book: 'realistic' | 'large';
  /** Seed of the policy book; the same seed and day give the same policies. */
  readonly bookSeed: number;
  /** Where the built app is served from. */
  readonly staticDir: string;
  readonly quiet: boolean;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = Number.parseInt(env.KORVALA_PORT ?? '8080', 10);
  const bookSeed = Number.parseInt(env.KORVALA_SEED ?? '1', 10);
  return {
    host: '127.0.0.1',
    port: Number.isInteger(port) && port >= 0 && port < 65536 ? port : 8080,
    demoEmail: env.KORVALA_DEMO_EMAIL ?? 'agent@korvala.test',
    demoPassword: env.KORVALA_DEMO_PASSWORD ?? 'demo-agent-1',
    demoMaleEmail: env.KORVALA_DEMO_MALE_EMAIL ?? 'male.agent@korvala.test',
    demoMalePassword: env.KORVALA_DEMO_MALE_PASSWORD ?? 'demo-agent-2',
    demoEntryEmail: env.KORVALA_DEMO_ENTRY_EMAIL ?? 'entry@korvala.test',
    demoEntryPassword: env.KORVALA_DEMO_ENTRY_PASSWORD ?? 'demo-entry-3',
    demoModerateEmail: env.KORVALA_DEMO_MODERATE_EMAIL ?? 'moderate@korvala.test',
    demoModeratePassword: env.KORVALA_DEMO_MODERATE_PASSWORD ?? 'demo-moderate-4',
    demoAllEmail: env.KORVALA_DEMO_ALL_EMAIL ?? 'all@korvala.test',
    demoAllPassword: env.KORVALA_DEMO_ALL_PASSWORD ?? 'demo-all-5',
    demoExpiredEmail: env.KORVALA_DEMO_EXPIRED_EMAIL ?? 'expired@korvala.test',
    demoExpiredPassword: env.KORVALA_DEMO_EXPIRED_PASSWORD ?? 'demo-expired-6',
    book: env.KORVALA_BOOK === 'large' ? 'large' : 'realistic',
    bookSeed: Number.isSafeInteger(bookSeed) ? bookSeed : 1,
    staticDir: env.KORVALA_STATIC_DIR ?? 'dist',
    quiet: env.KORVALA_QUIET === '1',
  };
}
