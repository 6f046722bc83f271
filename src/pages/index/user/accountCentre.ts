// What the account centre shows, as data: the twins' differences in one table and the rows of the
// three groups. The component only renders the rows and runs their actions.
import { webViewRoute } from '@/utils/routeValue'

/** The mine tab, or the user-centre drawer over the home tab. */
export type Twin = 'mine' | 'drawer'

export interface TwinTraits {
  /** The row "银行卡" leads group 2. */
  bankCardRow: boolean
  /** The row "投诉举报" follows "语音播报设置". */
  complaintRow: boolean
  /** Where "账号与安全" leads: the cancellation questionnaire, or the account-safety page. */
  accountSafety: 'survey' | 'page'
  /** The drawer slides itself out before a row's page is pushed. */
  hidesBeforePush: boolean
  /** The groups scroll inside the panel; otherwise the whole page scrolls. */
  scrollsInside: boolean
}

export const TWINS: Record<Twin, TwinTraits> = {
  mine: {
    bankCardRow: false,
    complaintRow: true,
    accountSafety: 'survey',
    hidesBeforePush: false,
    scrollsInside: false,
  },
  drawer: {
    bankCardRow: true,
    complaintRow: false,
    accountSafety: 'page',
    hidesBeforePush: true,
    scrollsInside: true,
  },
}

export const ICON_DIR = '/static/img/home/userCenter/'

/** The value a row of group 1 shows. */
export type RowValue = 'username' | 'realname' | 'register_mobile' | 'contact'

export type RowAction = { kind: 'push'; url: string } | { kind: 'simulatedLogin' }

export interface AccountRow {
  text: string
  /** File name under ICON_DIR. */
  icon: string
  value?: RowValue
  /** Rows without an action take no tap and show no arrow. */
  action?: RowAction
}

export interface RowConditions {
  /** `app_b_update_passward` of the permission list is not 0. */
  payPasswordGranted: boolean
  /** The native bridge's `isReleasePackage`, read once per page object. */
  releasePackage: boolean
}

export interface SurveyAddresses {
  accountCancel: string
  complaint: string
}

const push = (url: string): RowAction => ({ kind: 'push', url })

function accountRows(): AccountRow[] {
  return [
    { text: '登录账户名', icon: 'user-dengluming-icon.png', value: 'username' },
    { text: '姓名', icon: 'user-xingming-icon.png', value: 'realname' },
    { text: '注册手机号', icon: 'user-shoujihao-icon.png', value: 'register_mobile' },
    {
      text: '联系人',
      icon: 'user-lianxiren-icon.png',
      value: 'contact',
      action: push('/pages/index/user/changeContact'),
    },
  ]
}

function securityRows(traits: TwinTraits, when: RowConditions, surveys: SurveyAddresses) {
  const rows: AccountRow[] = []
  if (traits.bankCardRow) {
    rows.push({
      text: '银行卡',
      icon: 'user-yinhangka-icon.png',
      action: push('/pages/bankCard/bankCardList'),
    })
  }
  rows.push({
    text: '修改登录密码',
    icon: 'user-denglumima-icon.png',
    action: push('/pages/index/passWord/loginPword'),
  })
  if (when.payPasswordGranted) {
    rows.push({
      text: '修改支付密码',
      icon: 'user-zhifumima-icon.png',
      action: push('/pages/index/passWord/payPword'),
    })
  }
  const safetyUrl =
    traits.accountSafety === 'survey'
      ? webViewRoute(surveys.accountCancel)
      : '/pages/accountSafe/accountSafe'
  rows.push({ text: '账号与安全', icon: 'user-zhanghaoanquan-icon.png', action: push(safetyUrl) })
  return rows
}

function settingRows(traits: TwinTraits, when: RowConditions, surveys: SurveyAddresses) {
  const rows: AccountRow[] = [
    {
      text: '语音播报设置',
      icon: 'user-yuyin-icon.png',
      action: push('/pages/voiceSetting/voiceSetting'),
    },
  ]
  if (traits.complaintRow) {
    rows.push({
      text: '投诉举报',
      icon: 'user-tousujubao-icon.png',
      action: push(webViewRoute(surveys.complaint)),
    })
  }
  if (!when.releasePackage) {
    rows.push({ text: '模拟登录', icon: 'user-yuyin-icon.png', action: { kind: 'simulatedLogin' } })
  }
  rows.push({
    text: '关于Pelorin',
    icon: 'user-about-icon.png',
    action: push('/pages/about/about'),
  })
  return rows
}

/** The three groups of rows, top to bottom, for one twin. */
export function accountGroups(
  twin: Twin,
  when: RowConditions,
  surveys: SurveyAddresses,
): AccountRow[][] {
  const traits = TWINS[twin]
  return [accountRows(), securityRows(traits, when, surveys), settingRows(traits, when, surveys)]
}
