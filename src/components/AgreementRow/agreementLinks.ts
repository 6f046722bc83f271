import { shell } from '@shell'
import { webViewRoute } from '@/utils/routeValue'

export type AgreementKind = 'privacy' | 'user'

const addresses: Record<AgreementKind, string> = {
  privacy: import.meta.env.VITE_PRIVACY_POLICY_URL,
  user: import.meta.env.VITE_USER_AGREEMENT_URL,
}

/** The address carries a query of its own, so it travels encoded and the view decodes it once. */
export function agreementRoute(kind: AgreementKind): string {
  return webViewRoute(addresses[kind] ?? '')
}

export function openAgreement(kind: AgreementKind): void {
  shell()
    .navigateTo(agreementRoute(kind))
    .catch((e: unknown) => console.debug('[agreement] navigation refused:', e))
}
