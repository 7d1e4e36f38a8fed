export { AddressItem } from './data/address-item';
export { AddressListNotifier, addressListNotifierProvider, addressListProvider } from './data/address-store';
export { RegionNode, regionsProvider } from './data/region-provider';
export {
  MemberSubscriptionInfo,
  MemberSubscriptionNotifier,
  memberSubscriptionNotifierProvider,
  memberSubscriptionProvider,
} from './data/member-subscription-provider';
export { reloadHeldMemberProfile } from './data/held-profile-reload';
