import type { AxiosInstance } from 'axios';
import { answerData } from '@/core/network/record-reader';
import { pickedFileName, type PickedImage } from '@/core/platform/image-picker/types';
import { uploadFileBytes } from '@/core/upload/upload-file';
import type { AppDesignerApplyReq } from '../domain/apply-form';

/** Uploads the pictures one after another, in order. */
export async function uploadPortfolio(client: AxiosInstance, pictures: readonly PickedImage[]): Promise<string[]> {
  const urls: string[] = [];
  for (const picture of pictures) {
    urls.push(await uploadFileBytes(client, picture.bytes, pickedFileName(picture)));
  }
  return urls;
}

/** Sends the application; only whether the service took it matters. */
export async function applyDesigner(client: AxiosInstance, req: AppDesignerApplyReq): Promise<void> {
  answerData((await client.post('/api/v1/app/member/designer/apply', req.toJson())).data);
}
