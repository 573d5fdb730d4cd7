// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDatabase } from '@/core/local_database';
import { navigatorHandle } from '@/core/navigation';
import { PersonLookupRepository } from '@/data/person_lookup_repository';
import { GenderSelectField } from './gender_selection_field';
import { GENDER_CACHE_KEY } from '@/data/lookup_blocs';
import { Gender } from '@/data/lookup_records';
import { freshLookupPlatform, seedLookup } from '@test/lookups';
import { setLanguage } from '@test/preferences';
import { navigatorTree, optionTexts, setUpScreenTests } from '@test/screens';
import { serviceForTests, setUpApp } from '@test/service';
import { PlainTextController } from '@/ui_kit/field_basics';
import { memberSession } from '@/core/session_client';

/**
 * Three rows here against two in ARABIC, so both the number of options and their names show which
 * column a tap has read.
 */
const ENGLISH = [
  { genderId: 1, genderName: 'Female' },
  { genderId: 2, genderName: 'Male' },
  { genderId: 3, genderName: 'Prefer not to say' },
];
const ARABIC = [
  { genderId: 1, genderName: 'أنثى' },
  { genderId: 2, genderName: 'ذكر' },
];

const club = serviceForTests();
setUpScreenTests();

/**
 * Looked up anew at each call, because each test mounts its own tree; the name attribute comes
 * from the field's fieldName.
 */
const input = () => document.querySelector('input[name="gender"]') as HTMLInputElement;
/**
 * The click goes to the button around the input, since that is what handles a tap. The async act
 * lets the cache read started by the tap move on before the test continues.
 */
const tap = () => act(async () => fireEvent.click(input().closest('.MuiButtonBase-root') as HTMLElement));
const listBox = () => document.querySelector('[role="dialog"] [role="listbox"]') as HTMLElement | null;

/**
 * The default spy is made anew at each call, so calls counted in one test don't leak into the
 * next.
 */
function mount(mode = 'callBackState', onChanged = vi.fn()) {
  const controller = new PlainTextController();
  render(navigatorTree(<GenderSelectField controller={controller} mode={mode} onChanged={onChanged} />));
  return { controller, onChanged };
}

describe('from the cache', () => {
  beforeEach(async () => {
    await freshLookupPlatform();
    await seedLookup(GENDER_CACHE_KEY, ENGLISH, 1);
    await seedLookup(GENDER_CACHE_KEY, ARABIC, 2);
  });

  it('lists the English names when no language is stored, and takes over the choice', async () => {
    // Drops the two columns seeded by beforeEach and fills column 0 alone, the one read when no
    // language is stored.
    await freshLookupPlatform();
    await seedLookup(GENDER_CACHE_KEY, ENGLISH, 0);
    const { controller, onChanged } = mount();
    expect(screen.getByLabelText('Gender')).toBe(input());
    await tap();
    expect(optionTexts()).toEqual(['Female', 'Male', 'Prefer not to say']);
    // The height follows the number of rows: 3 genders at the field's heightFactor of 35 give
    // 105px.
    expect(listBox()!.style.height).toBe('105px');
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'Male' })));
    // The matcher compares by content, so a new Gender with the same id and name matches the one
    // built from the cache.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Gender({ genderId: 2, genderName: 'Male' }));
    expect(controller.text).toBe('Male');
    expect(input().closest('[data-raised]')!.getAttribute('data-raised')).toBe('true');
  });

  it('lists the Arabic column when the language is 2', async () => {
    await setLanguage(2);
    mount();
    await tap();
    expect(optionTexts()).toEqual(['أنثى', 'ذكر']);
  });

  it('keeps the list of the last tap when the language names no column', async () => {
    await setLanguage(2);
    mount();
    await tap();
    // Only the dialog is closed; the field stays mounted, and with it the ref holding the Arabic
    // list. Language 7 gives no loaded read, so that ref is not overwritten and the second tap
    // lists it again.
    act(() => navigatorHandle.closeDialog());
    await setLanguage(7);
    await tap();
    expect(optionTexts()).toEqual(['أنثى', 'ذكر']);
  });

  it('in "initialBuild" only hides the keyboard', async () => {
    // An input outside the field that can hold the focus, so that losing it can be observed.
    render(<input aria-label="name" />);
    const { controller, onChanged } = mount('initialBuild');
    controller.text = 'Female';
    const name = screen.getByLabelText('name');
    name.focus();
    await tap();
    // fireEvent.click doesn't move the focus by itself, so the blur must come from the field's own
    // tap handling.
    expect(document.activeElement).not.toBe(name);
    expect(navigatorHandle.isDialogOpen()).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
    expect(controller.text).toBe('Female');
  });
});

describe('a missing or damaged cache row', () => {
  // Both seeds must end in the same message: one writes nothing, the other stores text that can't
  // be parsed as JSON under the same key.
  it.each([
    ['missing', async () => {}],
    ['damaged', () => LocalDatabase.saveByCid(GENDER_CACHE_KEY, 'not json').then(() => undefined)],
  ])('%s: says the list is not available and opens nothing', async (_name, seed) => {
    await freshLookupPlatform(1);
    await seed();
    const { onChanged } = mount();
    await tap();
    expect(navigatorHandle.isDialogOpen()).toBe(false);
    expect(await screen.findByText(/This list is not available yet/)).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('from the service', () => {
  it.each([
    [1, ['Female', 'Male']],
    [2, ['أنثى', 'ذكر']],
  ])('lists what the lookup call cached in language %s', async (language, names) => {
    await setUpApp(club, {}, { current_language: language });
    // Has to finish before the tap, because the field never calls the service and reads only what
    // this call has put in the cache.
    expect((await new PersonLookupRepository(memberSession).getGenders()).statusCode).toBe(200);
    mount();
    await tap();
    await waitFor(() => expect(optionTexts()).toEqual(names));
  });
});
