// The size of the screen the sections measure their parts by (cells, cards, carousels), kept up
// to date when the window changes.
import { useEffect, useState } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

const read = (): ScreenSize =>
  typeof window === 'undefined'
    ? { width: 390, height: 844 }
    : { width: window.innerWidth || 390, height: window.innerHeight || 844 };

export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}
