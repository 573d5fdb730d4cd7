import { onReset } from '@/core/process_reset';
/** The build environment. */
export const Flavor = {
  DEV: 'DEV',
  BETA: 'BETA',
  RELEASE: 'RELEASE',
} as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

let current: Flavor | undefined;
onReset(() => {
  current = undefined;
});

/** The text form of a flavour: "Flavor.DEV", "Flavor.BETA", "Flavor.RELEASE". */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** The flavour of this process; unset until `main` sets it. */
export function currentFlavor(): Flavor | undefined {
  return current;
}

/** Sets the flavour (`main`), or clears it with undefined (tests). */
export function setCurrentFlavor(flavor: Flavor | undefined): void {
  current = flavor;
}
