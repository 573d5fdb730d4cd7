import type { PlatformServices } from './types';

// Browser implementations; filled in service by service.
export async function webServices(): Promise<PlatformServices> {
  throw new Error('Browser platform services are not built yet');
}
