/** One category tab. */
export class ModelCategory {
  readonly id: string;
  readonly name: string;
  /** An icon symbol; categories of the service have none. */
  readonly icon: string | undefined;

  constructor(id: string, name: string, icon?: string) {
    this.id = id;
    this.name = name;
    this.icon = icon;
  }
}

/** The tab without a category filter; its id stands for "no filter" everywhere. */
export const allCategory = new ModelCategory('all', '推荐', 'grid');
