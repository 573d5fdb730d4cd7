/**
 * Types for the plain JavaScript checks: pluginMismatches compares the platform map from
 * listedPlugins with the set from importedPlugins.
 */
export declare function problemLines(output: string): string[];
export declare function listedPlugins(output: string): Map<string, Set<string>>;
export declare function packageOf(spec: string): string | null;
export declare function importedPlugins(root: string, dir: string): Set<string>;
export declare function pluginMismatches(
  listed: Map<string, Set<string>>,
  imported: Set<string>,
  platforms?: string[],
): string[];
