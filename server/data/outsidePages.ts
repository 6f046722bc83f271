// The pages of outside sites that the demo's adverts and articles link to. The stand-in serves
// them at these paths on the app's own origin, so that every demo link opens a page here.

export interface OutsidePage {
  path: string
  title: string
  /** HTML of the page's body, below its title. */
  body: string
}

export const OIL_WEEK: OutsidePage = {
  path: '/outside/oil-week',
  title: '机油保养周',
  body:
    '<p>活动期间，服务站采购指定品牌全合成机油享专属价，整箱采购另赠机油滤清器。</p>' +
    '<p>活动商品以平台商城展示为准，数量有限，售完即止。</p>',
}

export const OPERATION_GUIDE: OutsidePage = {
  path: '/outside/operation-guide',
  title: '操作指南',
  body:
    '<h2>一、接车</h2><p>核对车辆信息与客户需求，记录行驶里程和故障描述。</p>' +
    '<h2>二、作业</h2><p>按标准流程操作，更换下的配件妥善保留，便于客户查看和理赔。</p>' +
    '<h2>三、交车</h2><p>试车确认后交车，提醒客户下次保养的时间和里程。</p>',
}

export const CLAIM_TERMS: OutsidePage = {
  path: '/outside/claim-terms',
  title: '平台理赔条款',
  body:
    '<h2>一、适用范围</h2><p>平台供应、由服务站安装的配件，在质保期内出现质量问题。</p>' +
    '<h2>二、补偿方式</h2><p>审核通过后，按配件采购价补偿至服务站账户余额。</p>' +
    '<h2>三、不予补偿</h2><p>人为损坏、安装不当或超出质保期的配件。</p>',
}

export const OUTSIDE_PAGES: readonly OutsidePage[] = [OIL_WEEK, OPERATION_GUIDE, CLAIM_TERMS]
