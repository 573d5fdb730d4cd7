// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initLocalisation, setLocale } from '@/core/i18n';
import { installPlatform } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import { LoadingOverlay, type LoadingOverlayController } from './loading_overlay';

// Mounts the overlay in a small page and works it only through the controller it hands out, as a
// screen would. The tests follow that controller through showing, hiding, a rebuild of its parent
// and an unmount, and check what the barrier does to focus, taps and keys meanwhile. Controller
// calls change React state, so they are wrapped in act before the result is read. The last group
// installs its own platform and locale, because the accessible name comes from the translations.
afterEach(cleanup);

function Screen({
  onTap,
  onCreated,
}: {
  onTap: () => void;
  onCreated: (c: LoadingOverlayController) => void;
}) {
  const [, setRebuilds] = useState(0);
  return (
    <div style={{ position: 'relative' }} onClick={onTap} data-testid="page">
      <input data-testid="field" />
      <button onClick={() => setRebuilds((n) => n + 1)}>rebuild</button>
      <LoadingOverlay onCreated={onCreated} />
    </div>
  );
}

/**
 * The controller is returned as a getter that reads the variable onCreated fills. A test that uses
 * it relies on the overlay having announced itself during the first render.
 */
function mountScreen() {
  const onTap = vi.fn();
  let controller: LoadingOverlayController | undefined;
  const onCreated = vi.fn((c: LoadingOverlayController) => (controller = c));
  const view = render(<Screen onTap={onTap} onCreated={onCreated} />);
  return { ...view, onTap, onCreated, controller: () => controller! };
}

describe('LoadingOverlay', () => {
  it('starts hidden, lets taps through and hands out its controller once', () => {
    const { onTap, onCreated } = mountScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.click(screen.getByText('rebuild'));
    fireEvent.click(screen.getByText('rebuild'));
    // Both clicks on the rebuild button bubble to the page, so two taps are counted, while the two
    // rebuilds they cause do not announce the controller again.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  it('shows and hides without counting', () => {
    const { controller } = mountScreen();
    act(() => controller().show());
    act(() => controller().show());
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Two show calls came before, yet one hide is enough, since they set a flag and do not add up.
    // The further hide below finds the flag already off and changes nothing.
    act(() => controller().hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => controller().hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('keeps its state across a rebuild of the screen', () => {
    const { controller, onCreated } = mountScreen();
    act(() => controller().show());
    // the screen rebuilds (an event sent straight at its button, past the barrier)
    fireEvent.click(screen.getByText('rebuild'));
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  it('blocks input while shown: taps, focus and keys stop at the barrier', async () => {
    const { controller, onTap } = mountScreen();
    const field = screen.getByTestId('field');
    field.focus();
    expect(document.activeElement).toBe(field);

    act(() => controller().show());
    const overlay = screen.getByTestId('loading-overlay');
    // The field loses the focus at once; the layer takes it in the next frame.
    expect(document.activeElement).not.toBe(field);
    // The old field is blurred in the layout effect, but the layer is focused from
    // requestAnimationFrame, so this has to wait where the check above does not.
    await waitFor(() => expect(document.activeElement).toBe(overlay));

    fireEvent.click(overlay);
    fireEvent.pointerDown(overlay);
    // The overlay lies inside the page's div, so without stopPropagation in its click handler this
    // tap would bubble up and be counted.
    expect(onTap).not.toHaveBeenCalled();
    // fireEvent returns false when a handler called preventDefault, which here means that Tab
    // cannot move the focus out and Enter cannot activate anything.
    expect(fireEvent.keyDown(overlay, { key: 'Tab' })).toBe(false);
    expect(fireEvent.keyDown(overlay, { key: 'Enter' })).toBe(false);
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
  });

  it('ignores show and hide after the screen has gone', () => {
    const { controller, unmount } = mountScreen();
    // The handle is taken before the unmount, like a screen whose request finishes after the user
    // has left it.
    const kept = controller();
    unmount();
    // React reports many problems through console.error without throwing, so a late call must be
    // silent there as well. The spy is restored at the end to leave the console as it was for
    // other tests.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => {
      kept.show();
      kept.hide();
    }).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('LoadingOverlay for a screen reader', () => {
  it.each([
    ['en-US', 'Loading'],
    ['ar-DZ', 'جارٍ التحميل'],
  ] as const)(
    'is a busy dialog whose indicator is named in the language shown (%s)',
    async (locale, name) => {
      installPlatform(memoryPlatform());
      await initLocalisation();
      await setLocale(locale);
      const { controller } = mountScreen();
      act(() => controller().show());
      // Dialog and indicator carry the same translated label, so both are looked up by the one
      // name.
      expect(screen.getByRole('dialog', { name })).toHaveAttribute('aria-busy', 'true');
      expect(screen.getByRole('progressbar', { name })).toBeInTheDocument();
    },
  );
});
