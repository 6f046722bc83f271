// The claim form's checks, in the order the user is asked to fix them, and the record it sends.
import type { AfterSaleClaimForm, ClaimImage } from '@/api/afterSaleTypes'

export const MIN_IMAGES = 3
export const TOO_FEW_IMAGES = '问题图片至少上传三张'

/** An empty text, a missing value, or the number 0 that a loaded record may carry. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

const lengthOf = (value: unknown) => String(value ?? '').length

export interface ClaimDraft {
  form: AfterSaleClaimForm
  /** The grid's entries: uploaded images, and pictures of a batch still running. */
  images: Partial<ClaimImage>[]
  videoRequired: boolean
  videoIds: string[]
}

type Check = [fails: (d: ClaimDraft) => boolean, message: string]

const empty = (field: keyof AfterSaleClaimForm) => (d: ClaimDraft) => isEmpty(d.form[field])

const CHECKS: Check[] = [
  [empty('phone'), '请输入联系电话'],
  [(d) => lengthOf(d.form.phone) !== 11, '请输入11位联系人电话号码'],
  [empty('goods_class'), '请选择产品大类'],
  [empty('goods_sub_class'), '请选择产品品牌'],
  [empty('goods_name'), '请输入产品全称/型号'],
  [empty('goods_num'), '请输入商品数量'],
  [empty('maintenance_factory'), '请输入维修厂全称'],
  [empty('maintenance_factory_phone'), '请输入维修厂电话'],
  [empty('vin'), '请输入车辆车架号码'],
  [(d) => lengthOf(d.form.vin) !== 17, '车架号请输入17位数字和字母'],
  [empty('used_mileage'), '请输入产品已用里程'],
  [empty('total_mileage'), '请输入车辆总行驶里程'],
  [empty('insatll_date'), '请选择安装日期'],
  // Pictures still uploading count here; the record below sends only finished ones.
  [(d) => d.images.length < MIN_IMAGES, TOO_FEW_IMAGES],
  [(d) => d.videoRequired && d.videoIds.length === 0, '请上传视频'],
  [empty('install_reason'), '请描述安装此产品遇到的主要问题'],
  [empty('install_problem'), '请描述更换产品后遇到的主要问题'],
]

/** The message of the first check that fails, or null when the claim may go. */
export function checkClaim(draft: ClaimDraft): string | null {
  return CHECKS.find(([fails]) => fails(draft))?.[1] ?? null
}

const uploaded = (images: Partial<ClaimImage>[]) =>
  images.filter((image) => !isEmpty(image.url_name))

/** The record `creatDingOA` sends: the form with the id and file-name lists joined by ",". */
export function claimRecord(draft: ClaimDraft): Record<string, string> | null {
  const names = uploaded(draft.images).map((image) => String(image.url_name))
  if (names.length < MIN_IMAGES) return null
  const record: Record<string, string> = {}
  for (const [field, value] of Object.entries(draft.form)) {
    if (value !== undefined && value !== null && typeof value !== 'object')
      record[field] = String(value)
  }
  record.images = names.join(',')
  record.video_id = draft.videoIds.join(',')
  return record
}
