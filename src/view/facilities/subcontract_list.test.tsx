// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshApp, navigatorTree } from '@test/screens';
import { subcontractDate, SubcontractList } from './subcontract_list';

beforeEach(() => freshApp());
afterEach(cleanup);

/**
 * The two entries differ in each optional part: the first has an empty picture address, both dates
 * and a status; the second has a picture, a start date in another form, no end date and a null
 * status.
 */
const PROFILE = {
  associatedProfileList: [
    {
      subContractID: 5501,
      imageFile: '',
      subContractCategoryName: 'Daughter (10 to 17)',
      subContractStartDate: '2021-03-04T00:00:00',
      subContractEndDate: '2022-03-03T0:0:0',
      subContractTStatus: 'Active',
    },
    {
      subContractID: 5502,
      imageFile: 'https://pictures.example/hessa.jpg',
      subContractCategoryName: 'Spouse',
      subContractStartDate: '04/03/2021',
      subContractTStatus: null,
    },
  ],
};

/**
 * Searches the document afresh on each call, so a check after a tap sees the current cards.
 */
const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-expansion-tile]')];
/**
 * The first button inside a card is taken as its header, the part that toggles it.
 */
const tap = (i: number) => act(() => fireEvent.click(within(tiles()[i]).getAllByRole('button')[0]));

describe('the sub-contracts list', () => {
  // A time without leading zeros still converts, slashes make the conversion fail and give an
  // empty text, and null returns before any conversion.
  it.each([
    ['2021-03-04T00:00:00', '04-03-2021'],
    ['2022-03-03T0:0:0', '03-03-2022'],
    ['04/03/2021', ''],
    [null, ''],
  ])('shows the date %s as "%s"', (text, shown) => {
    expect(subcontractDate(text)).toBe(shown);
  });

  it('closed cards show the picture or the account glyph and the number; one opens at a time', async () => {
    render(navigatorTree(<SubcontractList profile={PROFILE} />));
    expect(tiles()).toHaveLength(2);
    expect(within(tiles()[0]).getByTestId('subcontract-glyph')).toBeInTheDocument();
    expect(within(tiles()[0]).getAllByRole('button')[0]).toHaveTextContent('5501');
    expect(within(tiles()[1]).getByTestId('subcontract-picture')).toHaveAttribute(
      'src',
      'https://pictures.example/hessa.jpg',
    );
    expect(screen.queryByTestId('subcontract-details')).toBeNull();
    tap(0);
    const first = within(tiles()[0]).getByTestId('subcontract-details');
    expect(first).toHaveTextContent('Category');
    expect(first).toHaveTextContent('Daughter (10 to 17)');
    expect(first).toHaveTextContent('04-03-2021');
    expect(first).toHaveTextContent('03-03-2022');
    expect(within(first).getByTestId('subcontract-status')).toHaveTextContent('Active');
    // Toggling the second card moves the shared index from 0 to 1, which closes the first. Its
    // details may go a little later, hence the wait.
    tap(1);
    await waitFor(() => expect(within(tiles()[0]).queryByTestId('subcontract-details')).toBeNull());
    const second = within(tiles()[1]).getByTestId('subcontract-details');
    // A date of another form and a missing status show as empty.
    expect(second).toHaveTextContent('Start Date');
    expect(second).not.toHaveTextContent('04/03/2021');
    expect(within(second).getByTestId('subcontract-status')).toHaveTextContent('');
  });

  it('a picture that cannot be loaded gives way to the glyph', () => {
    render(navigatorTree(<SubcontractList profile={PROFILE} />));
    // The error event is fired by hand, so no real download is needed. This entry's address is not
    // empty, so the glyph can only come from the failure flag.
    fireEvent.error(within(tiles()[1]).getByTestId('subcontract-picture'));
    expect(within(tiles()[1]).getByTestId('subcontract-glyph')).toBeInTheDocument();
  });
});
