// What the model detail journeys share: opening a detail and reading its parts.
import type { Page } from 'playwright-core';
import { demoProducts, productById, type DemoProduct } from '../demo/catalogue-data.ts';
import { demoSkus, specAxes } from '../demo/product-detail-data.ts';
import { Money } from '../src/shared/models/money.ts';
import { appUrl, shownAlone } from './harness.ts';

export const detailPath = (id: string) => `/api/v1/app/product/${id}`;

/** The first product of the demo that comes in colour × size. */
export const twoAxisProduct: DemoProduct = demoProducts.find((p) => specAxes(p).sizes.length > 0 && specAxes(p).colours.length === 3)!;

/** The variants of a demo product that the strip shows, in order. */
export const sellableOf = (id: string) => demoSkus(productById(id)!).filter((s) => s.status === 1);

export const yuan = (amount: number) => Money.fromYuanFloor(amount).plain;

/** Opens "/model/:id" with the id alone and waits for the detail. */
export async function openDetail(page: Page, id: string): Promise<void> {
  await page.goto(appUrl(`/model/${id}`));
  await shownAlone(page, `/model/${id}`);
}

export const buyButton = (page: Page) => page.getByRole('button', { name: '开始打印' });
/** The shown price of the price line, without the struck-through one. */
export async function shownPrice(page: Page): Promise<string> {
  const text = (await page.getByLabel('价格').textContent()) ?? '';
  return /^(?:折后)?¥([\d.]+)/.exec(text)?.[1] ?? '';
}
