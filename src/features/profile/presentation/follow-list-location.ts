import { pathSegment } from '@/core/network/api-client';
import type { MemberFollowTab } from '../data/member-profile-records';

/** The follow list of a member, on one of its two tabs. */
export const followListLocation = (memberId: string, tab: MemberFollowTab) => `/member/${pathSegment(memberId)}/follows?tab=${tab}`;
