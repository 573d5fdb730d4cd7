import type { PlatformServices } from './types';

export async function nativeServices(): Promise<PlatformServices> {
  throw new Error('Native platform services are not built yet');
}
