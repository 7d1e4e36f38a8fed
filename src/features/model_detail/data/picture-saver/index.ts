import { Capacitor } from '@capacitor/core';
import { capacitorPictureSaver } from './capacitor-picture-saver';
import type { PictureSaver } from './types';
import { webPictureSaver } from './web-picture-saver';

export type { PictureSaver } from './types';

/** Picked once, when the share card first loads. */
export const pictureSaver: PictureSaver = Capacitor.isNativePlatform() ? capacitorPictureSaver : webPictureSaver;
