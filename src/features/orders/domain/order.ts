import type { AppOrderListItemRes } from '@/features/model_list';

/** An order as the list knows it. */
export class Order {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly createdAt: Date,
  ) {}
}

/** One row of the order list: the order and the service's entry it was made from. */
export class OrderRecord {
  constructor(
    readonly order: Order,
    readonly entry: AppOrderListItemRes,
  ) {}

  static fromEntry(entry: AppOrderListItemRes): OrderRecord {
    return new OrderRecord(new Order(entry.id, entry.firstItemTitle, new Date(entry.createdAt * 1000)), entry);
  }
}
