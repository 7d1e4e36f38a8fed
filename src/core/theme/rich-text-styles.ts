/*
 * Builds a table of React styles by tag name for service HTML, taking just the text colour from
 * the given scheme.
 */
import type { CSSProperties } from 'react';
import type { AppColorScheme } from './app-theme';

/** Per-tag styles for rendered service HTML (descriptions, articles). */
export function richTextStyles(colorScheme: AppColorScheme): Readonly<Record<string, CSSProperties>> {
  // React turns the bare fontSize into pixels, while lineHeight stays a factor: 14 × 1.6 = 22.4px.
  const text: CSSProperties = { fontSize: 14, lineHeight: 1.6 };
  const list: CSSProperties = { paddingLeft: 16, marginTop: 4, marginBottom: 12 };
  return {
    body: { ...text, color: colorScheme.onSurface },
    p: { ...text, marginBottom: 12 },
    strong: { fontWeight: 700 },
    em: { fontStyle: 'italic' },
    ul: list,
    ol: list,
    li: { ...text, marginBottom: 4, padding: 0 },
  };
}
