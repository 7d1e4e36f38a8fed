import { appRouter } from '@/core/router/app-router';
import { settings } from '@/core/utils/settings';

/** The agreements the app links to, as pages of the web host: every consent's two, membership's and the designers' own. */
export const agreementPages = {
  service: { title: '服务协议', path: '/services/service_agreement.html' },
  privacy: { title: '隐私政策', path: '/services/privacy_policy.html' },
  creation: { title: '创作协议', path: '/services/creation_agreement.html' },
  vip: { title: '会员协议', path: '/services/vip_agreement.html' },
  vipPrivilege: { title: '会员特权服务协议', path: '/services/vip_agreement.html' },
} as const;

/** A rule page of the web host: its title and path. */
export type AgreementPage = { readonly title: string; readonly path: string };

export function agreementUrl(page: AgreementPage): string {
  return `${settings.webHost}${page.path}`;
}

/** Pushes the agreement's web page; the page under it stays as it is. */
export function openAgreementPage(page: AgreementPage, { ignoreHold = false } = {}): void {
  void appRouter.push('/web', { title: page.title, url: agreementUrl(page) }, { ignoreHold });
}

/** The withdrawal page's two rule pages, opened the same way. */
export const withdrawalPolicyPages = {
  instructions: { title: '铸梦湾提现说明', path: '/services/withdrawal_instructions.html' },
  taxRules: { title: '铸梦湾税费细则', path: '/services/tax_rules.html' },
} as const;
