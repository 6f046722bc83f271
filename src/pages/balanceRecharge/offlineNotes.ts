// The fixed instructions of a bank remittance, shown under the station's receiving account.
export const REMITTANCE_NOTES: { title: string; lines: string[] }[] = [
  {
    title: '汇款说明：',
    lines: [
      '(1)因银行汇款一般会有延迟，如有汇款充值需要，请尽量提前充值；',
      '(2)请务必按照上述银行卡号汇款，系统已为每个买家分配一个专属卡号，不可混用，否则充值款项将无法到账；',
    ],
  },
  {
    title: '汇款到账时间：',
    lines: [
      '一、 同行汇款',
      '(1)工作日期间，同行转账一般五分钟左右自动充值到账;',
      '(2)非工作日期间，同行转账一般当天自动充值到账，特殊 情况会有隔日到账情况;',
      '二、 跨行汇款',
      '(1)同城普通转账一般2小时左右充值到账，同城快速加急 一般10分钟左右',
      '(2)异地转账，一般需要2小时左右，遇非工作日等特殊情 况，银行到账时间会有不同程度延长',
    ],
  },
]

export const REMITTANCE_CLOSING =
  '注：以上为通常情况下汇款到账时效。周末同行一般可以到账，跨行受限于他行的处理时效，准确时间以人民银行系统为准，仅供参考并做好资金安排！'
