import { describe, expect, it, vi } from 'vitest';
import { fetchTranslationFile } from './translation_files';

function reply(status: number, body: string): typeof fetch {
  return vi.fn(async () => new Response(body, { status, headers: { 'content-type': 'application/json' } }));
}

describe('fetchTranslationFile', () => {
  it('reads the texts of the file at the address', async () => {
    const fetchFile = reply(200, '{"ok":"OK","greet":"Hello {{name}}"}');
    await expect(fetchTranslationFile('/assets/en-US-a1b2.json', fetchFile)).resolves.toEqual({
      ok: 'OK',
      greet: 'Hello {{name}}',
    });
    expect(fetchFile).toHaveBeenCalledWith('/assets/en-US-a1b2.json');
  });

  // The 404 stops at the status check. The HTML page has status 200 and fails in parsing, while
  // the list and null parse well and fail the object check.
  it.each([
    ['a failed reply', reply(404, 'Not Found'), /404/],
    ['a page instead of the file', reply(200, '<!doctype html>'), /JSON/],
    ['a list', reply(200, '["ok"]'), /no texts/],
    ['null', reply(200, 'null'), /no texts/],
  ])('fails on %s', async (_name, fetchFile, error) => {
    await expect(fetchTranslationFile('/assets/en-US-a1b2.json', fetchFile)).rejects.toThrow(error);
  });
});
