/**
 * `RejectDialog`: the centred dialog in which an audit rejection asks for its reason.
 *
 *   <RejectDialog v-model:show="modalStatus" v-model:remark="remark" @confirm="reject" />
 *
 * "确定" with a reason that is blank after trimming toasts "请填写驳回意见" and stays open;
 * otherwise it emits `confirm` with the reason as typed. "取消" and a tap outside close it; the
 * reason stays with the page.
 */
import RejectDialog from './index.vue'

export default RejectDialog
export { RejectDialog }
