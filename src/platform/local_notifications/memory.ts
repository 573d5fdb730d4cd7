import type { LocalNotification, LocalNotifications } from './types';

/** Shows into a list (by id: a new one replaces the one of the same id) while `permitted`. */
export function memoryLocalNotifications(permitted = true) {
  const tray = new Map<number, LocalNotification>();
  const state = { permitted, pictures: [] as { name: string; size: number }[] };
  const service: LocalNotifications = {
    async show(n) {
      if (!state.permitted) return false;
      tray.set(n.id, n);
      return true;
    },
    async keepPicture(bytes, _type, name) {
      state.pictures.push({ name, size: bytes.byteLength });
      return `memory://pictures/${name}`;
    },
  };
  return { service, tray, state };
}
