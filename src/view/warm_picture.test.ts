import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmPicture } from './warm_picture';

/** The images made, each with what was set on it. */
function recordImages(): Record<string, string>[] {
  const made: Record<string, string>[] = [];
  vi.stubGlobal(
    'Image',
    class {
      constructor() {
        const fields: Record<string, string> = {};
        made.push(fields);
        return fields;
      }
    },
  );
  return made;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('warmPicture', () => {
  it('asks for a web address as the drawn picture will, sending no referrer', () => {
    const made = recordImages();
    warmPicture(' https://club.example/slides/pool.webp');
    expect(made).toEqual([
      {
        referrerPolicy: 'no-referrer',
        fetchPriority: 'high',
        decoding: 'async',
        src: 'https://club.example/slides/pool.webp',
      },
    ]);
  });

  it.each([null, undefined, '', 'javascript:alert(1)', 'file:///etc/passwd', 'https://u:p@club.example/a.webp'])(
    'asks for nothing at %s',
    (src) => {
      const made = recordImages();
      warmPicture(src);
      expect(made).toEqual([]);
    },
  );
});
