/** Settings of the stand-in, from the environment with demo defaults. */
export interface ServerSettings {
  readonly host: string;
  readonly port: number;
  readonly demoEmail: string;
  readonly demoPassword: string;
  /** Where the built app is served from. */
  readonly staticDir: string;
  readonly quiet: boolean;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = Number.parseInt(env.KORVALA_PORT ?? '8080', 10);
  return {
    host: '127.0.0.1',
    port: Number.isInteger(port) && port >= 0 && port < 65536 ? port : 8080,
    demoEmail: env.KORVALA_DEMO_EMAIL ?? 'agent@korvala.test',
    demoPassword: env.KORVALA_DEMO_PASSWORD ?? 'demo-agent-1',
    staticDir: env.KORVALA_STATIC_DIR ?? 'dist',
    quiet: env.KORVALA_QUIET === '1',
  };
}
