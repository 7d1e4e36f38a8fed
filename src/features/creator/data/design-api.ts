import { atom } from 'jotai';
import type { AxiosInstance } from 'axios';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { pathSegment } from '@/core/network/api-client';
import { answerData, readRecordOrEmpty, textFormOf, type RecordFields } from '@/core/network/record-reader';
import type { PickedFile } from '@/core/platform/file-picker/types';
import { uploadFileBytes } from '@/core/upload/upload-file';
import { futureProvider } from '@/core/utils/future-provider';
import { isJsonObject } from '@/core/utils/json-object';

// The service may take long over a model file or picture before it answers.
const uploadTimeoutMs = 300_000;

/** A filament colour an uploaded model may use; `hex` six digits, with or without "#". */
export class AllowedColor {
  declare readonly name: string;
  declare readonly code: string;
  declare readonly hex: string;

  constructor(f: RecordFields<AllowedColor>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AllowedColor {
    return readRecordOrEmpty(json, 'AllowedColor', (r) => new AllowedColor({ name: r.text('name'), code: r.text('code'), hex: r.text('hex') }));
  }
}

/** What the detail of an own design adds to its list item when it is opened for editing. */
export class DesignDetail {
  /** Absent when the answer has no name. */
  declare readonly name: string | undefined;
  declare readonly desc: string;
  /** The pictures in order, empty ones dropped. */
  declare readonly images: readonly string[];
  declare readonly coverImage: string;
  declare readonly fileName: string | undefined;

  constructor(f: RecordFields<DesignDetail>) {
    Object.assign(this, f);
  }

  /** `json` is the envelope's "data"; null reads as an empty object. */
  static fromJson(json: unknown): DesignDetail {
    return readRecordOrEmpty(json, 'DesignDetail', (r) => new DesignDetail({
      name: r.has('name') ? r.text('name') : undefined,
      desc: r.text('desc'),
      images: r.array('images').map(textFormOf).filter((url) => url !== ''),
      coverImage: typeof r.raw('coverImage') === 'string' ? (r.raw('coverImage') as string) : '',
      fileName: r.has('fileName') ? r.text('fileName') : undefined,
    }));
  }
}

/** What a new design is made of; `action` "publish" sends it to review at once. */
export interface NewDesign {
  readonly action?: 'publish';
  readonly categoryIds: readonly string[];
  readonly desc: string;
  readonly images: readonly string[];
  readonly file: PickedFile;
  readonly name: string;
}

/** The members an existing design can change; its model file stays. */
export interface DesignUpdate {
  readonly id: string;
  readonly categoryIds: readonly string[];
  readonly desc: string;
  readonly images: readonly string[];
  readonly name: string;
}

/** The design requests of publishing and editing a model. */
export class DesignApi {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  /** Answers the new design's id. */
  async createDesign(design: NewDesign): Promise<string> {
    if (design.file.path === '') throw new Error('模型文件无法读取，请重新选择');
    const form = new FormData();
    form.append('file', await design.file.read(), design.file.name);
    form.append('name', design.name);
    form.append('desc', design.desc);
    design.images.forEach((url, i) => form.append(`images[${i}]`, url));
    design.categoryIds.forEach((id, i) => form.append(`categoryIds[${i}]`, id));
    if (design.action !== undefined) form.append('action', design.action);
    const answer = await this.client.post('/api/v1/app/design/create', form, { timeout: uploadTimeoutMs });
    return readRecordOrEmpty(answerData(answer.data), 'AppCreateDesignRes', (r) => {
      const id = r.raw('id');
      if (typeof id !== 'string') throw new TypeError('AppCreateDesignRes.id: expected text');
      return id;
    });
  }

  async updateDesign({ id, name, desc, images, categoryIds }: DesignUpdate): Promise<void> {
    answerData((await this.client.put(`/api/v1/app/design/${pathSegment(id)}`, { name, desc, images, categoryIds })).data);
  }

  async publishDesign(id: string): Promise<void> {
    answerData((await this.client.post(`/api/v1/app/design/${pathSegment(id)}/publish`)).data);
  }

  async unpublishDesign(id: string): Promise<void> {
    answerData((await this.client.post(`/api/v1/app/design/${pathSegment(id)}/unpublish`)).data);
  }

  async deleteDesign(id: string): Promise<void> {
    answerData((await this.client.delete(`/api/v1/app/design/${pathSegment(id)}`)).data);
  }

  async fetchDesignDetail(id: string): Promise<DesignDetail> {
    return DesignDetail.fromJson(answerData((await this.client.get(`/api/v1/app/design/${pathSegment(id)}`)).data));
  }

  /** Answers the stored picture's address. */
  uploadImageBytes(bytes: Blob, fileName: string): Promise<string> {
    return uploadFileBytes(this.client, bytes, fileName, { timeoutMs: uploadTimeoutMs });
  }

  /** Answers the acceptance time in epoch seconds; 0 when the answer has none. */
  async acceptCreatorAgreement(): Promise<number> {
    const answer = await this.client.post('/api/v1/app/member/designer/agreement/accept', {});
    return readRecordOrEmpty(answerData(answer.data), 'AppAcceptAgreementRes', (r) => r.whole('acceptedAt'));
  }
}

/** The one `DesignApi`, on the shared client. */
export const designApiProvider = atom((get) => new DesignApi(get(dioClientProvider)));

/** The colours an uploaded model may use; read once a run, and a failure stays until the app starts again. */
export const allowedColorsProvider = futureProvider(async (get): Promise<readonly AllowedColor[]> => {
  const answer = await get(dioClientProvider).get('/api/v1/app/design/allowed-colors');
  return readRecordOrEmpty(answerData(answer.data), 'AppAllowedColorsRes', (r) => r.array('list').map((entry, i) => {
    if (!isJsonObject(entry)) throw new TypeError(`AppAllowedColorsRes.list[${i}]: expected an object`);
    return AllowedColor.fromJson(entry);
  }));
});
