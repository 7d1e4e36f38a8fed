/*
 * Guards the fixed colours of the theme from two sides: each scheme colour is derived again from
 * the seed, and the listed CSS variables are compared with the TypeScript values. The stylesheet
 * is read as plain text, so no browser or cascade is involved.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import { AppTheme, appColorScheme } from './app-theme';

const css = readFileSync(new URL('./app-theme.css', import.meta.url), 'utf8');

function cssVariable(name: string): string | undefined {
  // The colon right after the name keeps '--app-color-surface' from matching
  // '--app-color-surface-container'. The first declaration in the file counts, and a missing one
  // gives undefined, which fails the comparison.
  return new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1].trim().toUpperCase();
}

describe('AppTheme.light', () => {
  it('holds the light tonal-spot scheme of the seed 0xFFF8803E', () => {
    // The arguments after the seed colour are isDark and the contrast level, where 0 is standard.
    const scheme = new SchemeTonalSpot(Hct.fromInt(0xfff8803e), false, 0);
    for (const [name, value] of Object.entries(appColorScheme)) {
      const derived = MaterialDynamicColors[name as keyof typeof appColorScheme];
      expect(value, name).toBe(hexFromArgb(derived.getArgb(scheme)).toUpperCase());
    }
  });

  it.each([
    ['--app-page-background', AppTheme.light.pageBackground],
    ['--app-selection-color', AppTheme.light.selectionColor],
    ['--app-nav-unselected-color', AppTheme.light.navigationUnselectedColor],
    ['--app-card-color', AppTheme.light.cardColor],
    ['--app-divider-color', AppTheme.light.dividerColor],
    ['--app-color-primary', appColorScheme.primary],
    ['--app-color-surface', appColorScheme.surface],
    ['--app-color-on-surface', appColorScheme.onSurface],
    ['--app-color-surface-container', appColorScheme.surfaceContainer],
    ['--app-color-on-surface-variant', appColorScheme.onSurfaceVariant],
    ['--app-color-secondary-container', appColorScheme.secondaryContainer],
    ['--adm-color-primary', appColorScheme.primary],
    ['--adm-color-text', appColorScheme.onSurface],
    ['--adm-color-border', appColorScheme.outlineVariant],
  ])('the stylesheet gives %s the theme value', (name, value) => {
    expect(cssVariable(name)).toBe(value.toUpperCase());
  });
});
