/**
 * Gives TypeScript callers the types of the port and worker helpers, whose environment can be
 * passed in place of process.env.
 */
type Env = Record<string, string | undefined>;
export declare const DEFAULT_E2E_PORT: number;
export declare const PORTS_PER_WORKER: number;
export declare const MAX_WORKERS: number;
export declare function basePort(env?: Env): number;
export declare function servicePort(index: number, env?: Env): number;
export declare function harnessPort(env?: Env): number;
export declare function workerCount(env?: Env, cores?: number): number;
