/**
 * The light colour scheme of the seed 0xFFF8803E (Material 3 tonal spot, standard contrast).
 * Fixed values so no colour maths ships with the app; the unit test re-derives them from the seed.
 */
export const appColorScheme = {
  primary: '#8D4E2C',
  onPrimary: '#FFFFFF',
  primaryContainer: '#FFDBCB',
  onPrimaryContainer: '#703717',
  secondary: '#765849',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#FFDBCB',
  onSecondaryContainer: '#5C4033',
  tertiary: '#655F31',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  surface: '#FFF8F6',
  onSurface: '#221A16',
  onSurfaceVariant: '#52443D',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainer: '#FCEAE3',
  outline: '#85736C',
  outlineVariant: '#D7C2B9',
} as const;

export type AppColorScheme = { readonly [K in keyof typeof appColorScheme]: string };

/** The one theme of the app; the CSS side lives in app-theme.css with the same values. */
export interface AppThemeData {
  readonly seed: string;
  readonly colorScheme: AppColorScheme;
  readonly pageBackground: string;
  /** Selected tab of the bottom bar (label and icon). */
  readonly selectionColor: string;
  /** Unselected items of a themed navigation bar. */
  readonly navigationUnselectedColor: string;
  readonly cardColor: string;
  readonly dividerColor: string;
}

export const AppTheme = {
  light: {
    seed: '#F8803E',
    colorScheme: appColorScheme,
    pageBackground: '#F7F7F7',
    selectionColor: '#F8803E',
    navigationUnselectedColor: '#666666',
    cardColor: appColorScheme.surfaceContainerLowest,
    dividerColor: appColorScheme.outlineVariant,
  } satisfies AppThemeData as AppThemeData,
} as const;
