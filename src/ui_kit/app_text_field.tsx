// The form text input of the longer forms: the labelled input card with options for read-only,
// several lines and a white card.
import { AppCss } from './app_colors';
import { InputCard, type InputCardOptions, type InputLook } from './labeled_input_field';
import type { PickedCountry } from './country_code_slot';

export interface AppTextFieldProps<C extends PickedCountry = PickedCountry> extends InputCardOptions<C> {
  readOnly?: boolean;
  /** Lines of the input; 1 by default. */
  maxLines?: number;
  /** A white card instead of the light grey of the selection fields. */
  whiteFill?: boolean;
  /**
   * 'underline' (default): the theme's underline while flat, none once lifted; 'outlined': an
   * outline only while lifted, as the booking forms draw their fields.
   */
  look?: InputLook;
}

export function AppTextField<C extends PickedCountry = PickedCountry>({
  readOnly = false,
  maxLines = 1,
  whiteFill = false,
  look = 'underline',
  ...options
}: AppTextFieldProps<C>) {
  return (
    <InputCard<C>
      {...options}
      variant="appText"
      readOnly={readOnly}
      maxLines={Math.max(1, maxLines)}
      surface={whiteFill ? AppCss.white : AppCss.fieldSurface}
      look={look}
    />
  );
}
