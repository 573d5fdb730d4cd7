import type { ReactNode } from 'react';
import Dialog, { type DialogProps } from '@mui/material/Dialog';

/** The modal frame of a navigator dialog: a tap on the barrier and Escape go to the navigator. */
export default function DialogFrame({
  dialogProps,
  onBarrierTap,
  onEscape,
  children,
}: {
  dialogProps?: Partial<DialogProps>;
  onBarrierTap: () => void;
  onEscape: () => void;
  children?: ReactNode;
}) {
  return (
    <Dialog
      open
      {...dialogProps}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick') onBarrierTap();
        else if (reason === 'escapeKeyDown') onEscape();
      }}
    >
      {children}
    </Dialog>
  );
}
