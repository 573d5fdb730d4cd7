// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { PersonLookupRepository } from '@/data/person_lookup_repository';
import { InputMaskController, InputMasks } from '@/ui_kit/input_mask_controller';
import { NATIONALITY_CACHE_KEY } from '@/data/lookup_blocs';
import { Nationality } from '@/data/lookup_records';
import { freshLookupPlatform, seedLookup } from '@test/lookups';
import { setLanguage } from '@test/preferences';
import { navigatorTree, optionTexts, setUpScreenTests, tapOutside } from '@test/screens';
import { serviceForTests, setUpApp } from '@test/service';
import { NationalitySelectField } from './nationality_selection_field';
import type { TextController } from '@/ui_kit/field_basics';
import { memberSession } from '@/core/session_client';

/**
 * The ids are the same in both columns and differ from the row positions, so a choice reported by
 * position instead of by entry would fail the test.
 */
const ENGLISH = [
  { nationalityId: 234, nationalityName: 'Emirati', isActive: true },
  { nationalityId: 5, nationalityName: 'Indian', isActive: true },
];
const ARABIC = [
  { nationalityId: 234, nationalityName: 'إماراتي', isActive: true },
  { nationalityId: 5, nationalityName: 'هندي', isActive: true },
];

const club = serviceForTests();
setUpScreenTests();
// Each test starts with both columns filled and language 1 stored; tests that need another state
// change it before they mount.
beforeEach(async () => {
  await freshLookupPlatform();
  await seedLookup(NATIONALITY_CACHE_KEY, ENGLISH, 1);
  await seedLookup(NATIONALITY_CACHE_KEY, ARABIC, 2);
  await setLanguage(1);
});

const input = () => document.querySelector('input[name="nationality"]') as HTMLInputElement;
/**
 * Gives the attribute's text, so compare it with 'true' or 'false' as strings, not with booleans.
 */
const raised = () => input().closest('[data-raised]')!.getAttribute('data-raised');
const tap = () => act(async () => fireEvent.click(input().closest('.MuiButtonBase-root') as HTMLElement));
/**
 * Confined to the dialog, so that the field's own input can't be taken for the search box.
 */
const searchBox = () => within(screen.getByRole('dialog')).getByRole('textbox') as HTMLInputElement;

function mount(
  options: { mode?: string; onChanged?: ((n: Nationality) => void) | null; controller?: TextController } = {},
) {
  const controller = options.controller ?? new InputMaskController(InputMasks.name);
  // Three cases: null mounts the field without a callback, a function is used as given, and
  // leaving it out gives a new spy. Null is needed because an omitted option already means the
  // spy.
  const onChanged = options.onChanged === null ? undefined : (options.onChanged ?? vi.fn());
  render(
    navigatorTree(
      <NationalitySelectField
        controller={controller}
        mode={options.mode ?? 'callBackState'}
        onChanged={onChanged}
      />,
    ),
  );
  return { controller, onChanged };
}

describe('NationalitySelectField', () => {
  it('reports the whole entry first, then writes its name and raises the card', async () => {
    const seen: string[] = [];
    const controller = new InputMaskController(InputMasks.name);
    // Records the controller's text at the moment of the callback, which is how the order of the
    // two steps becomes visible.
    const onChanged = vi.fn(() => seen.push(controller.text));
    mount({ controller, onChanged });
    expect(screen.getByLabelText('Nationality')).toBe(input());
    await tap();
    await waitFor(() => expect(optionTexts()).toEqual(['Emirati', 'Indian']));
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'Indian' })));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(
      new Nationality({ nationalityId: 5, nationalityName: 'Indian', isActive: true }),
    );
    // Still empty during the callback, as selectItem calls onChanged before it writes the name;
    // writing first would give ['Indian'].
    expect(seen).toEqual(['']);
    expect(controller.text).toBe('Indian');
    expect(raised()).toBe('true');
  });

  it('in Arabic lists the Arabic column and its search box takes only Arabic letters', async () => {
    await setLanguage(2);
    // The stored number picks the cache column, while the locale sets the interface language; the
    // test puts both in Arabic.
    await setLocale('ar-DZ');
    mount();
    await tap();
    await waitFor(() => expect(optionTexts()).toEqual(['إماراتي', 'هندي']));
    // Of the mixed text, the three Latin letters are dropped and the two Arabic ones stay, and
    // those two then narrow the list to the one name containing them.
    fireEvent.change(searchBox(), { target: { value: 'Indهن' } });
    expect(searchBox().value).toBe('هن');
    expect(optionTexts()).toEqual(['هندي']);
  });

  it('shows only the no-data line when the language names no column', async () => {
    // Unlike the gender field, this one keeps no list from an earlier tap, so a language without a
    // column opens an empty dialog instead of older names.
    await setLanguage(9);
    mount();
    await tap();
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('No data found'));
    expect(optionTexts()).toEqual([]);
  });

  it('without a callback opens the list but takes over no choice', async () => {
    const { controller } = mount({ onChanged: null });
    await tap();
    await waitFor(() => expect(optionTexts()).toHaveLength(2));
    // The dialog still closes on the choice, but selectItem returns at once without a callback, so
    // neither the text nor the card changes.
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'Emirati' })));
    expect(navigatorHandle.isDialogOpen()).toBe(false);
    expect(controller.text).toBe('');
    expect(raised()).toBe('false');
  });

  it('in "initialBuild" does nothing at all, not even hide the keyboard', async () => {
    render(<input aria-label="first name" />);
    const { onChanged } = mount({ mode: 'initialBuild' });
    const other = screen.getByLabelText('first name');
    other.focus();
    await tap();
    expect(navigatorHandle.isDialogOpen()).toBe(false);
    // The mode is checked before dismissKeyboard is reached, so the focus stays; the gender field
    // in the same mode does take it away.
    expect(document.activeElement).toBe(other);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('changes nothing when the list is closed by a tap outside', async () => {
    const { controller, onChanged } = mount();
    await tap();
    await waitFor(() => expect(optionTexts()).toHaveLength(2));
    // Closing this way yields no choice, and openList then returns before selectItem.
    await act(async () => tapOutside());
    expect(onChanged).not.toHaveBeenCalled();
    expect(controller.text).toBe('');
  });

  it('follows the text the screen puts in: raised with a name, flat again when emptied', () => {
    const { controller } = mount();
    expect(raised()).toBe('false');
    // The text is set from outside React's events, so act is needed to have the redraw done before
    // the card is checked.
    act(() => {
      controller.text = 'Emirati';
    });
    expect(raised()).toBe('true');
    act(() => {
      controller.text = '';
    });
    // Going flat again depends on the true that the field passes to useRaisedCard.
    expect(raised()).toBe('false');
  });

  it('says the list is not available when nothing is cached', async () => {
    // Replaces the rows seeded by beforeEach with an empty cache. The load then gives null, and
    // openList stops before any dialog is shown.
    await freshLookupPlatform(1);
    mount();
    await tap();
    expect(await screen.findByText(/This list is not available yet/)).toBeInTheDocument();
    expect(navigatorHandle.isDialogOpen()).toBe(false);
  });

  it('lists what the lookup call cached from the service', async () => {
    await setUpApp(club, {}, { current_language: 1 });
    // Fills the cache that the tap reads; the field itself makes no service call.
    expect((await new PersonLookupRepository(memberSession).getNationalities()).statusCode).toBe(200);
    mount();
    await tap();
    await waitFor(() => expect(optionTexts()).toContain('Emirati'));
    fireEvent.change(searchBox(), { target: { value: 'emir' } });
    // Lower-case 'emir' finds 'Emirati', so the search ignores case.
    expect(optionTexts()).toEqual(['Emirati']);
  });
});
