import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** The link when it is a web address (http or https); other schemes never leave the app. */
export function webLinkOf(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

const openLink: (url: string) => void = Capacitor.isNativePlatform()
  ? (url) => void Browser.open({ url }).catch(() => undefined)
  : (url) => void window.open(url, '_blank', 'noopener,noreferrer');

/** Opens a web link outside the app (the system browser), without waiting; anything else is dropped. */
export function openExternalLink(text: string): boolean {
  const url = webLinkOf(text);
  if (url === undefined) return false;
  openLink(url);
  return true;
}

