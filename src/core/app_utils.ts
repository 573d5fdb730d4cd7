// The app-wide helpers screens reach for: messages, amounts, the connection class, the club-area
// check and the offline cache. Each lives in its own module; this gathers them under one name.
import { formatAmount } from './amount';
import { internetSpeed } from './connection_class';
import { checkNearClub, distanceToClubKm, geofenceFromPosition } from './geofence';
import { readOffline, saveOffline } from './offline_cache';
import { showSnackbar, showSnackbarWithOk } from './snack_bars';

export const AppUtils = {
  showSnackbar,
  showSnackbarWithOk,
  formatAmount,
  internetSpeed,
  checkNearClub,
  geofenceFromPosition,
  distanceToClubKm,
  saveOffline,
  readOffline,
};
