/** The account the withdrawal page starts with: the last platform used, else Alipay, else the first. */
export function defaultPayoutAccount<A extends { readonly platform: string }>(accounts: readonly A[], lastPlatform: string | undefined): A | undefined {
  return (
    (lastPlatform !== undefined ? accounts.find((a) => a.platform === lastPlatform) : undefined) ??
    accounts.find((a) => a.platform === 'alipay') ??
    accounts[0]
  );
}
