import { platform } from '@/platform';

/** Whether the device has a mobile or wifi link; it does not prove the service can be reached. */
export const ConnectivityCheck = {
  async isConnected(): Promise<boolean> {
    const kind = await platform().connectivity.currentKind();
    return kind === 'mobile' || kind === 'wifi';
  },
};
