import { http, type RequestHandler } from 'msw';
import { api, ok } from '../envelope.ts';
import { onReset } from '../state.ts';
import { signedInMember } from './auth.ts';

/** A member's designer application as the demo keeps it. */
export interface DemoDesignerApplication {
  status: number;
  adminRemark: string;
  reviewedAt: number;
  idVerified: boolean;
  idVerifiedAt: number;
  creatorAgreementAcceptedAt: number;
}

const start = 1_767_139_200; // 2025-12-31

export const designerApplications = new Map<number, DemoDesignerApplication>();

onReset(() => {
  designerApplications.clear();
  designerApplications.set(10002, { status: 2, adminRemark: '', reviewedAt: start - 90 * 86_400, idVerified: true, idVerifiedAt: start - 95 * 86_400, creatorAgreementAcceptedAt: start - 90 * 86_400 });
  designerApplications.set(10003, { status: 1, adminRemark: '', reviewedAt: 0, idVerified: true, idVerifiedAt: start - 2 * 86_400, creatorAgreementAcceptedAt: 0 });
});

export const designerHandlers: RequestHandler[] = [
  http.get(api('/member/designer/apply'), ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const a = designerApplications.get(m.id);
    if (!a) return ok({ hasApplied: false, status: 0, adminRemark: '', reviewedAt: 0, idVerified: false, idVerifiedAt: 0, creatorAgreementAcceptedAt: 0 });
    return ok({ hasApplied: true, ...a });
  }),
];
