import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A view in a chunk of its own. It loads on first use, or ahead through `preload`; once loaded it
 * draws at once, without a suspended first frame.
 */
export function lazyView<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    load().then((m) => {
      loaded = m.default;
      return m;
    });
  const Lazy = lazy(preload);
  function View(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { View, preload };
}
