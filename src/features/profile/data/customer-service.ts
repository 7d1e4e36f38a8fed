import type { AxiosInstance } from 'axios';
import { answerData, readRecord, type JsonReader, type RecordFields } from '@/core/network/record-reader';
import { settings } from '@/core/utils/settings';

/** One customer-service entry; `visibility` 1 everyone, 2 members only, 3 non-members only, else nobody. */
export class CustomerServiceItem {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly link: string;
  declare readonly icon: string;
  declare readonly description: string;
  declare readonly visibility: number;
  declare readonly serviceType: number;
  declare readonly sort: number;

  constructor(f: RecordFields<CustomerServiceItem>) {
    Object.assign(this, f);
  }

  static read(r: JsonReader): CustomerServiceItem {
    return new CustomerServiceItem({
      id: r.text('id'),
      name: r.text('name'),
      link: r.text('link'),
      icon: r.text('icon'),
      description: r.text('description'),
      visibility: r.whole('visibility', 1),
      serviceType: r.whole('serviceType', 1),
      sort: r.whole('sort'),
    });
  }

  /** Whether a member (or a non-member) is offered this entry. */
  isVisibleTo(isMember: boolean): boolean {
    return this.visibility === 1 || (this.visibility === 2 && isMember) || (this.visibility === 3 && !isMember);
  }
}

/** The app's own chat, offered when no entry of the service is visible to the member. */
export const builtInCustomerService = new CustomerServiceItem({
  id: '',
  name: '在线客服',
  link: settings.customerServiceUrl,
  icon: '',
  description: '',
  visibility: 1,
  serviceType: 1,
  sort: 0,
});

/** GET "/api/v1/app/customer-service/list": the entries in the service's order; one unreadable entry fails them all. */
export async function fetchCustomerServiceList(client: AxiosInstance): Promise<CustomerServiceItem[]> {
  const response = await client.get('/api/v1/app/customer-service/list');
  return readRecord(answerData(response.data), 'AppCustomerServiceListRes', (r) => r.list('list', CustomerServiceItem.read));
}

/** The entries offered to the member, or the built-in one when none is. */
export function visibleCustomerServices(items: readonly CustomerServiceItem[], isMember: boolean): readonly CustomerServiceItem[] {
  const visible = items.filter((item) => item.isVisibleTo(isMember));
  return visible.length > 0 ? visible : [builtInCustomerService];
}
