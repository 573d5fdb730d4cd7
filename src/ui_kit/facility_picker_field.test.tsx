// @vitest-environment happy-dom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorHandle } from '@/core/navigation';
import { navigatorTree, optionTexts, setUpScreenTests } from '@test/screens';
import { FacilityPickerField } from './facility_picker_field';
import { PlainTextController } from './field_basics';

setUpScreenTests();

/**
 * A string name must match the option's whole accessible name, so "Gym" would not also pick
 * "Gymnastics". The async act lets the promise steps after the click finish, so the field has
 * called `onChanged` before the test goes on.
 */
const choose = (name: RegExp | string) =>
  act(async () => fireEvent.click(screen.getByRole('option', { name })));

describe('FacilityPickerField', () => {
  // Two of the names share a beginning, so a search can keep some and drop one; the ids run from 1
  // to 3.
  const facilities = ['Gym', 'Spa', 'Gymnastics'].map((name, i) => ({
    facilityId: i + 1,
    facilityName: name,
  }));

  it('hands the chosen facility to the screen, which writes its name', async () => {
    const controller = new PlainTextController();
    // Plays the screen's part: the field only reports the choice, and without this write its input
    // would stay empty.
    const onChanged = vi.fn((f: { facilityName?: string }) => {
      controller.text = f.facilityName ?? '';
    });
    render(
      navigatorTree(
        <FacilityPickerField facilities={facilities} controller={controller} onChanged={onChanged} />,
      ),
    );
    // The tap handler sits on the card, which has no role to be found by, so the test climbs to it
    // from the named input.
    const field = document
      .querySelector('input[name="facility"]')!
      .closest('.MuiButtonBase-root') as HTMLElement;
    await act(async () => fireEvent.click(field));
    // The dialog's chunk loads on the first tap.
    await waitFor(() => expect(optionTexts()).toEqual(['Gym', 'Spa', 'Gymnastics']), { timeout: 5000 });
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'GYM' } });
    expect(optionTexts()).toEqual(['Gym', 'Gymnastics']);
    await choose('Gymnastics');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(facilities[2]);
    expect((document.querySelector('input[name="facility"]') as HTMLInputElement).value).toBe('Gymnastics');
  });

  it('says there is nothing to choose instead of opening an empty list', async () => {
    const onChanged = vi.fn();
    render(
      navigatorTree(
        <FacilityPickerField facilities={[]} controller={new PlainTextController()} onChanged={onChanged} />,
      ),
    );
    const field = document
      .querySelector('input[name="facility"]')!
      .closest('.MuiButtonBase-root') as HTMLElement;
    // With an empty list `openList` returns before it loads the dialog's chunk, so no wait for a
    // dialog is needed here.
    await act(async () => fireEvent.click(field));
    expect(navigatorHandle.isDialogOpen()).toBe(false);
    expect(await screen.findByText('There are no facilities to choose from.')).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
