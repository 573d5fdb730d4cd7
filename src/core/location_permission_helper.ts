// Asks for the permission to use the device's location while the app is in use.
import { log } from './logger';
import { platform } from '@/platform';

export class LocationPermissionHelper {
  /** Completes once the member has answered (or the system has answered for them). */
  async checkLocationPermission(): Promise<void> {
    await this.requestLocationPermission();
  }

  async requestLocationPermission(): Promise<void> {
    const location = platform().location;
    const answer = await location.requestWhenInUse();
    switch (answer) {
      case 'granted':
        log.d('Permission Granted');
        break;
      case 'denied':
        log.d('Permission denied');
        break;
      case 'permanentlyDenied':
        // The system no longer asks; only the app's settings page can give the permission back.
        log.d('Permission Permanently Denied');
        await location.openAppSettings();
        break;
      default:
        break;
    }
  }
}
