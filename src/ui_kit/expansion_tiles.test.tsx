// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation, setLocale } from '@/core/i18n';
import { installPlatform } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import {
  AppExpansionTile,
  AppLeadingExpansionTile,
  PageStorage,
  PageStorageScope,
  useExpandedIndex,
} from './expansion_tiles';

beforeAll(async () => {
  installPlatform(memoryPlatform());
  await initLocalisation();
  await setLocale('en-US');
});
// The tiles are looked up by index in the whole document, so tiles left from an earlier test would
// answer for the new ones.
afterEach(cleanup);

const tile = (i: number) => document.querySelector(`[data-expansion-tile="${i}"]`)!;
/**
 * The attribute holds text, hence the comparison with 'true' and not with a boolean.
 */
const isOpen = (i: number) => tile(i).getAttribute('data-open') === 'true';
const header = (i: number) => screen.getByText(`Group ${i}`);

interface ListProps {
  count?: number;
  initialIndex: number;
  startOpen?: number;
  storage?: PageStorage;
  toggled?: (expanded: boolean, index: number) => void;
  changed?: (expanded: boolean) => void;
}

/**
 * Every tile gets the same expandedIndex, and the hook's onTileToggled moves it. An initialIndex
 * of -1 switches the coordination off.
 */
function GroupList({ count = 3, initialIndex, startOpen, storage, toggled, changed }: ListProps) {
  const { expandedIndex, onTileToggled } = useExpandedIndex(initialIndex);
  return (
    <PageStorageScope storage={storage}>
      {Array.from({ length: count }, (_, i) => (
        <AppLeadingExpansionTile
          key={i}
          storageKey={`group-${i}`}
          index={i}
          expandedIndex={expandedIndex}
          initiallyExpanded={i === startOpen}
          onTileToggled={(expanded, index) => {
            // The tap is reported first, whatever the mode. With -1 the index is then left alone,
            // so a test sees the callbacks without any tile moving.
            toggled?.(expanded, index);
            if (initialIndex !== -1) onTileToggled(expanded, index);
          }}
          onExpansionChanged={changed}
          title={`Group ${i}`}
        >
          <span>Row of {i}</span>
        </AppLeadingExpansionTile>
      ))}
    </PageStorageScope>
  );
}

describe('expansion tiles', () => {
  it('keeps at most one tile open: opening one closes the one open before', () => {
    const toggled = vi.fn();
    const changed = vi.fn();
    // Tile 0 needs both values to start open: its own flag from startOpen and an expandedIndex
    // that points at it.
    render(<GroupList initialIndex={0} startOpen={0} toggled={toggled} changed={changed} />);
    expect([isOpen(0), isOpen(1), isOpen(2)]).toEqual([true, false, false]);
    expect(screen.getByText('Row of 0')).toBeInTheDocument();
    // closed rows are not built at all
    expect(screen.queryByText('Row of 1')).toBeNull();

    // The tap reports the state asked for, true for tile 1. The shared index moves from 0 to 1,
    // which closes tile 0 without a tap of its own.
    fireEvent.click(header(1));
    expect(toggled).toHaveBeenLastCalledWith(true, 1);
    expect(changed).toHaveBeenLastCalledWith(true);
    expect([isOpen(0), isOpen(1), isOpen(2)]).toEqual([false, true, false]);

    fireEvent.click(header(2));
    expect([isOpen(0), isOpen(1), isOpen(2)]).toEqual([false, false, true]);
    // the first tile's own flag went false with the coordination: one tap opens it again
    fireEvent.click(header(0));
    expect([isOpen(0), isOpen(1), isOpen(2)]).toEqual([true, false, false]);
  });

  it('closes the open tile on a second tap, leaving no tile open', () => {
    const toggled = vi.fn();
    render(<GroupList initialIndex={0} startOpen={0} toggled={toggled} />);
    fireEvent.click(header(0));
    // Tapping the open tile reports false with its own index. No other tile takes its place, and a
    // further tap opens it again.
    expect(toggled).toHaveBeenLastCalledWith(false, 0);
    expect([isOpen(0), isOpen(1), isOpen(2)]).toEqual([false, false, false]);
    fireEvent.click(header(0));
    expect(isOpen(0)).toBe(true);
  });

  it('with coordination off (-1) reports taps but does not move', () => {
    const toggled = vi.fn();
    const changed = vi.fn();
    // With -1 no index takes part, so tile 1 stays open on its own flag alone.
    render(<GroupList initialIndex={-1} startOpen={1} toggled={toggled} changed={changed} />);
    expect([isOpen(0), isOpen(1)]).toEqual([false, true]);
    fireEvent.click(header(0));
    fireEvent.click(header(1));
    // Each report is the opposite of the state shown: true for the closed tile 0, false for the
    // open tile 1. As nothing moves, the last expectation equals the first.
    expect(toggled.mock.calls).toEqual([
      [true, 0],
      [false, 1],
    ]);
    expect(changed.mock.calls).toEqual([[true], [false]]);
    expect([isOpen(0), isOpen(1)]).toEqual([false, true]);
  });

  it('comes back in the state stored for its key, without animation', () => {
    // Created outside Toggler, so the stored states outlive the list when the button removes it.
    const storage = new PageStorage();
    function Toggler() {
      const [present, setPresent] = useState(true);
      return (
        <>
          <button onClick={() => setPresent((p) => !p)}>scroll</button>
          {present && <GroupList initialIndex={5} storage={storage} />}
        </>
      );
    }
    render(<Toggler />);
    fireEvent.click(header(2));
    expect(isOpen(2)).toBe(true);
    fireEvent.click(screen.getByText('scroll'));
    expect(storage.read('group-2')).toBe(true);
    // A key that was never written would not read as false in this strict comparison, so the
    // closed tile's state must have been stored too.
    expect(storage.read('group-0')).toBe(false);
  });

  it('starts from storage, else closed for the plain tile and open when asked for the leading one', () => {
    const storage = new PageStorage();
    // Written before the render, so the value is there when the tile takes its starting state.
    storage.write('plain-stored', true);
    render(
      <PageStorageScope storage={storage}>
        <AppExpansionTile index={0} expandedIndex={-1} onTileToggled={() => {}} title="Group 0" />
        <AppExpansionTile
          index={1}
          expandedIndex={-1}
          onTileToggled={() => {}}
          storageKey="plain-stored"
          title="Group 1"
        />
        <AppLeadingExpansionTile
          index={2}
          expandedIndex={-1}
          onTileToggled={() => {}}
          initiallyExpanded
          title="Group 2"
        />
        <AppLeadingExpansionTile
          index={3}
          expandedIndex={-1}
          onTileToggled={() => {}}
          storageKey="never-written"
          arrowColor={0xff3eb5e3}
          title="Group 3"
        />
      </PageStorageScope>,
    );
    // With expandedIndex -1 each tile shows its own starting state. Tile 0 has no key and starts
    // closed, tile 1 takes the stored true, tile 2 is asked to be open, and tile 3 has a key with
    // nothing stored and no request, so it is closed.
    expect([isOpen(0), isOpen(1), isOpen(2), isOpen(3)]).toEqual([false, true, true, false]);
  });

  it('follows a list that moves its expanded index by itself', () => {
    // The tiles' onTileToggled does nothing here, so the button is the one thing that moves the
    // index.
    function Driven() {
      const [index, setIndex] = useState(0);
      return (
        <>
          <button onClick={() => setIndex(1)}>move</button>
          {[0, 1].map((i) => (
            <AppLeadingExpansionTile
              key={i}
              index={i}
              expandedIndex={index}
              initiallyExpanded
              onTileToggled={() => {}}
              title={`Group ${i}`}
            />
          ))}
        </>
      );
    }
    render(<Driven />);
    // both start with their own flag set; the tile off the expanded index drops it at once
    expect([isOpen(0), isOpen(1)]).toEqual([true, false]);
    act(() => fireEvent.click(screen.getByText('move')));
    // Moving the index to 1 closes tile 0, but it does not open tile 1, whose own flag was dropped
    // while the index was still 0. A matching index alone is not enough; the tile's own flag must
    // be set as well, which a tap does.
    expect([isOpen(0), isOpen(1)]).toEqual([false, false]);
  });
});
