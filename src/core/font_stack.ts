/**
 * A CSS font stack for a family named by a translation key: Latin text inside Arabic and Arabic
 * text inside English still find a face.
 */
export function fontStack(family: string): string {
  const families = [family, 'Poppins', 'Tajawal'].filter((f, i, all) => f && all.indexOf(f) === i);
  return [...families.map((f) => `"${f.replace(/"/g, '')}"`), 'sans-serif'].join(', ');
}
