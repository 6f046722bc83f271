/*
 * Checks the claim form's validation and the record built from it, starting from a draft that
 * passes and then breaking parts of it. Because the checks run in a fixed order and the first
 * failure wins, a returned message identifies the broken part only while everything before it is
 * valid. The record tests cover the stricter image rule, where only entries with a url_name count.
 */
import { describe, expect, it } from 'vitest'
import { checkClaim, claimRecord, type ClaimDraft } from './claimChecks'

const image = (name: string) => ({ url: `/files/${name}`, url_name: name, extname: '', name })

/**
 * Builds a new object on each call, so a test may change its draft freely. The values sit exactly
 * on the limits: 11 phone digits, 17 vin characters, three images and one id for the required
 * video.
 */
function fullDraft(): ClaimDraft {
  return {
    form: {
      chain_name: '站-138',
      phone: '13800138000',
      goods_name: '刹车片',
      goods_class: '制动系统',
      goods_sub_class: '刹车片',
      goods_num: '2',
      maintenance_factory: '顺达',
      maintenance_factory_phone: '0571',
      vin: 'LFV2A21K8N4000001',
      used_mileage: '100',
      total_mileage: '2000',
      insatll_date: '2026-01-02',
      install_reason: '磨损',
      install_problem: '异响',
    },
    images: [image('a'), image('b'), image('c')],
    videoRequired: true,
    videoIds: ['9001'],
  }
}

describe('claim checks', () => {
  it('an empty form asks for the phone first', () => {
    const draft = fullDraft()
    // Every check on a field now fails, yet only the phone message returns because that check
    // comes first.
    for (const key of Object.keys(draft.form)) draft.form[key] = ''
    expect(checkClaim({ ...draft, images: [], videoIds: [] })).toBe('请输入联系电话')
  })

  // Each row breaks one field of a full draft; every check before it passes.
  it.each([
    [{ phone: '1380013800' }, '请输入11位联系人电话号码'],
    [{ goods_class: '' }, '请选择产品大类'],
    [{ goods_sub_class: '' }, '请选择产品品牌'],
    [{ goods_name: 0 }, '请输入产品全称/型号'],
    [{ goods_num: undefined }, '请输入商品数量'],
    [{ maintenance_factory: '' }, '请输入维修厂全称'],
    [{ maintenance_factory_phone: null }, '请输入维修厂电话'],
    [{ vin: '' }, '请输入车辆车架号码'],
    [{ vin: 'LFV2A21K8N400000' }, '车架号请输入17位数字和字母'],
    [{ used_mileage: '' }, '请输入产品已用里程'],
    [{ total_mileage: '' }, '请输入车辆总行驶里程'],
    [{ insatll_date: '' }, '请选择安装日期'],
    [{ install_reason: '' }, '请描述安装此产品遇到的主要问题'],
    [{ install_problem: '' }, '请描述更换产品后遇到的主要问题'],
  ])('%j: %s', (change, message) => {
    const draft = fullDraft()
    // The ten-digit phone is not empty, so it gets past the first check and fails on length; the
    // 16-character vin does likewise.
    Object.assign(draft.form, change)
    expect(checkClaim(draft)).toBe(message)
  })

  it('counts pictures still uploading, asks for a required video, and passes a full draft', () => {
    expect(checkClaim({ ...fullDraft(), images: [image('a'), image('b')] })).toBe(
      '问题图片至少上传三张',
    )
    expect(checkClaim({ ...fullDraft(), videoIds: [] })).toBe('请上传视频')
    expect(checkClaim({ ...fullDraft(), videoIds: [], videoRequired: false })).toBeNull()
    expect(checkClaim(fullDraft())).toBeNull()
  })
})

describe('claim record', () => {
  it('joins the finished images and the video ids, and keeps the loaded record’s other fields', () => {
    const draft = fullDraft()
    // A number on purpose: the record turns it into the text '42'.
    draft.form.id = 42
    draft.videoIds = ['9001', '9002']
    // The entry without a url_name is skipped: four entries give 'a,b,c', just reaching the
    // minimum of three.
    draft.images = [image('a'), { url: 'blob:x' }, image('b'), image('c')]
    expect(claimRecord(draft)).toMatchObject({
      id: '42',
      images: 'a,b,c',
      video_id: '9001,9002',
      vin: 'LFV2A21K8N4000001',
    })
    expect(draft.videoIds).toEqual(['9001', '9002'])
  })

  it('refuses when fewer than three images have finished uploading', () => {
    const draft = fullDraft()
    draft.images = [image('a'), image('b'), { url: 'blob:x' }]
    // Three entries satisfy the count here, but only two have names, so a caller must still handle
    // null from claimRecord.
    expect(checkClaim(draft)).toBeNull()
    expect(claimRecord(draft)).toBeNull()
  })
})
