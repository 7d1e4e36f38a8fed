import type { RecordFields } from '@/core/network/record-reader';
import type { DesignDetail } from '../data/design-api';
import type { MyDesignItem } from '../data/my-design-item';

/** An existing design carried into the publish page for editing. */
export class DraftModel {
  declare readonly id: string;
  declare readonly title: string;
  declare readonly desc: string;
  /** "" when it has no category. */
  declare readonly categoryId: string;
  declare readonly categoryName: string;
  /** Epoch milliseconds. */
  declare readonly savedAt: number;
  declare readonly modelFileName: string | undefined;
  /** Cover first: stored pictures' addresses, or "data:" URLs. */
  declare readonly imagePaths: readonly string[];
  /** A draft of the service (the draft box's): the publish page can send it to review. */
  declare readonly isDraft: boolean;

  constructor(f: RecordFields<DraftModel>) {
    Object.assign(this, f);
  }

  /**
   * The draft of an own design from its list item and its detail: the detail's pictures with the
   * cover put first when it is not among them, the first category, and the last save time.
   */
  static fromDesign(item: MyDesignItem, detail: DesignDetail, { categoryName, isDraft }: { categoryName: (id: string) => string; isDraft: boolean }): DraftModel {
    const imagePaths = [...detail.images];
    const cover = detail.coverImage !== '' ? detail.coverImage : item.coverImage;
    if (cover !== '' && !imagePaths.includes(cover)) imagePaths.unshift(cover);
    const categoryId = item.categoryIds[0] ?? '';
    return new DraftModel({
      id: item.id,
      title: detail.name ?? item.name,
      desc: detail.desc,
      categoryId,
      categoryName: categoryId === '' ? '' : categoryName(categoryId),
      savedAt: (item.updatedAt < 1 ? item.createdAt : item.updatedAt) * 1000,
      modelFileName: detail.fileName,
      imagePaths,
      isDraft,
    });
  }

  /** The JSON form; `isDraft` belongs to this device only and is left out. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      desc: this.desc,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      savedAt: this.savedAt,
      ...(this.modelFileName !== undefined && { modelFileName: this.modelFileName }),
      ...(this.imagePaths.length > 0 && { imagePaths: this.imagePaths }),
    };
  }
}
