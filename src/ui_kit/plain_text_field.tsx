// A material text field of the underlined or outlined kind, built from the same parts as MUI's
// TextField (a form control, its floating label and the input) and drawn the same, without the
// select, filled and helper-text parts TextField always brings along: the sign-in screen's field
// loads only what it draws.
import {
  forwardRef,
  useId,
  type ChangeEventHandler,
  type CSSProperties,
  type FocusEventHandler,
  type InputHTMLAttributes,
  type KeyboardEventHandler,
  type Ref,
} from 'react';
import FormControl from '@mui/material/FormControl';
import Input, { type InputProps } from '@mui/material/Input';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface PlainTextFieldProps {
  variant?: 'standard' | 'outlined';
  fullWidth?: boolean;
  label?: string;
  value?: string;
  name?: string;
  onChange?: ChangeEventHandler<FieldElement>;
  onFocus?: FocusEventHandler<FieldElement>;
  onBlur?: FocusEventHandler<FieldElement>;
  /** On the field's root, as TextField has it: keys of the input bubble to it. */
  onKeyDown?: KeyboardEventHandler<HTMLDivElement>;
  autoFocus?: boolean;
  inputRef?: Ref<FieldElement | null>;
  multiline?: boolean;
  rows?: number;
  sx?: SxProps<Theme>;
  slotProps?: {
    htmlInput?: InputHTMLAttributes<HTMLInputElement> & { 'data-testid'?: string; style?: CSSProperties };
    input?: Pick<InputProps, 'disableUnderline'>;
    inputLabel?: { style?: CSSProperties };
  };
}

export const PlainTextField = forwardRef<HTMLDivElement, PlainTextFieldProps>(function PlainTextField(
  {
    variant = 'outlined',
    fullWidth = false,
    label,
    value,
    name,
    onChange,
    onFocus,
    onBlur,
    onKeyDown,
    autoFocus = false,
    inputRef,
    multiline = false,
    rows,
    sx,
    slotProps = {},
  },
  ref,
) {
  const id = useId();
  const labelId = label ? `${id}-label` : undefined;
  const shared = {
    id,
    value,
    name,
    onChange,
    onFocus,
    onBlur,
    autoFocus,
    inputRef,
    multiline,
    rows,
    fullWidth,
    inputProps: slotProps.htmlInput,
  };
  return (
    <FormControl
      ref={ref}
      className="MuiTextField-root"
      variant={variant}
      fullWidth={fullWidth}
      sx={sx}
      onKeyDown={onKeyDown}
    >
      {label ? (
        <InputLabel htmlFor={id} id={labelId} {...slotProps.inputLabel}>
          {label}
        </InputLabel>
      ) : null}
      {variant === 'outlined' ? (
        // The outline leaves a notch as wide as the label.
        <OutlinedInput {...shared} label={label} />
      ) : (
        <Input {...shared} {...slotProps.input} />
      )}
    </FormControl>
  );
});
