/*
 * Reads a design from the service's JSON and evens out its looser parts. Ids may arrive as numbers
 * or text and all become text, so that an entry of categoryIds can be looked up in categories. The
 * description and the file name each have a second key, read only when the first is absent or
 * null.
 */
import { JsonReader, readRecord, textFormOf, type RecordFields } from '@/core/network/record-reader';
import { isJsonObject } from '@/core/utils/json-object';

/** One of the designer's own designs; `reviewStatus` 1 under review, 2 published, 3 rejected, else a draft. */
export class MyDesignItem {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly desc: string;
  declare readonly coverImage: string;
  declare readonly categoryIds: readonly string[];
  /** Category names by id, as the service sent them. */
  declare readonly categories: ReadonlyMap<string, string>;
  declare readonly reviewStatus: number;
  declare readonly reviewRemark: string;
  declare readonly createdAt: number;
  /** Epoch seconds; below 1 means never updated. */
  declare readonly updatedAt: number;

  constructor(f: RecordFields<MyDesignItem>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): MyDesignItem {
    return readRecord(json, 'MyDesignItem', (r) => {
      // Read for their kinds only.
      if (r.has('fileName')) r.text('fileName');
      else r.text('filename');
      r.whole('status');
      r.whole('colorType');
      const categories = new Map<string, string>();
      for (const entry of r.array('categories')) {
        // An entry that is no object is skipped, yet a name of the wrong kind inside an object
        // still throws.
        if (!isJsonObject(entry)) continue;
        const id = textFormOf(entry.id);
        const name = new JsonReader(entry, 'MyDesignItem.categories').text('name');
        // A later entry with the same id overwrites the earlier one. Unnamed categories stay out,
        // so looking them up gives undefined, not an empty label.
        if (id !== '' && name !== '') categories.set(id, name);
      }
      return new MyDesignItem({
        id: textFormOf(r.raw('id')),
        name: r.text('name'),
        desc: r.has('desc') ? r.text('desc') : r.text('description'),
        coverImage: r.text('coverImage'),
        categoryIds: r.array('categoryIds').map(textFormOf).filter((id) => id !== ''),
        categories,
        reviewStatus: r.whole('reviewStatus'),
        reviewRemark: r.text('reviewRemark'),
        createdAt: r.whole('createdAt'),
        updatedAt: r.whole('updatedAt'),
      });
    });
  }
}
