import { dioClientProvider } from '@/core/network/dio-client-provider';
import { answerData, readRecord, type JsonReader, type RecordFields } from '@/core/network/record-reader';
import { futureProvider } from '@/core/utils/future-provider';

/** One node of the region tree: a province, a city or a district. */
export class RegionNode {
  declare readonly code: string;
  declare readonly name: string;
  declare readonly children: readonly RegionNode[];

  constructor(f: RecordFields<RegionNode>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): RegionNode {
    return readRecord(json, 'RegionNode', RegionNode.read);
  }

  static read(r: JsonReader): RegionNode {
    return new RegionNode({ code: r.text('code'), name: r.text('name'), children: r.list('children', RegionNode.read) });
  }
}

/** The provinces with their cities and districts, read once per run (a failed read is read again on request). */
export const regionsProvider = futureProvider(async (get) => {
  const response = await get(dioClientProvider).get('/api/v1/app/region/list');
  return readRecord(answerData(response.data), 'regions', (r) => r.list('list', RegionNode.read));
});
