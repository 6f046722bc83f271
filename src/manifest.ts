// The app manifest and the Android privacy prompt that the shell shows before the app starts.
import type { AppManifest, Orientation, PrivacyPrompt, PromptLink } from '@shell'

/** Agreement pages on the mobile web host (settings). */
export const userAgreementUrl: string = import.meta.env.VITE_USER_AGREEMENT_URL
export const privacyPolicyUrl: string = import.meta.env.VITE_PRIVACY_POLICY_URL

/** Paragraphs of the prompt open with two ideographic spaces. */
const INDENT = '\u3000\u3000'

const userAgreement: PromptLink = { text: '《用户协议》', url: userAgreementUrl }
const privacyPolicy: PromptLink = { text: '《隐私政策》', url: privacyPolicyUrl }

const privacy: PrivacyPrompt = {
  version: '1',
  first: {
    title: '服务协议和隐私政策',
    paragraphs: [
      [
        INDENT +
          '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
      ],
      [
        INDENT + '你可阅读',
        userAgreement,
        '和',
        privacyPolicy,
        '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
      ],
    ],
    acceptText: '同意',
    refuseText: '不同意',
  },
  second: {
    title: '确认提示',
    paragraphs: [
      [INDENT + '进入应用前，你需先同意', userAgreement, '和', privacyPolicy, '，否则将退出应用。'],
    ],
    acceptText: '同意并继续',
    refuseText: '退出应用',
  },
}

const orientations: Orientation[] = [
  'portrait-primary',
  'portrait-secondary',
  'landscape-primary',
  'landscape-secondary',
]

/** What the shell reads, plus the platform items a native package would carry. */
export interface PelorinManifest extends AppManifest {
  platforms: string[]
  modules: {
    maps: { coordType: 'gcj02' }
    /** Named events only: the shell's own automatic statistics stay off. */
    statistics: { autoCollect: false }
    nativeRendering: true
    videoPlayer: true
  }
  splashScreen: { closeAfterFirstPage: true; delay: 0 }
  darkMode: false
  ios: { webView: 'WKWebView'; inlineMediaPlayback: true; edgeSwipeClosesPage: true }
  safeArea: { bottom: 'auto'; background: string }
}

export const manifest: PelorinManifest = {
  name: 'Pelorin',
  versionName: '1.0.0',
  versionCode: 5,
  orientations,
  statusBar: { immersive: true, textStyle: 'dark', background: 'var(--app-background)' },
  privacy,
  platforms: ['android-phone', 'iphone', 'ipad'],
  modules: {
    maps: { coordType: 'gcj02' },
    statistics: { autoCollect: false },
    nativeRendering: true,
    videoPlayer: true,
  },
  splashScreen: { closeAfterFirstPage: true, delay: 0 },
  darkMode: false,
  ios: { webView: 'WKWebView', inlineMediaPlayback: true, edgeSwipeClosesPage: true },
  safeArea: { bottom: 'auto', background: 'var(--app-white)' },
}
