import type { TestProject } from 'vitest/node';
import { listen } from '../server/listen';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** One stand-in service on a free loopback port, serving the built app, for the whole browser run. */
export default async function setup(project: TestProject) {
  const standIn = await listen({ staticDir: 'dist' });
  project.provide('baseUrl', standIn.url);
  return () => standIn.close();
}
