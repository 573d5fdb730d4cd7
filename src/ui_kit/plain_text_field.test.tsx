// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import TextField from '@mui/material/TextField';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlainTextField, type PlainTextFieldProps } from './plain_text_field';

// Compares the field with MUI's TextField by drawing both from the same props and matching their
// markup as text. Two separate renders never share React ids, and their style class names differ
// by label, so both are levelled out before the comparison. Events are covered separately, with
// mocks on a single rendered field.
afterEach(cleanup);

const theme = createTheme();

/**
 * The markup a field draws, made comparable: React's ids numbered in order of appearance, and each
 * style class replaced by the rules written for it (the class names carry component labels).
 */
function markup(field: React.ReactElement): string {
  const { container } = render(<ThemeProvider theme={theme}>{field}</ThemeProvider>);
  // Read before the cleanup below, which unmounts the tree and takes its container out of the
  // document.
  let html = container.innerHTML;
  const styles = [...document.querySelectorAll('style[data-emotion]')]
    .map((s) => s.textContent ?? '')
    .join('');
  cleanup();
  // A field uses its id several times (input, label, `-label` suffix); the set keeps one entry per
  // id, so all its uses get the same number. The closing underscore keeps `_r_1_` from matching
  // inside `_r_12_`.
  const ids = [...new Set(html.match(/_r_[a-z0-9]+_/g) ?? [])];
  html = ids.reduce((text, id, i) => text.split(id).join(`id${i}`), html);
  return html.replace(/css-[a-z0-9]+(?:-[A-Za-z-]+)?/g, (name) => {
    // Picks the rules whose selector holds this class. The name inside them becomes `self`, so
    // equal rules under differently labelled classes give equal text.
    const rules = styles.match(new RegExp(`[^{}]*\\.${name}[^{}]*\\{[^}]*\\}`, 'g')) ?? [];
    return `css(${rules.map((r) => r.split(name).join('self')).join('')})`;
  });
}

const cases: [string, PlainTextFieldProps][] = [
  [
    'underlined, as the sign-in form draws it',
    {
      variant: 'standard',
      fullWidth: true,
      label: 'Mobile Number',
      value: '50123',
      name: 'Mobile Number',
      sx: { paddingInlineStart: '8px', '& .MuiInputLabel-root': { insetInlineStart: '8px' } },
      slotProps: {
        htmlInput: {
          inputMode: 'numeric',
          autoComplete: 'off',
          'data-testid': 'input-m',
          style: { fontSize: 13 },
        },
        input: { disableUnderline: true },
        inputLabel: { style: { color: 'rgb(83, 87, 90)' } },
      },
    },
  ],
  ['outlined, with its notch', { variant: 'outlined', fullWidth: true, label: 'E-mail', value: '' }],
  ['several lines', { variant: 'standard', label: 'Comments', value: 'a', multiline: true, rows: 3 }],
  ['without a label', { variant: 'standard', value: 'x' }],
];

describe('PlainTextField', () => {
  it.each(cases)('draws what TextField draws: %s', (_what, props) => {
    expect(markup(<PlainTextField {...props} />)).toBe(markup(<TextField {...props} />));
  });

  it('hands the input events to the host and the keys to the root, as TextField does', () => {
    const onChange = vi.fn();
    const onFocus = vi.fn();
    const onKeyDown = vi.fn();
    const { getByRole } = render(
      <PlainTextField label="Name" value="" onChange={onChange} onFocus={onFocus} onKeyDown={onKeyDown} />,
    );
    const input = getByRole('textbox', { name: 'Name' });
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'Mariam' } });
    // Fired on the input although the handler sits on the root: the count of one depends on the
    // event bubbling up.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect([onFocus.mock.calls.length, onChange.mock.calls.length, onKeyDown.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
  });
});
