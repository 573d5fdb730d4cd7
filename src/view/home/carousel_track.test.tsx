// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CarouselTrack } from './carousel_track';

afterEach(cleanup);

const drawn = () => screen.queryAllByTestId('page').map((el) => el.textContent);

describe('CarouselTrack', () => {
  it('draws the middle copy and the page beside each of its ends first, the outer copies once idle', async () => {
    render(
      <CarouselTrack count={3} renderPage={(slide, copy) => <i data-testid="page">{`${slide}${copy}`}</i>} />,
    );
    // Nine pages in three copies; the first frame fills only what can come into sight.
    expect(screen.getByTestId('carousel-track').children).toHaveLength(9);
    expect(drawn()).toEqual(['2loop', '0shown', '1shown', '2shown', '0loop']);
    await waitFor(() => expect(drawn()).toHaveLength(9));
    expect(drawn()).toEqual([
      '0loop',
      '1loop',
      '2loop',
      '0shown',
      '1shown',
      '2shown',
      '0loop',
      '1loop',
      '2loop',
    ]);
  });

  it('draws a single slide once, without copies', () => {
    render(
      <CarouselTrack count={1} renderPage={(slide, copy) => <i data-testid="page">{`${slide}${copy}`}</i>} />,
    );
    expect(drawn()).toEqual(['0shown']);
  });
});
