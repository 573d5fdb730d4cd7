// The browser's share: the share sheet with files where the browser takes them, the clipboard
// where it has no sheet, a closed sheet as no share, and a request nothing can take refused.
import { describe, expect, it, vi } from 'vitest';
import { webShare, type ShareNavigator } from './web';

const log = { d: vi.fn(), w: vi.fn(), e: vi.fn(), v: vi.fn() };
const png = { name: 'image.png', type: 'image/png', data: new Blob([new Uint8Array([137, 80, 78, 71])]) };

/**
 * Builds a navigator that has only the parts asked for, since webShare decides by which methods
 * are present. What reaches the sheet or the clipboard is recorded in the two arrays.
 */
function browser(parts: Partial<Record<'share' | 'canShare' | 'clipboard', boolean | 'abort' | 'fail'>>) {
  const shared: ShareData[] = [];
  const copied: string[] = [];
  const nav: ShareNavigator = {};
  if (parts.share) {
    nav.share = async (data) => {
      // webShare tells a closed sheet by the error's name, so a plain Error carrying that name is
      // enough here.
      if (parts.share === 'abort') throw Object.assign(new Error('closed'), { name: 'AbortError' });
      if (parts.share === 'fail') throw new Error('not allowed');
      shared.push(data);
    };
  }
  // Passing false gives a canShare that answers no, while leaving it out gives a navigator without
  // the method; webShare drops the files in both cases.
  if (parts.canShare !== undefined) nav.canShare = () => parts.canShare === true;
  if (parts.clipboard) nav.clipboard = { writeText: async (t) => void copied.push(t) };
  return { nav, shared, copied };
}

describe('sharing in the browser', () => {
  it('hands the picture and the subject to the share sheet where files can be shared', async () => {
    const b = browser({ share: true, canShare: true });
    expect(await webShare(log, b.nav).share({ subject: 'Your Beach Pass', files: [png] })).toBe('shared');
    expect(b.shared[0].title).toBe('Your Beach Pass');
    expect(b.shared[0].files?.[0]).toMatchObject({ name: 'image.png', type: 'image/png' });
  });

  it('shares the text alone where the sheet takes no files', async () => {
    const b = browser({ share: true, canShare: false });
    // The text still gives the sheet something to show, so the picture is left out and the share
    // counts as done.
    expect(await webShare(log, b.nav).share({ text: 'See you', files: [png] })).toBe('shared');
    expect(b.shared[0].files).toBeUndefined();
  });

  it('copies the text and address where there is no share sheet', async () => {
    const b = browser({ clipboard: true });
    expect(await webShare(log, b.nav).share({ text: 'Join me', url: 'https://club.example/e/1' })).toBe(
      'copied',
    );
    // The text comes first and the address follows on a line of its own.
    expect(b.copied).toEqual(['Join me\nhttps://club.example/e/1']);
  });

  it('counts a closed sheet as no share, and passes on a refusal', async () => {
    expect(await webShare(log, browser({ share: 'abort' }).nav).share({ text: 'x' })).toBe('dismissed');
    // An error with another name is thrown on to the caller, not turned into an outcome.
    await expect(webShare(log, browser({ share: 'fail' }).nav).share({ text: 'x' })).rejects.toThrow();
  });

  it('refuses a picture that neither a sheet nor the clipboard can take', async () => {
    // Both a sheet and a clipboard exist, yet neither helps: with the file left out the request
    // has no text or address, so the sheet is skipped and the text to copy is empty.
    await expect(
      webShare(log, browser({ share: true, canShare: false, clipboard: true }).nav).share({ files: [png] }),
    ).rejects.toThrow();
  });
});
