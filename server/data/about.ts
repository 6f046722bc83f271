// The about text of the platform.
export interface AboutInfo {
  site_icp: string
  site_copyright: string
  /**
   * One entry per sentence, in reading order, so the text needs no line breaks of its own.
   */
  about_content: string[]
}

export const aboutInfo: AboutInfo = {
  site_icp: '示例ICP备00000000号',
  site_copyright: 'Copyright © 2026 Pelorin 版权所有',
  about_content: [
    'Pelorin是面向汽配服务站的经营助手。',
    '服务站可以在这里查找配件、处理出库单、查看经营数据、管理资金，并获取平台的各项服务。',
    '如有疑问，请联系您的专属顾问。',
  ],
}
