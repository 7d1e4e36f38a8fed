import { http, type RequestHandler } from 'msw';
import { day, demoStart } from '../clock.ts';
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

export const designerApplications = new Map<number, DemoDesignerApplication>();

onReset(() => {
  designerApplications.clear();
  designerApplications.set(10002, { status: 2, adminRemark: '', reviewedAt: demoStart - 90 * day, idVerified: true, idVerifiedAt: demoStart - 95 * day, creatorAgreementAcceptedAt: demoStart - 90 * day });
  designerApplications.set(10003, { status: 1, adminRemark: '', reviewedAt: 0, idVerified: true, idVerifiedAt: demoStart - 2 * day, creatorAgreementAcceptedAt: 0 });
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
