// @vitest-environment happy-dom
// This test DOM is one the sanitiser cannot work in (it hands scripts back untouched), so the view
// must fall back to the text alone; in the browser the journeys check the sanitised HTML itself.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_view';

describe('sanitizeHtml where the sanitiser fails its probe', () => {
  it.each([
    ['<p>Courses</p><img src=x onerror="alert(1)"><script>steal()</script>', 'Coursessteal()'],
    ['<a href="javascript:alert(1)">Open</a>', 'Open'],
    ['Fees & times <b>"five"</b>', 'Fees &amp; times &quot;five&quot;'],
    ['<img src=x onerror=alert(1)', ''],
  ])('keeps only the text of %j', (html, text) => {
    const clean = sanitizeHtml(html);
    expect(clean).toBe(text);
    const box = document.createElement('div');
    box.innerHTML = clean;
    expect(box.querySelector('*')).toBeNull();
  });
});
