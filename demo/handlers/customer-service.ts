import { http, type RequestHandler } from 'msw';
import { api, ok } from '../envelope.ts';

/**
 * The customer-service entries, in the service's order: one for everyone, one for paying members
 * (a hotline) and one for members who are not.
 */
export const customerServiceEntries = [
  {
    id: 'cs1',
    name: '在线客服',
    link: 'https://work.weixin.qq.com/kfid/kfc2d7a61e0b3c84f95',
    icon: '',
    description: '工作日 9:00～21:00 在线',
    visibility: 1,
    serviceType: 1,
    sort: 1,
  },
  { id: 'cs2', name: '会员专线', link: 'tel:4008206688', icon: '', description: '会员专属电话客服', visibility: 2, serviceType: 2, sort: 2 },
  {
    id: 'cs3',
    name: '新人咨询',
    link: 'https://work.weixin.qq.com/kfid/kfc9b41c7d25e06a318',
    icon: '',
    description: '开通会员、首单优惠咨询',
    visibility: 3,
    serviceType: 1,
    sort: 3,
  },
] as const;

export const customerServiceHandlers: RequestHandler[] = [
  http.get(api('/customer-service/list'), () => ok({ list: customerServiceEntries })),
];
