import { Capacitor } from '@capacitor/core';

/** A "tel:" link made of digits only (the number the dialler gets), else nothing. */
export function dialLinkOf(text: string): string | undefined {
  const digits = /^tel:(\d{3,20})$/i.exec(text.trim())?.[1];
  return digits === undefined ? undefined : `tel:${digits}`;
}

// The app's web view hands a followed "tel:" link to the dialler.
const openDialler: (url: string) => void = Capacitor.isNativePlatform()
  ? (url) => {
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.click();
    }
  : (url) => void window.open(url, '_blank', 'noopener,noreferrer');

/** Opens a "tel:" link of digits in the dialler, without waiting; anything else is dropped. */
export function openDialLink(text: string): boolean {
  const url = dialLinkOf(text);
  if (url === undefined) return false;
  openDialler(url);
  return true;
}
