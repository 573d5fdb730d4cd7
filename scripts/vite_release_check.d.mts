/*
 * Gives TypeScript callers the types of the plain JavaScript release check, with its two constants
 * as exact literals.
 */
import type { Plugin } from 'vite';

export declare const NATIVE_MODE: 'native';
export declare const RELEASE_BASE_URL: 'VITE_BASE_URL_RELEASE';

export interface BuildFacts {
  command: 'build' | 'serve';
  mode: string;
  env: Record<string, string | undefined>;
}

export declare function releaseBuildProblem(facts: BuildFacts): string | null;
export declare function releaseCheck(): Plugin;
