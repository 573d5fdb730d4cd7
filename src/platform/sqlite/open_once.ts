import type { SqlDatabase } from './types';

/** Opens each database name once per driver; a failed open may be tried again. */
export function openOncePerName(openDatabase: (name: string) => Promise<SqlDatabase>) {
  const open = new Map<string, Promise<SqlDatabase>>();
  return (name: string): Promise<SqlDatabase> => {
    let handle = open.get(name);
    if (!handle) {
      handle = openDatabase(name);
      open.set(name, handle);
      handle.catch(() => open.delete(name));
    }
    return handle;
  };
}
