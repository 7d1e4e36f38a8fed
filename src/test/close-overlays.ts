import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { dismissTopOverlay } from '@/core/widgets/overlay';

/** Dismisses every dialog and sheet of the top page and waits until no dialog is left in the document. */
export async function closeAllOverlays(): Promise<void> {
  while (dismissTopOverlay());
  await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull(), { timeout: 3000 });
}
