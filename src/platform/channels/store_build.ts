/**
 * The build number of the app in the store, as the store address of the build answers it
 * ({"buildNumber": 214}); the browser and the phones ask the same address.
 */
export async function fetchStoreBuildNumber(storeBuildUrl: string): Promise<number> {
  const reply = await fetch(storeBuildUrl, { cache: 'no-store' });
  if (!reply.ok) throw new Error(`Store answered ${reply.status}`);
  const body = (await reply.json()) as { buildNumber?: unknown };
  const value = Number(body.buildNumber);
  if (!Number.isInteger(value)) throw new Error('Store build number is not a whole number');
  return value;
}
