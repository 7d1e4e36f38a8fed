import { appRouter } from '@/core/router/app-router';
import type { DesignApi } from '../data/design-api';
import type { MyDesignItem } from '../data/my-design-item';
import { DraftModel } from '../domain/draft-model';

/**
 * Reads the design's detail, opens the publish page with its draft and resolves once that page
 * has closed; resolves at once without opening anything when the caller has closed meanwhile.
 * A failed detail request rejects.
 */
export async function openDesignDraft(
  api: DesignApi,
  item: MyDesignItem,
  { categoryName, isDraft, isOpen }: { categoryName: (id: string) => string; isDraft: boolean; isOpen: () => boolean },
): Promise<void> {
  const detail = await api.fetchDesignDetail(item.id);
  if (!isOpen()) return;
  await appRouter.push('/creator/publish-model', DraftModel.fromDesign(item, detail, { categoryName, isDraft }));
}

/** Month, day, hour and minute in local time, each two digits: "03-05 09:07". */
export function shortTimeText(epochSeconds: number): string {
  const d = new Date(epochSeconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
