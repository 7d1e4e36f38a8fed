// Steps that the sign-in journeys share.
import type { Locator, Page } from 'playwright-core';

/** The locations of the page stack, bottom first. */
export function pageStack(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll('[data-location]')].map((el) => el.getAttribute('data-location') ?? ''));
}

/** Answers the browser build's stand-in for the outside app: 成功, 取消, 失败 or 返回应用. */
export async function answerOutsideApp(page: Page, title: string, answer: '成功' | '取消' | '失败' | '返回应用'): Promise<void> {
  await page.getByText(title).waitFor();
  await page.getByRole('option', { name: answer }).click();
}

/** Agrees in the agreement sheet that the gate opened. */
export async function agreeInSheet(page: Page): Promise<void> {
  await page.getByText('服务协议和隐私政策').waitFor();
  await page.getByRole('button', { name: '同意并继续' }).click();
}

/**
 * Ticks the agreement box. On a page that can be swiped back the box lies under the edge-swipe
 * strip, which passes a tap on to it; Playwright would only see the strip and wait.
 */
export async function tickAgreement(page: Page): Promise<void> {
  await page.getByRole('checkbox').check({ force: true });
}

/** The page on top of the stack: pages below stay mounted, with fields of the same hints. */
export function topPage(page: Page): Locator {
  return page.locator('[data-top="true"]');
}
