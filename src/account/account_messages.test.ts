/*
 * Checks that the texts with an English fallback in the code come out in Arabic once that locale
 * is chosen, and that trOr returns the fallback for an unknown key. Each test installs a memory
 * platform before it loads the translations.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { initLocalisation, setLocale, trOr } from '@/core/i18n';
import { noDataFoundMessage } from '@/core/offline_cache';
import { installPlatform } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import {
  clientKeyMissingMessage,
  handshakeFailedMessage,
  incompleteReplyMessage,
  registrationFailedMessage,
} from './account_messages';

const platformWith = () => installPlatform(memoryPlatform());

describe('texts the code also knows in English', () => {
  // The texts are kept as functions because this table is built before any test runs; a string
  // taken here would be read before setLocale chose Arabic.
  const texts: [string, () => string, string][] = [
    ['an answer never kept', noDataFoundMessage, 'لا توجد بيانات'],
    ['no client key', clientKeyMissingMessage, 'مفتاح التطبيق غير متوفر'],
    ['a refused registration', registrationFailedMessage, 'حدث خطأ داخلي.'],
    ['an incomplete reply', incompleteReplyMessage, 'رد الخدمة غير مكتمل. يرجى المحاولة مرة أخرى.'],
    [
      'a failed handshake',
      handshakeFailedMessage,
      'تعذّر على الخدمة التحقق من التطبيق. يرجى المحاولة مرة أخرى.',
    ],
  ];

  it.each(texts)('%s reads in Arabic on an Arabic screen', async (_name, text, arabic) => {
    platformWith();
    await initLocalisation();
    await setLocale('ar-DZ');
    expect(text()).toBe(arabic);
  });

  // The chosen locale outlives a test, so English is restored for the next one.
  afterEach(() => setLocale('en-US'));

  it('falls back to the English text when the key is unknown', async () => {
    platformWith();
    await initLocalisation();
    expect(trOr('no_such_key_anywhere', 'Plain English')).toBe('Plain English');
  });
});
