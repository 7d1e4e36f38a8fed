import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { dismissTopOverlay } from '@/core/widgets/overlay';

/** Dismisses every open dialog and sheet and waits until they have left the document. */
export async function closeAllOverlays(): Promise<void> {
  while (dismissTopOverlay());
  await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull(), { timeout: 3000 });
}
