/** Today's date texts and the limits of the date pickers. */
export class DateUtil {
  /**
   * Today as day "/ " month "/ " year in plain decimal numbers (5/ 3/ 2024). This is the stored
   * form of the cache's "save_date" and is only ever compared as text.
   */
  static todayText(): string {
    const now = new Date();
    return `${now.getDate()}/ ${now.getMonth() + 1}/ ${now.getFullYear()}`;
  }
}
