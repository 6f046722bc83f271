// The order list's action router: every button of a card comes here. It reads the order again,
// applies the button rule to the fresh record, and then refuses with a message, confirms and
// acts in place, or opens the order detail or the return bill. It also holds the list's dialog.
import { reactive } from 'vue'
import { doneText, isSuccess } from '@/api/answer'
import { abolish, delSalesOut, getSalesOut, getSalesOutInfo, setReturnGoods } from '@/api/salesOut'
import type { SalesOutOrder, ServerNumber } from '@/api/salesOutTypes'
import type { ApiResponse } from '@/utils/axios'
import { buildRoute } from '@/utils/routeValue'
import { toast } from '@/utils/toast'
import { open } from './cardLinks'
import { SOURCE, STATUS, isSet, type OrderButtonState, type ThirdCaption } from './orderRules'

export const ORDER_DETAIL_ROUTE = '/pages/orderDetail/orderDetail'
export const RETURN_DETAIL_ROUTE = '/pages/returnDetail/returnDetail'

/** 0 view, 1 ship, 2 the return button, 3 the third button. */
export type JumpType = 0 | 1 | 2 | 3

/** What a card sends when one of its buttons is tapped. */
export interface OrderActionRequest {
  jumpType: JumpType
  item: SalesOutOrder
  getActBtns: (order: SalesOutOrder) => OrderButtonState
  /** The third button's caption at the time of the tap. */
  originBtnText?: ThirdCaption
}

/** 1 whole-order return, 2 void, 3 delete. */
export type PendingAction = -1 | 1 | 2 | 3

export interface OrderDialog {
  modalStatus: boolean
  modalTitle: string
  modalContent: string
  /** Caption of the first button: "关闭" for a refusal, "取消" for a confirmation. */
  btnText: string
  /** The second button "确定" shows. */
  isCancel: boolean
}

const ACTIONS: Record<1 | 2 | 3, (p: { outstock_id: ServerNumber }) => Promise<ApiResponse>> = {
  1: setReturnGoods,
  2: abolish,
  3: delSalesOut,
}

const isOne = (value: unknown) => Number(value) === 1 && value !== ''
const isZero = (value: unknown) => Number(value) === 0 && value !== '' && value != null

export function execToDetail(jumpType: JumpType, outstockId: ServerNumber): void {
  open(buildRoute(ORDER_DETAIL_ROUTE, { jumpType, outstock_id: outstockId }))
}

export function execToReturnDetail(
  jumpType: JumpType,
  returnId: ServerNumber | undefined,
  outstockId: ServerNumber,
): void {
  open(
    buildRoute(RETURN_DETAIL_ROUTE, {
      jumpType,
      return_id: returnId ?? '',
      outstock_id: outstockId,
    }),
  )
}

/** The fresh button state of an order; the empty state when the re-read fails. */
export async function getBtnStatus(
  outstockId: ServerNumber,
  rule: (order: SalesOutOrder) => OrderButtonState,
): Promise<OrderButtonState> {
  const res = await getSalesOutInfo({
    outstock_id: outstockId,
    readonly: 1,
    per_page: 30,
    page: 1,
    is_service_app: 1,
  })
  const data = res.data
  if (!isSuccess(res) || typeof data !== 'object' || data === null) return {}
  return rule(data as SalesOutOrder)
}

/** Whether the order still exists (only `status` 1 says so). */
export async function salesOutExists(outstockId: ServerNumber): Promise<boolean> {
  const res = await getSalesOut({ outstock_id: outstockId })
  return isSuccess(res) && isOne((res.data as { status?: unknown } | undefined)?.status)
}

export interface OrderActionsOptions {
  /** Reloads the list: after a refusal that the order changed, and after a done action. */
  refresh: () => void
}

export function useOrderActions({ refresh }: OrderActionsOptions) {
  const dialog = reactive<OrderDialog>({
    modalStatus: false,
    modalTitle: '提示',
    modalContent: '',
    btnText: '关闭',
    isCancel: false,
  })
  const state = reactive<{ actBtn: PendingAction; currentActItem: SalesOutOrder | null }>({
    actBtn: -1,
    currentActItem: null,
  })
  let acting = false

  function initModal(
    shown = true,
    title = '提示',
    text = '',
    firstCaption = '关闭',
    second = false,
  ) {
    Object.assign(dialog, {
      modalStatus: shown,
      modalTitle: title,
      modalContent: text,
      btnText: firstCaption,
      isCancel: second,
    })
  }

  function closeModal() {
    dialog.modalStatus = false
  }

  function refuse(text: string, reload = true) {
    initModal(true, '提示', text)
    if (reload) refresh()
  }

  function confirm(text: string, action: 1 | 2 | 3, order: SalesOutOrder) {
    state.actBtn = action
    state.currentActItem = order
    initModal(true, '提示', text, '取消', true)
  }

  async function toDetailPage(request: OrderActionRequest): Promise<void> {
    const { jumpType, item, originBtnText } = request
    const id = item.outstock_id
    const fresh: OrderButtonState =
      jumpType === 0 || originBtnText === '删除' ? {} : await getBtnStatus(id, request.getActBtns)
    const platform = item.add_status === SOURCE.platform
    const bofeli = item.add_status === SOURCE.bofeli
    const notOut = item.auditor_status === STATUS.notOut
    const out = item.auditor_status === STATUS.out

    if (jumpType === 0) return execToDetail(0, id)
    if (jumpType === 1) {
      if (fresh.chukuDisabled) return refuse('操作失败，此出库单已出库或已申请退款')
      if (isOne(item.is_consignment))
        return refuse('此出库单中含有代销商品，请移至PC端操作出库', false)
      return execToDetail(1, id)
    }
    if (jumpType === 2) {
      if (bofeli && isZero(item.is_pay)) {
        if (fresh.tuihuoDisabled) return refuse('操作失败，此出库单已退货')
        return confirm(`您是否要选择“${item.outstock_sn ?? ''}”出库单，整单退货？`, 1, item)
      }
      if ((bofeli && isOne(item.is_freeze)) || (platform && out)) {
        if (fresh.tuihuoDisabled) return refuse('操作失败，此出库单已处理退货')
        return execToReturnDetail(2, item.return_id, id)
      }
      return
    }
    // Every "处理退款" goes to the refund audit, distributed or not: the caption does not
    // depend on the distribution flag, so neither may the road.
    const refund =
      originBtnText === '处理退款' || (isSet(item.is_distribute) && notOut && isOne(item.is_freeze))
    if (refund) {
      const handled =
        fresh.zuofeiDisabled ||
        (fresh.zuofeiTitle !== undefined && fresh.zuofeiTitle !== '处理退款')
      if (handled) return refuse('操作失败，此出库单已处理退款')
      return execToDetail(3, id)
    }
    if (originBtnText === '作废') {
      if (fresh.zuofeiTitle === '删除') return refuse('操作失败，此出库单已作废')
      return confirm('是否要作废销售出库单，并同时作废该出库单的已收金额？', 2, item)
    }
    if (originBtnText === '删除') {
      if (!(await salesOutExists(id))) return refuse('操作失败，此出库单已删除')
      return confirm('确认是否删除此出库单？', 3, item)
    }
  }

  /** "确定": the pending action on the order its confirmation was shown for, once. */
  async function execAction(): Promise<void> {
    const order = state.currentActItem
    const action = state.actBtn
    closeModal()
    if (acting || !order || action === -1) return
    acting = true
    try {
      const res = await ACTIONS[action]({ outstock_id: order.outstock_id })
      if (!isSuccess(res)) return
      toast(doneText(res))
      refresh()
    } finally {
      acting = false
    }
  }

  return { dialog, state, initModal, closeModal, toDetailPage, execAction }
}
