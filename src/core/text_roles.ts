// The text roles of the core's own views (dialogs, snack bars, the closed page), as typography
// variants of the material theme. The core names them; the kit's theme gives them their sizes
// from its own text settings, so these views carry no sizes, colours or fonts of their own.
import type { CSSProperties } from 'react';

export type CoreTextRole = 'dialogTitle' | 'messageText' | 'snackTitle' | 'noticeText';

declare module '@mui/material/styles' {
  interface TypographyVariants {
    dialogTitle: CSSProperties;
    /** Dialog and snack bar messages. */
    messageText: CSSProperties;
    snackTitle: CSSProperties;
    /** The closed page's notice and the dialog buttons' labels. */
    noticeText: CSSProperties;
  }
  interface TypographyVariantsOptions {
    dialogTitle?: CSSProperties;
    messageText?: CSSProperties;
    snackTitle?: CSSProperties;
    noticeText?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    dialogTitle: true;
    messageText: true;
    snackTitle: true;
    noticeText: true;
  }
}
