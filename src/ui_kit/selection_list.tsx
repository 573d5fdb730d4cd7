// The list dialog of the pick-from-a-list inputs: one row per entry, named for screen readers,
// answering the chosen entry or nothing when it is closed.
import { useTranslation } from '@/core/use_translation';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { navigatorHandle, type DialogOptions } from '@/core/navigation';
import { AppText } from './app_text';

/** Height of a row of the list dialog. */
export const SELECTION_ROW_HEIGHT = 35;

let lastListName = 0;

/** A fresh id for the name of a list dialog. */
export function nextListNameId(): string {
  lastListName += 1;
  return `lookup-list-name-${lastListName}`;
}

/**
 * The name of a list dialog and of its list box, which draw no title of their own: out of sight,
 * it is read where `aria-labelledby` points at it.
 */
export function ListName({ id, name }: { id: string; name: string }) {
  return (
    <span id={id} hidden>
      {name}
    </span>
  );
}

/**
 * The dialog frame of the lookup lists: 40 from the sides, 24 from top and bottom, no clipping;
 * named by the `ListName` of the given id inside it.
 */
export function lookupDialogOptions(
  nameId: string,
  extra: Partial<DialogOptions> = {},
  keepFocus = false,
): DialogOptions {
  return {
    barrierDismissible: true,
    ...extra,
    dialogProps: {
      'aria-labelledby': nameId,
      maxWidth: false,
      ...(keepFocus ? { disableAutoFocus: true, disableEnforceFocus: true, disableRestoreFocus: true } : {}),
      slotProps: {
        paper: {
          sx: {
            m: '24px 40px',
            width: 'calc(100% - 80px)',
            maxHeight: 'calc(100% - 48px)',
            overflow: 'visible',
          },
        },
      },
    },
  };
}

export interface SelectionListOptions<T> {
  /** The name the dialog and its list are read with: the field's label, already translated. */
  label: string;
  items: readonly T[];
  displayText: (entry: T) => string;
  /** The list box asks for the number of entries times this height (25, 29 or 35). */
  heightFactor: number;
  /** Rows that take no space and cannot be chosen; the box's height still counts them. */
  isHidden?: (entry: T, index: number) => boolean;
  keepFocus?: boolean;
}

/**
 * Opens the list dialog; resolves with the chosen entry wrapped (so that any entry, even an empty
 * text, is told apart from a dialog closed without a choice), or undefined.
 */
export function showSelectionList<T>(options: SelectionListOptions<T>): Promise<{ entry: T } | undefined> {
  const nameId = nextListNameId();
  return navigatorHandle.showDialog<{ entry: T }>(
    (ctx) => <SelectionList {...options} nameId={nameId} onChoose={(entry) => ctx.close({ entry })} />,
    lookupDialogOptions(nameId, {}, options.keepFocus),
  );
}

function SelectionList<T>({
  label,
  nameId,
  items,
  displayText,
  heightFactor,
  isHidden,
  onChoose,
}: SelectionListOptions<T> & { nameId: string; onChoose: (entry: T) => void }) {
  useTranslation();
  return (
    <>
      <ListName id={nameId} name={label} />
      <Box
        role="listbox"
        aria-labelledby={nameId}
        sx={{ width: '100%', minHeight: 0, flexShrink: 1, overflowY: 'auto' }}
        style={{ height: items.length * heightFactor }}
      >
        {items.map((entry, index) =>
          isHidden?.(entry, index) ? null : (
            <ButtonBase
              key={index}
              role="option"
              aria-selected={false}
              onClick={() => onChoose(entry)}
              sx={{
                display: 'block',
                width: '100%',
                height: SELECTION_ROW_HEIGHT,
                pt: '10px',
                px: 2,
                textAlign: 'start',
                borderRadius: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {AppText.listItemText(displayText(entry))}
            </ButtonBase>
          ),
        )}
      </Box>
    </>
  );
}
