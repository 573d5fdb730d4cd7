// The dial-code picker that mobile-number inputs draw in their leading slot. It is installed at
// start-up (lazily loaded), so this holder stays tiny and the inputs never import the picker.
import type { ComponentType, CSSProperties } from 'react';

export type InputCardVariant = 'labeled' | 'signIn' | 'appText';

/** What a dial-code picker reports: at least the chosen country's dial code. */
export interface PickedCountry {
  dialCode: string;
}

export interface CountryCodeSlotProps<C extends PickedCountry = PickedCountry> {
  /** The dial code now in force; null for a mobile input started without one. */
  dialCode: string | null;
  /** Which input asks: the sign-in copy always starts on "+971". */
  variant: InputCardVariant;
  /** The English-only grey style of the code. */
  textStyle: CSSProperties;
  onCountryPicked: (country: C) => void;
}

/** A component (stable across drawings, so the picker keeps its state) drawn in the leading slot. */
export type CountryCodeSlot<C extends PickedCountry = PickedCountry> = ComponentType<CountryCodeSlotProps<C>>;

let installed: CountryCodeSlot | null = null;

/**
 * Installs the dial-code picker that mobile-number inputs show in their leading slot, unless an
 * input is given a slot of its own.
 */
export function registerCountryCodeField(slot: CountryCodeSlot | null): void {
  installed = slot;
}

export function registeredCountryCodeSlot(): CountryCodeSlot | null {
  return installed;
}
