/**
 * Today as day "/ " month "/ " year in plain decimal numbers (5/ 3/ 2024). This is the stored form
 * of the cache's "save_date" and is only ever compared as text. It stands apart from the date
 * helpers so that the start, which reads it, does not load them.
 */
export function todayText(): string {
  const now = new Date();
  return `${now.getDate()}/ ${now.getMonth() + 1}/ ${now.getFullYear()}`;
}
