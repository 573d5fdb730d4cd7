// @vitest-environment happy-dom
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setLocale } from '@/core/i18n';
import { navigatorTree, setUpScreenTests } from '@test/screens';
import { FacilityPickerField } from './facility_picker_field';
import { DateOfBirthField } from './date_of_birth_field';
import { CALLBACK_STATE } from './selection_field';
import { RelationSelectField } from './selection_members';
import { PlainTextController } from './field_basics';

// What a screen-reader or keyboard user meets on the pickers: one control, the input, named by
// its label, that opens from the keyboard a dialog and a list read with a name of their own.

setUpScreenTests();

type Lang = 'en' | 'ar';
const LOCALES = { en: 'en-US', ar: 'ar-DZ' } as const;

interface PickerCase {
  field: () => ReactElement;
  /** The input's name, and the dialog's. */
  name: Record<Lang, string>;
  /** The names of the lists the dialog holds. */
  lists: Record<Lang, string[]>;
}

const PICKERS: Record<string, PickerCase> = {
  'a selection field': {
    field: () => (
      <RelationSelectField
        label="Relation"
        controller={new PlainTextController()}
        items={[{ relationName: 'Daughter' }, { relationName: 'Son' }]}
      />
    ),
    name: { en: 'Relation', ar: 'Relation' },
    lists: { en: ['Relation'], ar: ['Relation'] },
  },
  'the date field': {
    field: () => <DateOfBirthField controller={new PlainTextController()} mode={CALLBACK_STATE} />,
    name: { en: 'Date of Birth', ar: 'تاريخ الولادة' },
    lists: { en: ['Day', 'Month', 'Year'], ar: ['اليوم', 'الشهر', 'السنة'] },
  },
  'the facility picker': {
    field: () => (
      <FacilityPickerField
        controller={new PlainTextController()}
        facilities={[{ facilityName: 'Gym' }, { facilityName: 'Spa' }]}
      />
    ),
    name: { en: 'Facility', ar: 'المرفق' },
    lists: { en: ['Facility'], ar: ['المرفق'] },
  },
};

describe.each(Object.entries(PICKERS))('%s', (_title, c) => {
  it.each(['en', 'ar'] as const)(
    'is one named control that opens a named list from the keyboard (%s)',
    async (lang) => {
      await setLocale(LOCALES[lang]);
      render(navigatorTree(c.field()));
      const input = screen.getByRole('textbox', { name: c.name[lang] });

      // The card around it takes taps but is no control of its own, nor does any control hold one.
      expect(input.closest('[role="button"]')).toBeNull();
      for (const control of document.querySelectorAll('[role="button"], button')) {
        expect(control.querySelector('input, button, [tabindex]')).toBeNull();
      }
      expect(input.tabIndex).toBe(0);
      expect(input).toHaveAttribute('aria-haspopup', 'dialog');

      await act(async () => fireEvent.keyDown(input, { key: 'Enter' }));
      const dialog = await screen.findByRole('dialog', { name: c.name[lang] });
      for (const list of c.lists[lang])
        expect(within(dialog).getByRole('listbox', { name: list })).toBeVisible();
    },
  );
});
