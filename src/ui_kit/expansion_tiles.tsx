// Tiles of a list of groups that open to show their rows, at most one open at a time. A tile does
// not open or close itself when tapped: it tells its list, the list records the open tile (the
// expanded index) and redraws, and every tile then opens or closes to match.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import Collapse from '@mui/material/Collapse';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import { AppCss, type ArgbColor, cssColor } from './app_colors';
import { AppIcon, MATERIAL_ICONS } from './app_icons';

const DURATION_MS = 200;
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

/** Remembered values of the tiles of a page, by the key each tile is given. */
export class PageStorage {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

/** Outside any page scope the app-wide storage is used. */
const appStorage = new PageStorage();
const PageStorageContext = createContext<PageStorage>(appStorage);

/** Gives the tiles under it a storage of their own (one per page, kept as long as the page). */
export function PageStorageScope({ storage, children }: { storage?: PageStorage; children?: ReactNode }) {
  const [own] = useState(() => storage ?? new PageStorage());
  return <PageStorageContext.Provider value={storage ?? own}>{children}</PageStorageContext.Provider>;
}

export function usePageStorage(): PageStorage {
  return useContext(PageStorageContext);
}

interface TileOptions {
  index: number;
  children?: ReactNode;
  /** The key the open state is remembered under; without one nothing is remembered. */
  storageKey?: string;
  /** Told after every tap. */
  onExpansionChanged?: (expanded: boolean) => void;
  /** Told at every tap; the list sets its expanded index here. */
  onTileToggled: (expanded: boolean, index: number) => void;
  /** The open tile of the list; -1 switches the coordination off. */
  expandedIndex: number;
  title: ReactNode;
}

export type AppExpansionTileProps = TileOptions;

export interface AppLeadingExpansionTileProps extends TileOptions {
  /** Colour of the trailing arrow; grey by default. */
  arrowColor?: string | ArgbColor;
  /** Put before the title; drawn in the tile's icon colour. */
  leading?: ReactNode;
  initiallyExpanded?: boolean;
}

interface TileFrameProps extends TileOptions {
  arrowColor: string;
  leading?: ReactNode;
  initiallyExpanded: boolean;
  dense: boolean;
}

function TileFrame({
  index,
  children,
  storageKey,
  onExpansionChanged,
  onTileToggled,
  expandedIndex,
  title,
  arrowColor,
  leading,
  initiallyExpanded,
  dense,
}: TileFrameProps) {
  const theme = useTheme();
  const storage = usePageStorage();
  // The tile's own idea of being open; a tap flips it.
  const [expanded, setExpanded] = useState<boolean>(() => {
    if (storageKey !== undefined && storage.has(storageKey))
      return storage.read<boolean>(storageKey) === true;
    return initiallyExpanded;
  });
  // Where the animation is heading: open rows or closed. It starts where `expanded` does, without
  // animating, and moves only through the list's coordination.
  const [shown, setShown] = useState(expanded);

  // Coordination with the list, at every drawing while it is switched on.
  if (expandedIndex !== -1) {
    if (index !== expandedIndex && expanded) setExpanded(false);
    const target = index === expandedIndex && expanded;
    if (shown !== target) setShown(target);
  }

  useEffect(() => {
    if (storageKey !== undefined) storage.write(storageKey, expanded);
  }, [storage, storageKey, expanded]);

  // Callbacks of the latest drawing, for a tap between drawings.
  const latest = useRef({ onTileToggled, onExpansionChanged, index });
  useEffect(() => {
    latest.current = { onTileToggled, onExpansionChanged, index };
  });

  const onTap = () => {
    const next = !expanded;
    if (storageKey !== undefined) storage.write(storageKey, next);
    setExpanded(next);
    const { onTileToggled: toggled, onExpansionChanged: changed, index: at } = latest.current;
    toggled(next, at);
    changed?.(next);
  };

  const openColour = AppCss.accent;
  const headerColour = shown ? openColour : theme.palette.text.primary;
  const iconColour = shown ? openColour : theme.palette.action.active;
  const transition = `color ${DURATION_MS}ms ${EASE_IN}`;

  return (
    <div data-expansion-tile={index} data-open={shown ? 'true' : 'false'}>
      <ListItemButton dense={dense} onClick={onTap} aria-expanded={shown} sx={{ gap: 2, paddingInline: 2 }}>
        {leading !== undefined && (
          <span style={{ display: 'inline-flex', color: iconColour, transition, flexShrink: 0 }}>
            {leading}
          </span>
        )}
        <span style={{ flex: '1 1 auto', minWidth: 0, color: headerColour, transition }}>{title}</span>
        <AppIcon
          font={MATERIAL_ICONS}
          codePoint={0xe246}
          color={arrowColor}
          style={{
            transform: `rotate(${shown ? 0.5 : 0}turn)`,
            transition: `transform ${DURATION_MS}ms ${EASE_IN}`,
          }}
        />
      </ListItemButton>
      <Collapse in={shown} timeout={DURATION_MS} easing={EASE_IN} unmountOnExit>
        <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
      </Collapse>
    </div>
  );
}

/** The plain tile: a dense header row and a grey arrow; closed unless its storage says open. */
export function AppExpansionTile(props: AppExpansionTileProps) {
  return <TileFrame {...props} arrowColor={AppCss.iconGrey} initiallyExpanded={false} dense />;
}

/** The tile with a leading view, an arrow colour of the caller's and an optional open start. */
export function AppLeadingExpansionTile({
  arrowColor,
  leading,
  initiallyExpanded = false,
  ...rest
}: AppLeadingExpansionTileProps) {
  const colour =
    arrowColor === undefined
      ? AppCss.iconGrey
      : typeof arrowColor === 'number'
        ? cssColor(arrowColor)
        : arrowColor;
  return (
    <TileFrame
      {...rest}
      arrowColor={colour}
      leading={leading}
      initiallyExpanded={initiallyExpanded}
      dense={false}
    />
  );
}

/**
 * The list's part: one expanded index for a list of tiles, set by the tapped tile. `initial` is
 * the index of the tile that may start open (any index that is no tile's closes them all).
 */
export function useExpandedIndex(initial: number): {
  expandedIndex: number;
  onTileToggled: (expanded: boolean, index: number) => void;
} {
  const [expandedIndex, setExpandedIndex] = useState(initial);
  return { expandedIndex, onTileToggled: (_expanded, index) => setExpandedIndex(index) };
}
