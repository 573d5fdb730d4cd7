// The sections of the UI kit harness page, one per component, shared by the page and the
// screenshot journey. `click` is a Playwright selector tapped once the section is drawn (to open
// a component's list or picker); `waitFor` must be visible before the screenshot.

export interface HarnessSection {
  name: string;
  click?: string;
  waitFor?: string;
}

export const HARNESS_SECTIONS: readonly HarnessSection[] = [
  { name: 'app-bar' },
  { name: 'app-bar-profile-editing' },
  { name: 'home-tabs' },
  { name: 'home-tabs-survey' },
  { name: 'account-login' },
  { name: 'account-otp' },
  { name: 'account-back-dialog', waitFor: '[role="dialog"]' },
  { name: 'account-profile-edit' },
  { name: 'cover-image' },
  { name: 'loading-overlay', waitFor: '[data-testid="loading-overlay"]' },
  { name: 'confirm-dialog', waitFor: '[role="dialog"]' },
  { name: 'message-dialog', waitFor: '[role="dialog"]' },
  { name: 'snack-bar', waitFor: '[data-testid="app-snackbar"]' },
  { name: 'language-toggle' },
  { name: 'expansion-tiles', click: '[data-harness-open] >> nth=0' },
  { name: 'labeled-input' },
  { name: 'app-text-field' },
  { name: 'form-controls' },
  { name: 'selection-fields' },
  { name: 'gender-list', click: '[data-harness-open] >> nth=0', waitFor: '[role="dialog"]' },
  { name: 'nationality-list', click: '[data-harness-open] >> nth=0', waitFor: '[role="dialog"]' },
  { name: 'relation-list', click: '[data-harness-open] >> nth=0', waitFor: '[role="dialog"]' },
  { name: 'country-code-list', click: '[data-harness-open] button >> nth=0', waitFor: '[role="dialog"]' },
  { name: 'facility-picker-list', click: '[data-harness-open] >> nth=0', waitFor: '[role="dialog"]' },
  { name: 'text-styles' },
  { name: 'icons' },
  { name: 'pin-code' },
  { name: 'message-overlay', waitFor: '[data-testid="message-loading-overlay"]' },
  { name: 'selection-members' },
  { name: 'meal-list', waitFor: '[role="dialog"]' },
  { name: 'date-of-birth-picker', click: '[data-harness-open] >> nth=0', waitFor: '[role="dialog"]' },
];
